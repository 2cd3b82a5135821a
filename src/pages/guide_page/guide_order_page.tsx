/**
 * The order tips over the orders page: why a fresh order is not listed yet, and where the order questions
 * are. The red help box sits exactly over the page's own help button and leads there in one tap.
 */
import { useMemo } from 'react';
import { appNavigator, useRoute } from '../../platform/navigator';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { DashedBox, DashedDecoration } from '../../widget/dashed_decoration';
import helpIcon from '../../assets/images/ic_my_order_help.svg';
import cardImage from '../../assets/images/ic_guide_order.svg';
import styles from './guide_page.module.css';

/**
 * There are two ways out, and both go through `close`: the button at the bottom only removes the
 * tips, while the help box removes them and then opens the order questions.
 */
export function GuideOrderPage() {
  const route = useRoute();
  // The empty dependency list keeps one decoration object for the life of the page, so DashedBox
  // gets the same instance on each render instead of a new one with equal values.
  const dashed = useMemo(
    () => new DashedDecoration({ dashColor: '#ff1d4b', strokeWidth: 1, dashLength: 4 }),
    [],
  );
  // Removes exactly this overlay, whatever else is on the stack. Without a route it does nothing,
  // and the help button still navigates.
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  return (
    <div className={styles.dim} data-testid="guide_order.page">
      <div className={`${styles.safe} ${styles.top}`}>
        <div className={styles.orderTop}>
          <button
            type="button"
            className={styles.orderHelp}
            aria-label="订单常见问题"
            onClick={() => {
              // The tips go first, so the questions page opens over the orders page and going back
              // from it does not lead to the tips again. Since `close` names its own route, it
              // cannot take away the page opened on the next line.
              close();
              // The returned promise is deliberately dropped with `void`, as nothing here waits
              // for the questions page to open or close.
              void Application.router.navigateTo(routePaths.feedbackOrderPage(), { transition: 'native' });
            }}
            data-testid="guide_order.help.button"
          >
            <img src={helpIcon} alt="" />
          </button>
        </div>
        <div className={styles.orderCard} style={{ backgroundImage: `url("${cardImage}")` }}>
          <p className={styles.orderTitle}>为什么付款订单未在Tovira展示？</p>
          <p className={styles.orderText}>
            在淘宝、天猫、京东下单后，订单信息一般会在5分钟内同步到Tovira平台
          </p>
          <DashedBox decoration={dashed} className={styles.orderMore}>
            <span>更多订单问题，可点击右上角</span>
            <img className={styles.orderMoreIcon} src={helpIcon} alt="" />
            <span>查看</span>
          </DashedBox>
        </div>
        <button
          type="button"
          className={`${styles.ok} ${styles.orderOk}`}
          onClick={close}
          data-testid="guide_order.ok.button"
        >
          我知道了
        </button>
      </div>
    </div>
  );
}
