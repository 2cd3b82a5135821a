import { registerPlugin } from '@capacitor/core';
import type { MethodChannelPlugin } from './definitions';

/** The native side of the "method_channel" channel; sandbox builds (no API host) use the recording fake. */
export const MethodChannel = registerPlugin<MethodChannelPlugin>('method_channel', {
  web: () =>
    import.meta.env.VITE_API_HOST
      ? import('./web').then((m) => new m.MethodChannelWeb())
      : import('./sandbox_fake').then((m) => new m.MethodChannelSandboxFake()),
});

export * from './definitions';
