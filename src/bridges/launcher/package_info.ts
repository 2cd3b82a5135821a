import { App } from '@capacitor/app';
import { isNativeApp } from '../os';
import { bridgeKey, browserHalf } from '../stand_ins';
import { version as webVersion } from '../../../package.json';

/** Where a browser build reads its version from: the web build's own version. */
export interface PackageVersionSource {
  version(): string;
}

/** Sandbox builds register a stand-in under this key, whose version a test may script. */
export const PACKAGE_VERSION_BRIDGE = bridgeKey<PackageVersionSource>('app');

const webBuild: PackageVersionSource = { version: () => webVersion };

/** The version name of the installed package (e.g. "1.2.3"); in a browser, the web build's own version. */
export async function packageVersion(): Promise<string> {
  if (isNativeApp()) return (await App.getInfo()).version;
  return (await browserHalf(PACKAGE_VERSION_BRIDGE, async () => webBuild)).version();
}
