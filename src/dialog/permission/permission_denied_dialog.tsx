import { currentOs } from '../../bridges/os';
import { AppSettings } from '../../bridges/app_settings';
import { appNavigator, useRoute } from '../../platform/navigator';
import alert from '../alert_dialog.module.css';
import own from './permission_denied_dialog.module.css';

const styles = { ...alert, ...own };

/** What "取消" closes the dialog with. */
export const PERMISSION_DIALOG_CANCELLED = 100;

/** The pause between the dialog leaving and the settings page opening, so the two never overlap. */
const SETTINGS_DELAY_MS = 100;

function openAppSettingsLater(): void {
  setTimeout(() => {
    // The outcome is not used: the user comes back and tries again.
    AppSettings.openAppSettings().catch((error: unknown) => console.warn('open app settings:', error));
  }, SETTINGS_DELAY_MS);
}

export interface PermissionDeniedDialogProps {
  /** The app's name as the system settings list it. */
  appName: string;
  /** The permission's Chinese name, e.g. "相机权限". */
  permissionName: string;
}

/** The settings path the dialog tells the user. */
export function settingsPathText(appName: string, os = currentOs()): string {
  return os === 'ios'
    ? `在设置 -> ${appName} -> 开启以下权限以正常使用`
    : `在设置 -> 应用程序 -> ${appName} -> 开启以下权限以正常使用`;
}

/** Explains where a permanently refused permission is switched on; "去设置" goes there. */
export function PermissionDeniedDialog({ appName, permissionName }: PermissionDeniedDialogProps) {
  const route = useRoute();
  const close = (value?: unknown) => {
    if (route) appNavigator.removeRoute(route, value);
  };
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" data-testid="permission.dialog.view">
      <p className={styles.title} data-testid="permission.title.text">
        权限申请
      </p>
      <p className={styles.message} data-testid="permission.path.text">
        {settingsPathText(appName)}
      </p>
      <p className={styles.permission} data-testid="permission.name.text">
        {permissionName}
      </p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.button}
          data-testid="permission.cancel.button"
          onClick={() => close(PERMISSION_DIALOG_CANCELLED)}
        >
          取消
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.primary}`}
          data-testid="permission.settings.button"
          onClick={() => {
            close();
            openAppSettingsLater();
          }}
        >
          去设置
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog as an ordinary modal dialog (a tap outside or back closes it with nothing); resolves
 * when it closes: with 100 after "取消", with nothing otherwise. The permission gate shows it through this
 * same function.
 */
export function showPermissionDeniedDialog(appName: string, permissionName: string): Promise<unknown> {
  return appNavigator.push(
    () => <PermissionDeniedDialog appName={appName} permissionName={permissionName} />,
    {
      dialog: true,
      barrierDismissible: true,
      transition: { duration: 200, keyframes: [{ opacity: 0 }, { opacity: 1 }] },
    },
  );
}
