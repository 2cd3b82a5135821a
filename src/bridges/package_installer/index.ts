import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../web_answer';
import type { PackageInstallerPlugin } from './definitions';

/** The Android package installer; sandbox builds (no API host) use the recording fake. */
export const PackageInstaller = withWebAnswer(
  registerPlugin<PackageInstallerPlugin>('PackageInstaller', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.PackageInstallerWeb())
        : import('./sandbox_fake').then((m) => new m.PackageInstallerSandboxFake()),
    android: () => import('./phone').then((m) => m.phonePackageInstaller),
  }),
  () => import('./web').then((m) => new m.PackageInstallerWeb()),
);

export * from './definitions';
