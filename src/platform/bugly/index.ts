import { registerPlugin } from '@capacitor/core';
import type { BuglyPlugin } from './definitions';

/** The crash reporter SDK's native side; sandbox builds (no API host) use the recording fake. */
export const Bugly = registerPlugin<BuglyPlugin>('Bugly', {
  web: () =>
    import.meta.env.VITE_API_HOST
      ? import('./web').then((m) => new m.BuglyWeb())
      : import('./sandbox_fake').then((m) => new m.BuglySandboxFake()),
});

export * from './definitions';
