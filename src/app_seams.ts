/**
 * The screens that helpers below them open, registered by the entry point at start: the request
 * service's session-expired dialog, the permission gate's denied dialog, and clipboard recognition's
 * dialogs and login page. The helpers import no screen, and each dialog's code loads only when it is
 * first shown.
 */
import { registerSessionExpiredView } from './service/session_expired_view';
import { registerClipboardHost } from './util/clipboard_host';
import { registerPermissionDeniedView } from './util/permission_tools';

export function registerScreenSeams(): void {
  registerSessionExpiredView(async () => (await import('./dialog/user/user_invalid_view')).UserInvalidView);
  registerPermissionDeniedView(async (appName, permissionName) => {
    const { showPermissionDeniedDialog } = await import('./dialog/permission/permission_denied_dialog');
    void showPermissionDeniedDialog(appName, permissionName);
  });
  registerClipboardHost(async () => (await import('./dialog/clipboard/clipboard_host')).clipboardHost);
}
