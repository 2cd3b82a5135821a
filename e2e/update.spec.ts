/*
 * Takes the update dialog through its outcomes on Android, on iOS and in a browser, using the
 * sandbox's native fakes and reading back the calls they recorded. In the first group openPrompt
 * brings the dialog up at start-up; a test then scripts the download's answer before pressing the
 * button, since the press sets the download going. The second group replaces the version reply,
 * reaches the dialog from the about page and expects that nothing is handed to the installer.
 */
import { type Page } from '@playwright/test';
import { test, expect } from './csp_guard';
import { returningDevice } from './support/app';
import { Sandbox } from './support/sandbox';

const PACKAGE = 'https://content.tovira.test/download/tovira.apk';
/**
 * Used only in altered form: the mismatch row turns the leading 1 into 0, which keeps the length
 * and the hex digits. The pattern is tied to that first digit, so a value starting with another
 * one would be sent unchanged.
 */
const SHA256 = '196665407ef8ca43bb13b7ba55494cbe9110e481c9ad1e2c7496c23da54e06cf';
const toast = (page: Page) => page.getByTestId('toast.message.text').last();

/** Opens a returning device on "update-prompt" as the given phone; the start-up prompt comes up. */
async function openPrompt(page: Page, os: 'android' | 'ios' | '' = 'android'): Promise<Sandbox> {
  await returningDevice(page);
  await page.goto(`./?scenario=update-prompt${os === '' ? '' : `&os=${os}`}`);
  const sandbox = new Sandbox(page);
  await sandbox.ready();
  await expect(page.getByTestId('update.dialog')).toBeVisible();
  await expect(page.getByTestId('update.update.button')).toHaveText('立即升级');
  return sandbox;
}

test.describe('update prompt', () => {
  test('Android: "立即升级" counts the tap, hides the close icon and shows "升级中99%" at 0.999', async ({
    page,
  }) => {
    const sandbox = await openPrompt(page);
    // The pair is bytes done and total: 999 of 1000 is 99.9%, which must be cut to 99 and not
    // rounded to 100. The checks below need a download that is still running, hence `hold`.
    await sandbox.setNative('update_download', 'download', { progress: [[999, 1000]], hold: true });
    await page.getByTestId('update.update.button').click();
    await expect(page.getByTestId('update.progress.text')).toHaveText('升级中99%');
    await expect(page.getByTestId('update.close.button')).toHaveCount(0);
    const events = await sandbox.nativeCalls('analytics');
    // Searches the whole recorded list as text, so the position of the event within the arguments
    // doesn't matter.
    expect(JSON.stringify(events)).toContain('1121');
    // Back does nothing while it downloads.
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('update.progress.text')).toBeVisible();
  });

  test('Android: a whole package closes the dialog and goes to the installer with its checked path', async ({
    page,
  }) => {
    const sandbox = await openPrompt(page);
    await page.getByTestId('update.update.button').click();
    await expect(page.getByTestId('update.dialog')).toHaveCount(0);
    // The dialog can be gone before the installer is called, so this polls. The single reads below
    // rely on it: by then both calls are in the record.
    await expect.poll(() => sandbox.nativeCalls('package_installer', 'installApk')).toHaveLength(1);
    const [download] = await sandbox.nativeCalls('update_download', 'download');
    expect(download.args).toEqual({ url: PACKAGE, fileName: 'app.apk' });
    const [install] = await sandbox.nativeCalls('package_installer', 'installApk');
    // Only the end of the path is fixed; the directory before it may be anything.
    expect((install.args as { filePath: string }).filePath).toMatch(/app\.apk$/);
  });

  test('Android: an unknown total runs an indeterminate bar without a figure', async ({ page }) => {
    const sandbox = await openPrompt(page);
    // A total of 0 stands for an unknown size, so no percentage can be worked out. A progress bar
    // without `aria-valuenow` is what ARIA defines as indeterminate.
    await sandbox.setNative('update_download', 'download', { progress: [[300, 0]], hold: true });
    await page.getByTestId('update.update.button').click();
    await expect(page.getByTestId('update.progress.text')).toHaveText('升级中');
    await expect(page.getByTestId('update.progress.bar')).not.toHaveAttribute('aria-valuenow');
  });

  test('Android: HTTP 404 → "安装包下载失败，请重试", closed, nothing installed', async ({ page }) => {
    const sandbox = await openPrompt(page);
    await sandbox.setNative('update_download', 'download', { progress: [[10, 100]], status: 404 });
    await page.getByTestId('update.update.button').click();
    await expect(toast(page)).toHaveText('安装包下载失败，请重试');
    await expect(page.getByTestId('update.dialog')).toHaveCount(0);
    // Read once, after the toast and the closed dialog show that the failure has been handled; an
    // empty list any earlier would prove little.
    expect(await sandbox.nativeCalls('package_installer')).toEqual([]);
  });

  test('iOS: closes and opens the store page', async ({ page }) => {
    const sandbox = await openPrompt(page, 'ios');
    await page.getByTestId('update.update.button').click();
    await expect(page.getByTestId('update.dialog')).toHaveCount(0);
    // Compares the complete list of calls, so opening the address twice fails as well.
    await expect
      .poll(async () => (await sandbox.nativeCalls('url_opener', 'openUrl')).map((c) => c.args))
      .toEqual([{ url: 'itms-apps://itunes.apple.com/app/id0000000000' }]);
    expect(await sandbox.nativeCalls('update_download')).toEqual([]);
  });

  test('a browser: "立即升级" closes the dialog and opens the package address in a new tab', async ({
    page,
  }) => {
    const sandbox = await openPrompt(page, '');
    await page.getByTestId('update.update.button').click();
    await expect(page.getByTestId('update.dialog')).toHaveCount(0);
    await expect
      .poll(async () => (await sandbox.nativeCalls('url_opener', 'openUrl')).map((c) => c.args))
      .toEqual([{ url: PACKAGE }]);
    expect(await sandbox.nativeCalls('update_download')).toEqual([]);
  });
});

