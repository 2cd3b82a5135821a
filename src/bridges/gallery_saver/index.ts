import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../web_answer';
import type { GallerySaverPlugin } from './definitions';

/** The photo-gallery saver; sandbox builds (no API host) use the recording fake. */
export const GallerySaver = withWebAnswer(
  registerPlugin<GallerySaverPlugin>('GallerySaver', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.GallerySaverWeb())
        : import('./sandbox_fake').then((m) => new m.GallerySaverSandboxFake()),
    android: () => import('./phone').then((m) => m.phoneGallerySaver),
    ios: () => import('./phone').then((m) => m.phoneGallerySaver),
  }),
  () => import('./web').then((m) => new m.GallerySaverWeb()),
);

export * from './definitions';
