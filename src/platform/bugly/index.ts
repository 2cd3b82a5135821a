import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../../bridges/stand_ins';
import { withWebAnswer } from '../../bridges/web_answer';
import type { BuglyPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const BUGLY_BRIDGE = bridgeKey<BuglyPlugin>('Bugly');

/** The crash reporter SDK's native side; sandbox builds use the sandbox's stand-in. */
export const Bugly = withWebAnswer(
  registerPlugin<BuglyPlugin>('Bugly', {
    web: () => browserHalf(BUGLY_BRIDGE, () => import('./web').then((m) => new m.BuglyWeb())),
  }),
  () => import('./web').then((m) => new m.BuglyWeb()),
);

export * from './definitions';
