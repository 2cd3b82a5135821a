/**
 * Installing a downloaded update package (Android only). A package is accepted only from the operator's
 * own hosts over https, and when the version reply gives a SHA-256 digest, only with that digest. The
 * browser build never installs.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { settings } from '../config/settings';
import { currentOs } from '../bridges/os';
import { sdkSettings } from '../bridges/sdk_settings';
import { fileExistsAt, readFileBytes } from '../bridges/files';
import { PackageInstaller } from '../bridges/package_installer';

export class PackageRefusedError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PackageRefusedError';
  }
}

function operatorHosts(): string[] {
  const hosts = [new URL(settings.apiOrigin).hostname, settings.contentHost];
  return hosts.map((h) => h.toLowerCase()).filter((h) => h !== '');
}

export interface InstallOptions {
  /** The SHA-256 digest (hexadecimal) the version reply gave for the package, if any. */
  sha256?: string;
}

export const InstallTools = {
  /** True for an https address on one of the operator's hosts (the only place packages come from). */
  isAcceptedPackageUrl(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    return parsed.protocol === 'https:' && operatorHosts().includes(parsed.hostname.toLowerCase());
  },

  /** True when the bytes have the given SHA-256 digest (hexadecimal, any case). */
  matchesDigest(bytes: Uint8Array, expectedHex: string): boolean {
    return bytesToHex(sha256(bytes)) === expectedHex.trim().toLowerCase();
  },

  /**
   * Starts the package installer for the file at `path`. A missing path or file, or a system other than
   * Android, ends silently; a package whose digest does not match is refused (rejects) before any
   * installer is called.
   */
  async installApk(path: string | null | undefined, options: InstallOptions = {}): Promise<void> {
    if (path === null || path === undefined) return;
    if (!(await fileExistsAt(path))) return;
    if (currentOs() !== 'android') return;
    if (path === '') return;
    if (options.sha256 !== undefined && options.sha256 !== '') {
      if (!InstallTools.matchesDigest(await readFileBytes(path), options.sha256))
        throw new PackageRefusedError('package digest does not match');
    }
    const { value } = await PackageInstaller.installApk({ filePath: path, appId: sdkSettings.androidAppId });
    console.debug(`安装结果 = ${value}`);
  },
};
