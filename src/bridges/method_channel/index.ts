import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../web_answer';
import type { MethodChannelPlugin } from './definitions';

/** The native side of the "method_channel" channel; sandbox builds (no API host) use the recording fake. */
export const MethodChannel = withWebAnswer(
  registerPlugin<MethodChannelPlugin>('method_channel', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.MethodChannelWeb())
        : import('./sandbox_fake').then((m) => new m.MethodChannelSandboxFake()),
  }),
  () => import('./web').then((m) => new m.MethodChannelWeb()),
);

export * from './definitions';
