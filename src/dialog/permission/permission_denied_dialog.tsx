import { currentOs } from '../../bridges/os';
import { UrlOpenerTools } from '../../bridges/url_opener';
import { appNavigator, useRoute } from '../../platform/navigator';
import alert from '../alert_dialog.module.css';
import own from './permission_denied_dialog.module.css';

const styles = { ...alert, ...own };

/** What "取消" closes the dialog with. */
export const PERMISSION_DIALOG_CANCELLED = 100;

/** Opens the app's own page in the system settings. */
export type AppSettingsOpener = () => Promise<unknown>;

const defaultOpener: AppSettingsOpener = async () => {
  // iOS opens the app's settings page by this address; elsewhere a native opener must be installed.
  if (currentOs() === 'ios') return UrlOpenerTools.open('app-settings:');
  throw new Error('the system settings cannot be opened here');
};

let appSettingsOpener: AppSettingsOpener = defaultOpener;

/** Installs the opener of the app's system settings page (the native permission bridge). */
export function setAppSettingsOpener(opener: AppSettingsOpener | null): void {
  appSettingsOpener = opener ?? defaultOpener;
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
            setTimeout(() => {
              appSettingsOpener().catch((error: unknown) => console.warn('open app settings:', error));
            }, 100);
          }}
        >
          去设置
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog as a modal dialog; resolves when it closes: with 100 after "取消", with nothing after
 * "去设置".
 */
export function showPermissionDeniedDialog(appName: string, permissionName: string): Promise<unknown> {
  return appNavigator.push(
    () => <PermissionDeniedDialog appName={appName} permissionName={permissionName} />,
    {
      dialog: true,
      barrierDismissible: false,
    },
  );
}
