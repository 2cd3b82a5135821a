/**
 * What "立即升级" does on each system. Android downloads the package into the app's cache, but only from
 * an address the installer accepts (https on the operator's hosts); iOS opens the app's store page; a
 * browser has no installer, so it opens that same address in a new tab and the browser downloads it. The
 * outcome is what the dialog closes with.
 */
import type { AppOs } from '../../bridges/os';
import { updateDownloader } from '../../bridges/update_download';
import { UrlOpenerTools } from '../../bridges/url_opener';
import { sdkSettings } from '../../bridges/sdk_settings';
import { InstallTools, PackageRefusedError } from '../../util/install_tools';
import { ToastTools } from '../../util/toast_tools';

export const DOWNLOAD_FAILED_TEXT = '安装包下载失败，请重试';
export const PACKAGE_FILE_NAME = 'app.apk';

/** The share of the package received, in [0, 1]; null while the total is not known. */
export type UpdateProgress = number | null;

/** A progress report as the bar shows it: clamped to [0, 1], or unknown when the server sent no total. */
export function progressShare(received: number, total: number): UpdateProgress {
  if (!(total > 0) || !Number.isFinite(received)) return null;
  return Math.min(1, Math.max(0, received / total));
}

async function openStorePage(): Promise<void> {
  const link = sdkSettings.appStoreLink;
  if (!(await UrlOpenerTools.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await UrlOpenerTools.open(link);
}

/**
 * Runs the update of `url`. `close` is called once, as early as the system's road allows (iOS at once),
 * with the saved package's path or with nothing.
 */
export async function runUpdate(
  url: string,
  os: AppOs,
  onProgress: (progress: UpdateProgress) => void,
  close: (path?: string) => void,
): Promise<void> {
  if (os === 'ios') {
    close();
    // The user sees nothing when the store cannot be opened; the failure is only logged.
    await openStorePage().catch((error: unknown) => console.warn(String(error)));
    return;
  }
  const fail = () => {
    ToastTools.showToast(DOWNLOAD_FAILED_TEXT);
    close();
  };
  if (!InstallTools.isAcceptedPackageUrl(url)) {
    fail();
    return;
  }
  if (os !== 'android') {
    close();
    const opened = await UrlOpenerTools.open(url).catch((error: unknown) => {
      console.warn('update address:', error);
      return false;
    });
    // A refused tab (a pop-up blocker) would otherwise end the tap in silence.
    if (!opened) ToastTools.showToast(DOWNLOAD_FAILED_TEXT);
    return;
  }
  try {
    const downloader = await updateDownloader();
    const outcome = await downloader.download({ url, fileName: PACKAGE_FILE_NAME }, (p) =>
      onProgress(progressShare(p.received, p.total)),
    );
    if (outcome.status === 200 && outcome.path !== '') close(outcome.path);
    else fail();
  } catch (error) {
    console.warn('update download:', error);
    fail();
  }
}

/**
 * Installs the package the dialog closed with, checked against the version reply's digest when it gave
 * one. A package that fails the check is refused with the same toast as a failed download.
 */
export async function installDownloadedPackage(path: string | undefined, sha256?: string): Promise<void> {
  try {
    await InstallTools.installApk(path, { sha256 });
  } catch (error) {
    if (!(error instanceof PackageRefusedError)) throw error;
    ToastTools.showToast(DOWNLOAD_FAILED_TEXT);
  }
}
