/*
 * Registers the advertising plugin with Capacitor, whose web side is loaded on demand as the real
 * class or the fake by `VITE_API_HOST`; `withWebAnswer` also gets a loader that takes the real web
 * class in either build.
 */
import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../bridges/web_answer';
import type { AdvertisingInfoPlugin } from './definitions';

/** Channel "advertising_info"; sandbox builds (no API host) use the recording fake. */
export const AdvertisingInfoNative = withWebAnswer(
  registerPlugin<AdvertisingInfoPlugin>('advertising_info', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.AdvertisingInfoWeb())
        : import('./sandbox_fake').then((m) => new m.AdvertisingInfoSandboxFake()),
  }),
  () => import('./web').then((m) => new m.AdvertisingInfoWeb()),
);

export * from './definitions';
