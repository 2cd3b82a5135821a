import { WebPlugin } from '@capacitor/core';
import type { KeplerNativeAnswer, KeplerPlugin } from './definitions';

/** In the browser there is no JD app: the SDK start answers its error form, opening a page is unavailable. */
export class KeplerWeb extends WebPlugin implements KeplerPlugin {
  async initKepler(): Promise<KeplerNativeAnswer> {
    return { errorCode: '-1', errorMessage: 'JD Kepler SDK is not available in the browser' };
  }

  async keplerPageWithURL(): Promise<void> {
    throw this.unavailable('JD pages open in the JD app only');
  }

  async cancel(): Promise<void> {
    // No SDK page can be showing in the browser.
  }
}
