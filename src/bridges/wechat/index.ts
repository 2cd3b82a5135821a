import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../web_answer';
import type { WechatPlugin } from './definitions';

/** The WeChat SDK's native side; sandbox builds (no API host) use the recording fake. */
export const Wechat = withWebAnswer(
  registerPlugin<WechatPlugin>('Wechat', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.WechatWeb())
        : import('./sandbox_fake').then((m) => new m.WechatSandboxFake()),
  }),
  () => import('./web').then((m) => new m.WechatWeb()),
);

export * from './definitions';
