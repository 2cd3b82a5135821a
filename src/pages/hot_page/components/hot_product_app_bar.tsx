/** The hot-goods page's app bar: the logo on the main frame's tab, a back button and the title otherwise. */
import { appNavigator, useRoute } from '../../../platform/navigator';
import backIcon from '../../../assets/images/ic_user_member_back.svg';
import logo from '../../../assets/images/ic_hot_product_logo.svg';
import styles from '../hot_page.module.css';

export interface HotProductAppBarProps {
  /**
   * Undefined selects the logo bar without a back button. An empty string still counts as a title,
   * so it gives the back button beside an empty text.
   */
  title: string | undefined;
  /** CSS colour of the bar. */
  color: string;
}

export function HotProductAppBar({ title, color }: HotProductAppBarProps) {
  // Read before the early return below, because a hook has to run on every render whichever bar is
  // drawn.
  const route = useRoute();
  if (title === undefined) {
    return (
      <div className={styles.appBar} style={{ background: color }} data-testid="hot.appbar.view">
        <img className={styles.logo} src={logo} alt="爆款" data-testid="hot.logo.image" />
      </div>
    );
  }
  // Names this page's own route when there is one, instead of relying on it being the top entry;
  // without a route it falls back to a plain pop.
  const back = () => (route ? appNavigator.removeRoute(route) : appNavigator.pop());
  return (
    <div className={styles.appBar} style={{ background: color }} data-testid="hot.appbar.view">
      <button
        type="button"
        className={styles.back}
        onClick={back}
        aria-label="返回"
        data-testid="hot.back.button"
      >
        <img src={backIcon} alt="" />
      </button>
      <span className={styles.title} data-testid="hot.title.text">
        {title}
      </span>
      <span className={styles.back} />
    </div>
  );
}
