import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../bridges/web_answer';
import type { MsaSdkPlugin } from './definitions';

/** The Android OAID service's native side; sandbox builds (no API host) use the recording fake. */
export const MsaSdk = withWebAnswer(
  registerPlugin<MsaSdkPlugin>('MsaSdk', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.MsaSdkWeb())
        : import('./sandbox_fake').then((m) => new m.MsaSdkSandboxFake()),
  }),
  () => import('./web').then((m) => new m.MsaSdkWeb()),
);

export * from './definitions';
