import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import type { AnalyticsSdkPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const ANALYTICS_SDK_BRIDGE = bridgeKey<AnalyticsSdkPlugin>('AnalyticsSdk');

/** The analytics SDK's native side; sandbox builds use the sandbox's stand-in. */
export const AnalyticsSdk = withWebAnswer(
  registerPlugin<AnalyticsSdkPlugin>('AnalyticsSdk', {
    web: () => browserHalf(ANALYTICS_SDK_BRIDGE, () => import('./web').then((m) => new m.AnalyticsSdkWeb())),
  }),
  () => import('./web').then((m) => new m.AnalyticsSdkWeb()),
);

export * from './definitions';
