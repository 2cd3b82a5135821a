import { WebPlugin } from '@capacitor/core';
import type { BuglyPlugin } from './definitions';

/** No crash reporter SDK in the browser: errors stay in the console. */
export class BuglyWeb extends WebPlugin implements BuglyPlugin {
  async initBugly(): Promise<never> {
    throw this.unavailable('The crash reporter SDK is not available in the browser');
  }

  async postCatchedException(): Promise<void> {
    throw this.unavailable('The crash reporter SDK is not available in the browser');
  }
}
