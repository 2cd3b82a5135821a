import { WebPlugin } from '@capacitor/core';
import type { AdvertisingInfoPlugin } from './definitions';

/** The advertising identifier is an iOS service; its callers ask it on iOS only. */
export class AdvertisingInfoWeb extends WebPlugin implements AdvertisingInfoPlugin {
  async getAdvertisingInfo(): Promise<unknown> {
    throw this.unavailable('The advertising identifier is an iOS service');
  }
}
