import { appNavigator, useRoute } from '../../platform/navigator';
import styles from './account_logout_dialogs.module.css';

/** "账号注销成功": "确定" closes with true; a tap outside or the back key with nothing. */
export function AccountLogoutSuccessDialog() {
  const route = useRoute();
  return (
    <div
      className={`${styles.card} ${styles.successCard}`}
      role="dialog"
      aria-modal="true"
      data-testid="logoutsuccess.dialog.view"
    >
      <p className={styles.title}>账号注销</p>
      <p className={styles.text}>账号注销成功</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.button} ${styles.outlined}`}
          data-testid="logoutsuccess.confirm.button"
          onClick={() => {
            if (route) appNavigator.removeRoute(route, true);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog and waits until it is closed, however that happens. */
export async function showAccountLogoutSuccessDialog(): Promise<void> {
  await appNavigator.push<boolean>(() => <AccountLogoutSuccessDialog />, {
    dialog: true,
    barrierDismissible: true,
  });
}
