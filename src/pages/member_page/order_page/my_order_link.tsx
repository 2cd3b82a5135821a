/** The server's promotional text link under the order tabs; a tap opens the entry's target. */
import { RouteLocalApp } from '../../../routers/route_local_app';
import arrowIcon from '../../../assets/images/img_User_withDraw_Arrow.svg';
import type { DecorationEntry } from './order_request';
import styles from './my_order_page.module.css';

export function MyOrderLink({ entry }: { entry: DecorationEntry }) {
  return (
    <button
      type="button"
      className={styles.link}
      onClick={() => RouteLocalApp.launchRouter(entry)}
      data-testid="orders.link.button"
    >
      <span className={styles.linkText}>{entry.content}</span>
      <span className={styles.linkMore}>去看看</span>
      <img className={styles.linkArrow} src={arrowIcon} alt="" />
    </button>
  );
}
