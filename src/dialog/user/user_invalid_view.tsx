import { appNavigator, useRoute } from '../../platform/navigator';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import styles from './user_invalid_view.module.css';

/**
 * The session-expired dialog. The request service opens it with `UserInvalidView.show()` when the server
 * reports an expired session; while one is open (or about to open) no second one is shown.
 */
export function UserInvalidView() {
  const route = useRoute();
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" data-testid="userinvalid.dialog.view">
      <p className={styles.message} data-testid="userinvalid.message.text">
        {'您的帐号身份已过期\n请重新登录'}
      </p>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          data-testid="userinvalid.cancel.button"
          onClick={close}
        >
          取消
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          data-testid="userinvalid.confirm.button"
          onClick={() => {
            close();
            void Application.router.navigateTo(routePaths.sendWxAuth(), { transition: 'native' });
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** True while the dialog is on screen, from the moment it was decided to show it until it closed. */
UserInvalidView.isVisible = false;

/**
 * Opens the dialog over the current screen unless one is already showing; does not wait for it.
 * Sets `isVisible` at once, so that replies arriving together open one dialog. False when one was showing.
 * `onClosed` runs once this dialog has closed, however it closed (at once when it could not open).
 */
UserInvalidView.show = (onClosed?: () => void): boolean => {
  if (UserInvalidView.isVisible) return false;
  UserInvalidView.isVisible = true;
  try {
    const route = appNavigator.pushRoute(() => <UserInvalidView />, {
      dialog: true,
      barrierDismissible: true,
    });
    void route.result.then(() => {
      UserInvalidView.isVisible = false;
      onClosed?.();
    });
  } catch {
    // The dialog never fails towards its caller; a failed push leaves the way open for the next one.
    UserInvalidView.isVisible = false;
    onClosed?.();
  }
  return true;
};
