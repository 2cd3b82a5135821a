import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../web_answer';
import type { AnalyticsSdkPlugin } from './definitions';

/** The analytics SDK's native side; sandbox builds (no API host) use the recording fake. */
export const AnalyticsSdk = withWebAnswer(
  registerPlugin<AnalyticsSdkPlugin>('AnalyticsSdk', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.AnalyticsSdkWeb())
        : import('./sandbox_fake').then((m) => new m.AnalyticsSdkSandboxFake()),
  }),
  () => import('./web').then((m) => new m.AnalyticsSdkWeb()),
);

export * from './definitions';
