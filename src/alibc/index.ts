import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../bridges/web_answer';
import type { AlibcPlugin } from './definitions';

/** The Alibaba trade SDK's native side; sandbox builds (no API host) use the recording fake. */
export const Alibc = withWebAnswer(
  registerPlugin<AlibcPlugin>('Alibc', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.AlibcWeb())
        : import('./sandbox_fake').then((m) => new m.AlibcSandboxFake()),
  }),
  () => import('./web').then((m) => new m.AlibcWeb()),
);

export * from './definitions';
