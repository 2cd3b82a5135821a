/**
 * The one gate in front of everything that needs a runtime permission. The system is asked wherever it
 * still allows asking (on every system); only a permanent refusal opens the permission-denied dialog,
 * which explains where the permission is switched on.
 */
import { currentOs } from '../bridges/os';
import { sdkSettings } from '../bridges/sdk_settings';
import { systemPermissions, type AppPermission } from '../bridges/permissions';
import { reportCrash } from '../platform/crash_reporter';

export type { AppPermission } from '../bridges/permissions';

/** The storage permission on Android, the photo library elsewhere (saving and sharing images). */
export function imageSavePermission(): AppPermission {
  return currentOs() === 'android' ? 'storage' : 'photos';
}

/**
 * Shows the permission-denied dialog with the app's and the permission's names; resolves once it is on
 * screen (not when it closes).
 */
export type PermissionDeniedView = (appName: string, permissionName: string) => Promise<void>;

let deniedView: PermissionDeniedView | null = null;

/** The dialog lives among the screens, above this gate: the app registers it at start. */
export function registerPermissionDeniedView(view: PermissionDeniedView): void {
  deniedView = view;
}

async function showDeniedDialog(permission: AppPermission): Promise<void> {
  try {
    if (deniedView === null) throw new Error('no permission-denied view registered');
    await deniedView(sdkSettings.appDisplayName, PermissionTools._convertPermissionName(permission));
  } catch (error) {
    // The caller still hears the refusal; only the explanation is missing.
    reportCrash(error, 'permission denied dialog');
  }
}

export const PermissionTools = {
  /** May the caller go on? Asks the system where asking is possible. */
  async checkPermission(permission: AppPermission): Promise<boolean> {
    const status = await systemPermissions.check(permission);
    console.debug(`status = ${status}`);
    switch (status) {
      case 'denied':
      case 'restricted':
        return PermissionTools.requestPermission(permission);
      case 'granted':
        return true;
      case 'permanentlyDenied':
        await showDeniedDialog(permission);
        return false;
      default:
        return false;
    }
  },

  /** Shows the system's request; true when it ended granted. */
  async requestPermission(permission: AppPermission): Promise<boolean> {
    const granted = await systemPermissions.request(permission);
    console.debug(granted ? '授权成功' : '授权失败');
    return granted;
  },

  /** The Chinese name the denied dialog shows. */
  _convertPermissionName(permission: AppPermission): string {
    switch (permission) {
      case 'camera':
        return '相机权限';
      case 'photos':
        return '相册权限';
      default:
        return '存储权限';
    }
  },
};
