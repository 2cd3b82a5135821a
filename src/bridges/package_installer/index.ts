import { registerPlugin } from '@capacitor/core';
import type { PackageInstallerPlugin } from './definitions';

/** The Android package installer; sandbox builds (no API host) use the recording fake. */
export const PackageInstaller = registerPlugin<PackageInstallerPlugin>('PackageInstaller', {
  web: () =>
    import.meta.env.VITE_API_HOST
      ? import('./web').then((m) => new m.PackageInstallerWeb())
      : import('./sandbox_fake').then((m) => new m.PackageInstallerSandboxFake()),
});

export * from './definitions';
