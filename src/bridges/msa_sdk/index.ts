import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import type { MsaSdkPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const MSA_SDK_BRIDGE = bridgeKey<MsaSdkPlugin>('MsaSdk');

/** The Android OAID service's native side; sandbox builds use the sandbox's stand-in. */
export const MsaSdk = withWebAnswer(
  registerPlugin<MsaSdkPlugin>('MsaSdk', {
    web: () => browserHalf(MSA_SDK_BRIDGE, () => import('./web').then((m) => new m.MsaSdkWeb())),
  }),
  () => import('./web').then((m) => new m.MsaSdkWeb()),
);

export * from './definitions';
