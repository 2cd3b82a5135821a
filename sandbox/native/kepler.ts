/*
 * Stands in for the Kepler bridge: each method hands its name and arguments to fakeCall, which
 * records them and gives the scripted answer, or else the fallback passed last.
 */
import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type {
  KeplerInitOptions,
  KeplerNativeAnswer,
  KeplerPageOptions,
  KeplerPlugin,
} from '../../src/bridges/kepler/definitions';

export const KEPLER_FAKE = 'kepler';

export class KeplerSandboxFake extends WebPlugin implements KeplerPlugin {
  initKepler(options: KeplerInitOptions): Promise<KeplerNativeAnswer> {
    // The secret is never recorded; tests see only that one was passed.
    const recorded = { appKey: options.appKey, appSecret: options.appSecret ? '<set>' : '' };
    // Waits as long as the scripted answer does: the startup-sdk-hang scenario scripts a promise
    // that never settles.
    return fakeCall(KEPLER_FAKE, 'initKepler', recorded, { errorCode: '0', errorMessage: 'success' });
  }

  async keplerPageWithURL(options: KeplerPageOptions): Promise<void> {
    await fakeCall(KEPLER_FAKE, 'keplerPageWithURL', options, null);
  }

  async cancel(): Promise<void> {
    await fakeCall(KEPLER_FAKE, 'cancel', {}, null);
  }
}