test.describe('update from the about page (no pacing)', () => {
  for (const { name, data } of [
    { name: 'an http address', data: { url: 'http://content.tovira.test/a.apk' } },
    { name: 'a foreign host', data: { url: 'https://files.example.test/a.apk' } },
    { name: 'a digest that does not match', data: { url: PACKAGE, sha256: SHA256.replace(/^1/, '0') } },
  ]) {
    test(`Android, ${name}: "安装包下载失败，请重试" and nothing installed`, async ({ page }) => {
      await returningDevice(page);
      await page.goto('./?scenario=default&os=android');
      const sandbox = new Sandbox(page);
      await sandbox.ready();
      // Put in place before the about page opens, so the reply is ready whenever that page asks
      // for it. The row's `data` is spread last and supplies the address and, in one row, the
      // digest.
      await sandbox.fault({
        route: '/index.php?r=apiappconfig/getversion',
        kind: 'reply',
        body: JSON.stringify({ code: 200, msg: '', data: { content: '修复', version: '', ...data } }),
      });
      await sandbox.navigate('/aboutUsPage');
      await page.getByTestId('about.upgrade.button').click();
      await page.getByTestId('update.update.button').click();
      await expect(toast(page)).toHaveText('安装包下载失败，请重试');
      await expect(page.getByTestId('update.dialog')).toHaveCount(0);
      expect(await sandbox.nativeCalls('package_installer')).toEqual([]);
      // The two address rows carry no digest and must be refused before any download starts. A
      // digest can be compared only with a package already fetched, so for that row a download
      // call is allowed and only the installer must stay untouched.
      if (!data.sha256) expect(await sandbox.nativeCalls('update_download')).toEqual([]);
    });
  }
});
