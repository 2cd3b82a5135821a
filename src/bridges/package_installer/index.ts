import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import type { PackageInstallerPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const PACKAGE_INSTALLER_BRIDGE = bridgeKey<PackageInstallerPlugin>('PackageInstaller');

/** The Android package installer; sandbox builds use the sandbox's stand-in. */
export const PackageInstaller = withWebAnswer(
  registerPlugin<PackageInstallerPlugin>('PackageInstaller', {
    web: () =>
      browserHalf(PACKAGE_INSTALLER_BRIDGE, () => import('./web').then((m) => new m.PackageInstallerWeb())),
    android: () => import('./phone').then((m) => m.phonePackageInstaller),
  }),
  () => import('./web').then((m) => new m.PackageInstallerWeb()),
);

export * from './definitions';
