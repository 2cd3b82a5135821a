import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import type { MethodChannelPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const METHOD_CHANNEL_BRIDGE = bridgeKey<MethodChannelPlugin>('method_channel');

/** The native side of the "method_channel" channel; sandbox builds use the sandbox's stand-in. */
export const MethodChannel = withWebAnswer(
  registerPlugin<MethodChannelPlugin>('method_channel', {
    web: () =>
      browserHalf(METHOD_CHANNEL_BRIDGE, () => import('./web').then((m) => new m.MethodChannelWeb())),
  }),
  () => import('./web').then((m) => new m.MethodChannelWeb()),
);

export * from './definitions';
