/*
 * Answers the bridge's two queries through fakeCall, each wrapped in a value object.
 */
import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type { MsaSdkPlugin } from '../../src/bridges/msa_sdk/definitions';

export const MSA_SDK_FAKE = 'msa_sdk';

export class MsaSdkSandboxFake extends WebPlugin implements MsaSdkPlugin {
  async isSupport(): Promise<{ value: unknown }> {
    // Stays unknown since a script may replace the fallback true with another type, passed on as
    // it is.
    return { value: await fakeCall<unknown>(MSA_SDK_FAKE, 'isSupport', {}, true) };
  }

  async getOAID(): Promise<{ value: unknown }> {
    return { value: await fakeCall<unknown>(MSA_SDK_FAKE, 'getOAID', {}, 'sandbox-oaid-0001') };
  }
}
