/*
 * Asks the user to confirm erasing the account and turns the choice into a plain boolean.
 * `showAccountLogoutDialog` pushes the card as a route and awaits its result; the card's buttons
 * settle that result by removing their own route. Nothing is erased here: that is left to whoever
 * receives `true`.
 */
import { appNavigator, useRoute } from '../../platform/navigator';
import styles from './account_logout_dialogs.module.css';

/** "确认注销": "注销" closes with true, "取消" (like a tap outside or the back key) with nothing. */
export function AccountLogoutDialog() {
  const route = useRoute();
  // The type admits `true` or no value, so a cancel looks the same as a dismissal.
  const close = (value?: true) => {
    if (route) appNavigator.removeRoute(route, value);
  };
  return (
    <div
      className={`${styles.card} ${styles.confirmCard}`}
      role="dialog"
      aria-modal="true"
      data-testid="logoutconfirm.dialog.view"
    >
      <p className={styles.title}>确认注销</p>
      <p className={styles.text}>账号内的资产和权益（如会员权益等）将全部清除且不可恢复，是否注销？</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.button} ${styles.filled}`}
          data-testid="logoutconfirm.erase.button"
          onClick={() => close(true)}
        >
          注销
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.outlined}`}
          data-testid="logoutconfirm.cancel.button"
          onClick={() => close()}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; resolves true only for "注销". */
export async function showAccountLogoutDialog(): Promise<boolean> {
  const result = await appNavigator.push<boolean>(() => <AccountLogoutDialog />, {
    dialog: true,
    barrierDismissible: true,
  });
  // A cancel or a tap outside leaves `undefined`; the comparison turns it into false.
  return result === true;
}
