import { WebPlugin } from '@capacitor/core';
import type { MsaSdkPlugin } from './definitions';

/** The OAID service exists on Android only; the bridge never asks it elsewhere. */
export class MsaSdkWeb extends WebPlugin implements MsaSdkPlugin {
  async isSupport(): Promise<{ value: unknown }> {
    throw this.unavailable('OAID is an Android service');
  }

  async getOAID(): Promise<{ value: unknown }> {
    throw this.unavailable('OAID is an Android service');
  }
}
