import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import type { AlibcPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const ALIBC_BRIDGE = bridgeKey<AlibcPlugin>('Alibc');

/** The Alibaba trade SDK's native side; sandbox builds use the sandbox's stand-in. */
export const Alibc = withWebAnswer(
  registerPlugin<AlibcPlugin>('Alibc', {
    web: () => browserHalf(ALIBC_BRIDGE, () => import('./web').then((m) => new m.AlibcWeb())),
  }),
  () => import('./web').then((m) => new m.AlibcWeb()),
);

export * from './definitions';
