import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import type { GallerySaverPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const GALLERY_SAVER_BRIDGE = bridgeKey<GallerySaverPlugin>('GallerySaver');

/** The photo-gallery saver; sandbox builds use the sandbox's stand-in. */
export const GallerySaver = withWebAnswer(
  registerPlugin<GallerySaverPlugin>('GallerySaver', {
    web: () => browserHalf(GALLERY_SAVER_BRIDGE, () => import('./web').then((m) => new m.GallerySaverWeb())),
    android: () => import('./phone').then((m) => m.phoneGallerySaver),
    ios: () => import('./phone').then((m) => m.phoneGallerySaver),
  }),
  () => import('./web').then((m) => new m.GallerySaverWeb()),
);

export * from './definitions';
