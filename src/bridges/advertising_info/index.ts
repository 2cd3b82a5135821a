import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import type { AdvertisingInfoPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const ADVERTISING_INFO_BRIDGE = bridgeKey<AdvertisingInfoPlugin>('advertising_info');

/** Channel "advertising_info"; sandbox builds use the sandbox's stand-in. */
export const AdvertisingInfoNative = withWebAnswer(
  registerPlugin<AdvertisingInfoPlugin>('advertising_info', {
    web: () =>
      browserHalf(ADVERTISING_INFO_BRIDGE, () => import('./web').then((m) => new m.AdvertisingInfoWeb())),
  }),
  () => import('./web').then((m) => new m.AdvertisingInfoWeb()),
);

export * from './definitions';
