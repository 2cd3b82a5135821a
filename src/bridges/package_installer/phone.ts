import { FileOpener } from '@capacitor-community/file-opener';
import type { PackageInstallerPlugin } from './definitions';

const APK_TYPE = 'application/vnd.android.package-archive';

/**
 * On Android the system installer is started through the registry file-opener plugin (its own file
 * provider grants the installer read access). Callers check the package before they get here.
 */
export const phonePackageInstaller: PackageInstallerPlugin = {
  async installApk({ filePath }) {
    await FileOpener.open({ filePath, contentType: APK_TYPE, openWithDefault: true });
    return { value: 'started' };
  },
};
