/**
 * The one gate in front of everything that needs a runtime permission. The system is asked wherever it
 * still allows asking (on every system); only a permanent refusal opens the permission-denied dialog,
 * which explains where the permission is switched on.
 */
import { createElement } from 'react';
import { currentOs } from '../bridges/os';
import { sdkSettings } from '../bridges/sdk_settings';
import { systemPermissions, type AppPermission } from '../bridges/permissions';
import { appNavigator } from '../platform/navigator';
import { PermissionDeniedDialog } from '../dialog/permission/permission_denied_dialog';

export type { AppPermission } from '../bridges/permissions';

/** The storage permission on Android, the photo library elsewhere (saving and sharing images). */
export function imageSavePermission(): AppPermission {
  return currentOs() === 'android' ? 'storage' : 'photos';
}

function showDeniedDialog(permission: AppPermission): void {
  void appNavigator.push(
    () =>
      createElement(PermissionDeniedDialog, {
        appName: sdkSettings.appDisplayName,
        permissionName: PermissionTools._convertPermissionName(permission),
      }),
    { dialog: true, barrierDismissible: false },
  );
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
        showDeniedDialog(permission);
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
