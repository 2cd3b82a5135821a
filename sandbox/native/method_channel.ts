import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type { MethodChannelPlugin } from '../../src/bridges/method_channel/definitions';

export const METHOD_CHANNEL_FAKE = 'method_channel';

/** Records "UmInit" for the tests; answers as scripted, else nothing. */
export class MethodChannelSandboxFake extends WebPlugin implements MethodChannelPlugin {
  async UmInit(): Promise<void> {
    await fakeCall(METHOD_CHANNEL_FAKE, 'UmInit', {}, undefined);
  }
}
