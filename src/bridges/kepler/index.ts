import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import type { KeplerPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const KEPLER_BRIDGE = bridgeKey<KeplerPlugin>('Kepler');

/** The JD Kepler SDK's native side; sandbox builds use the sandbox's stand-in. */
export const Kepler = withWebAnswer(
  registerPlugin<KeplerPlugin>('Kepler', {
    web: () => browserHalf(KEPLER_BRIDGE, () => import('./web').then((m) => new m.KeplerWeb())),
  }),
  () => import('./web').then((m) => new m.KeplerWeb()),
);

export * from './definitions';
