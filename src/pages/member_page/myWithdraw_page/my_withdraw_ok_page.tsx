/**
 * The page shown once the backend accepted a withdrawal. Its back button returns to the withdrawal page;
 * "我知道了" closes the withdrawal page too, back to where the member started the withdrawal.
 */
import { appNavigator, useRoute, type AppRoute } from '../../../platform/navigator';
import { BaseAppBar, SimpleAppBar } from '../../../widget/base/app_bar';
import { WrapMaterial } from '../../../widget/base/wrap_material';
import okImage from './assets/img_User_withdraw_ok.svg';
import styles from './my_withdraw_ok_page.module.css';

/**
 * Closes `route` and the page right below it, but never the main frame at the bottom of the stack (the
 * page opened straight from an address has nothing else below it).
 */
function closeWithPageBelow(route: AppRoute | null): void {
  if (route === null) {
    appNavigator.pop();
    return;
  }
  const routes = appNavigator.routes;
  const index = routes.indexOf(route);
  const below = index > 1 ? routes[index - 1] : null;
  appNavigator.removeRoute(route);
  if (below !== null) appNavigator.removeRoute(below);
}

export function MyWithDrawOkPage() {
  const route = useRoute();
  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <BaseAppBar
        height={100}
        appBar={<SimpleAppBar title="提现" color="#333333" data-testid="withdraw_ok.appbar" />}
      />
      <div className={styles.body}>
        <img className={styles.image} src={okImage} alt="" />
        <span className={styles.text} data-testid="withdraw_ok.message.text">
          您的提现申请已成功提交！
        </span>
        <button
          type="button"
          className={styles.button}
          onClick={() => closeWithPageBelow(route)}
          data-testid="withdraw_ok.done.button"
        >
          我知道了
        </button>
      </div>
    </WrapMaterial>
  );
}
