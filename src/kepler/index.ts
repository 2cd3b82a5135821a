import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../bridges/web_answer';
import type { KeplerPlugin } from './definitions';

/** The JD Kepler SDK's native side; sandbox builds (no API host) use the recording fake. */
export const Kepler = withWebAnswer(
  registerPlugin<KeplerPlugin>('Kepler', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.KeplerWeb())
        : import('./sandbox_fake').then((m) => new m.KeplerSandboxFake()),
  }),
  () => import('./web').then((m) => new m.KeplerWeb()),
);

export * from './definitions';
