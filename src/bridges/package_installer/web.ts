/*
 * Refuses installApk; because the method is async, callers get a rejected promise instead of a
 * synchronous throw.
 */
import { WebPlugin } from '@capacitor/core';
import type { PackageInstallerPlugin } from './definitions';

/** The web build never installs packages. */
export class PackageInstallerWeb extends WebPlugin implements PackageInstallerPlugin {
  async installApk(): Promise<{ value: string }> {
    throw this.unavailable('Packages are installed by the Android app only');
  }
}
