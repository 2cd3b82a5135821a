import { useRoute, appNavigator } from '../../../platform/navigator';
import styles from './guide_details_page.module.css';
import { isJDType } from '../../../model/goods_platform';

export interface GuideDetailsPageProps {
  /** Goods platform type: "2" shows the JD tips, anything else the Taobao tips. */
  gtype: string | undefined;
}

/** The one-time purchase tips shown over the details page; "我知道了" closes them. */
export function GuideDetailsPage({ gtype }: GuideDetailsPageProps) {
  const route = useRoute();
  const lines = isJDType(gtype)
    ? ['京东订单提示：', '1.如果使用京东PLUS会员，返利会减少或者没有哦~']
    : [
        '淘宝政策规定：',
        '1.需要先淘宝授权，才可以领取返利哦~',
        '2.如果使用淘宝集分宝、红包下单，返利会减少或者没有哦~',
      ];
  return (
    <div className={styles.page} data-testid="details.guide.view">
      <div className={styles.card}>
        <p className={styles.title}>{lines[0]}</p>
        {lines.slice(1).map((line) => (
          <p key={line} className={styles.line}>
            {line}
          </p>
        ))}
      </div>
      <button
        type="button"
        className={styles.button}
        data-testid="details.guide.ok.button"
        onClick={() => route && appNavigator.removeRoute(route)}
      >
        我知道了
      </button>
    </div>
  );
}
