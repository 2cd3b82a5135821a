import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../../bridges/web_answer';
import type { BuglyPlugin } from './definitions';

/** The crash reporter SDK's native side; sandbox builds (no API host) use the recording fake. */
export const Bugly = withWebAnswer(
  registerPlugin<BuglyPlugin>('Bugly', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.BuglyWeb())
        : import('./sandbox_fake').then((m) => new m.BuglySandboxFake()),
  }),
  () => import('./web').then((m) => new m.BuglyWeb()),
);

export * from './definitions';
