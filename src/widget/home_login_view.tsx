import { Application } from '../routers/application';
import { routePaths } from '../routers/route_paths';
import memberIcon from '../assets/images/img_Member_Current.svg';
import styles from './home_login_view.module.css';

/** The bar at the bottom of the home layout that invites a logged-out user to log in. */
export function HomeLoginView() {
  return (
    <button
      type="button"
      className={styles.bar}
      onClick={() => void Application.router.navigateTo(routePaths.sendWxAuth(), { transition: 'native' })}
      data-testid="home.login.bar"
    >
      <span className={styles.avatar}>
        <img className={styles.member} src={memberIcon} alt="" />
      </span>
      <span className={styles.text}>登录领取大额优惠券</span>
      <span className={styles.button} data-testid="home.login.button">
        注册/登录
      </span>
    </button>
  );
}
