/*
 * Rejects both calls as unavailable; QqTools.register swallows that rejection, while
 * ShareQQTools.shareImage hands it on to its caller.
 */
import { WebPlugin } from '@capacitor/core';
import type { QqPlugin } from './definitions';

/** No QQ SDK in the browser. */
export class QqWeb extends WebPlugin implements QqPlugin {
  async registerApp(): Promise<void> {
    throw this.unavailable('The QQ SDK is not available in the browser');
  }

  async shareImage(): Promise<void> {
    throw this.unavailable('The QQ SDK is not available in the browser');
  }
}
