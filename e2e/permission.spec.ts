/*
 * Covers the dialog that the scan button brings up while the sandbox reports the camera permission
 * as permanently denied. Both tests open the logged-in home page first, then set the native
 * answer, then tap, because the tap is what leads to the permission check. They differ in how the
 * dialog is left: its settings button must end in one native call to the app's settings, a tap
 * beside the card must end in none.
 */
import { test, expect } from './csp_guard';
import { HomePage } from './support/pages';

test.describe('permission-denied dialog', () => {
  test('a camera refused for good: the dialog names it; "去设置" closes it and opens the app\'s settings', async ({
    page,
  }) => {
    const home = new HomePage(page);
    const sandbox = await home.open('logged-in');
    await sandbox.setNative('permissions', 'check', 'permanentlyDenied');
    await page.getByTestId('home.scan.button').click();
    await expect(page.getByTestId('permission.path.text')).toHaveText(
      '在设置 -> 应用程序 -> Tovira -> 开启以下权限以正常使用',
    );
    await expect(page.getByTestId('permission.name.text')).toHaveText('相机权限');
    // The refusal must stop the flow before the scanner opens, not show a dialog over it.
    await expect(page.getByTestId('scan.page')).toHaveCount(0);
    await page.getByTestId('permission.settings.button').click();
    await expect(page.getByTestId('permission.dialog.view')).toHaveCount(0);
    await expect.poll(() => sandbox.nativeCalls('app_settings', 'openAppSettings')).toHaveLength(1);
  });

  test('a tap outside the card closes it and opens nothing', async ({ page }) => {
    const home = new HomePage(page);
    const sandbox = await home.open('logged-in');
    await sandbox.setNative('permissions', 'check', 'permanentlyDenied');
    await page.getByTestId('home.scan.button').click();
    await expect(page.getByTestId('permission.dialog.view')).toBeVisible();
    await page.mouse.click(20, 60);
    await expect(page.getByTestId('permission.dialog.view')).toHaveCount(0);
    // With no method name given, a call to `app_settings` under another name would fail this as
    // well.
    expect(await sandbox.nativeCalls('app_settings')).toEqual([]);
  });
});
