import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import type { AppleSignInPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const APPLE_SIGN_IN_BRIDGE = bridgeKey<AppleSignInPlugin>('AppleSignIn');

/** Sign in with Apple; sandbox builds use the sandbox's stand-in. */
export const AppleSignIn = withWebAnswer(
  registerPlugin<AppleSignInPlugin>('AppleSignIn', {
    web: () => browserHalf(APPLE_SIGN_IN_BRIDGE, () => import('./web').then((m) => new m.AppleSignInWeb())),
  }),
  () => import('./web').then((m) => new m.AppleSignInWeb()),
);

export * from './definitions';
