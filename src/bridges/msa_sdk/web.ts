import { WebPlugin } from '@capacitor/core';
import type { MsaSdkPlugin } from './definitions';

/**
 * No OAID service: not supported, no identifier. The bridge asks it only on Android, so this answers
 * there when the build carries no OAID code, as every other system answers.
 */
export class MsaSdkWeb extends WebPlugin implements MsaSdkPlugin {
  async isSupport(): Promise<{ value: unknown }> {
    return { value: false };
  }

  async getOAID(): Promise<{ value: unknown }> {
    return { value: '' };
  }
}
