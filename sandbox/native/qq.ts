/*
 * Records the app registration and image shares with their options as given.
 */
import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type { QqPlugin, QqShareImageOptions } from '../../src/bridges/qq/definitions';

export const QQ_FAKE = 'qq';

export class QqSandboxFake extends WebPlugin implements QqPlugin {
  async registerApp(options: { appId: string }): Promise<void> {
    await fakeCall(QQ_FAKE, 'registerApp', options, null);
  }

  async shareImage(options: QqShareImageOptions): Promise<void> {
    // The answer is dropped, so a scripted value never reaches the caller, though a rejection
    // would.
    await fakeCall(QQ_FAKE, 'shareImage', options, null);
  }
}
