/**
 * The purchase tips over the details page, shown once per platform group before the first purchase:
 * what lowers the rebate of a JD order, or of a Taobao or Tmall order. "我知道了" closes them.
 */
import { isJDType } from '../../model/goods_platform';
import { appNavigator, useRoute } from '../../platform/navigator';
import jdIcon from '../../assets/images/ic_home_search_jd.svg';
import tbIcon from '../../assets/images/ic_home_search_tb.svg';
import styles from './guide_page.module.css';

export interface GuideDetailsPageProps {
  /** Goods platform type: "2" shows the JD tips, anything else the Taobao tips. */
  gtype: string | undefined;
}

const JD_TIPS = {
  icon: jdIcon,
  title: '京东订单提示：',
  lines: ['1.如果使用京东PLUS会员，返利会减少或者没有哦~'],
};
const TB_TIPS = {
  icon: tbIcon,
  title: '淘宝政策规定：',
  lines: ['1.需要先淘宝授权，才可以领取返利哦~', '2.如果使用淘宝集分宝、红包下单，返利会减少或者没有哦~'],
};

export function GuideDetailsPage({ gtype }: GuideDetailsPageProps) {
  const route = useRoute();
  const tips = isJDType(gtype) ? JD_TIPS : TB_TIPS;
  return (
    <div className={styles.dim} data-testid="details.guide.view">
      <div className={`${styles.safe} ${styles.centred}`}>
        <div className={styles.tipsCard}>
          <div className={styles.tipsHead}>
            <img className={styles.tipsIcon} src={tips.icon} alt="" />
            <span data-testid="details.guide.title.text">{tips.title}</span>
          </div>
          {tips.lines.map((line) => (
            <p key={line} className={styles.tipsLine} data-testid="details.guide.line.text">
              {line}
            </p>
          ))}
        </div>
        <button
          type="button"
          className={styles.ok}
          data-testid="details.guide.ok.button"
          onClick={() => route && appNavigator.removeRoute(route)}
        >
          我知道了
        </button>
      </div>
    </div>
  );
}
