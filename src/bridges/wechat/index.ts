import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import type { WechatPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const WECHAT_BRIDGE = bridgeKey<WechatPlugin>('Wechat');

/** The WeChat SDK's native side; sandbox builds use the sandbox's stand-in. */
export const Wechat = withWebAnswer(
  registerPlugin<WechatPlugin>('Wechat', {
    web: () => browserHalf(WECHAT_BRIDGE, () => import('./web').then((m) => new m.WechatWeb())),
  }),
  () => import('./web').then((m) => new m.WechatWeb()),
);

export * from './definitions';
