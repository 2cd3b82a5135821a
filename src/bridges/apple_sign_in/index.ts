import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../web_answer';
import type { AppleSignInPlugin } from './definitions';

/** Sign in with Apple; sandbox builds (no API host) use the recording fake. */
export const AppleSignIn = withWebAnswer(
  registerPlugin<AppleSignInPlugin>('AppleSignIn', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.AppleSignInWeb())
        : import('./sandbox_fake').then((m) => new m.AppleSignInSandboxFake()),
  }),
  () => import('./web').then((m) => new m.AppleSignInWeb()),
);

export * from './definitions';
