import { WebPlugin } from '@capacitor/core';
import type { AppleNativeAnswer, AppleSignInPlugin } from './definitions';

/** The browser build cannot receive Apple's answer (it is posted to the backend and handed to the app). */
export class AppleSignInWeb extends WebPlugin implements AppleSignInPlugin {
  async getAppleIDCredential(): Promise<AppleNativeAnswer> {
    throw this.unavailable('Sign in with Apple is available in the phone apps only');
  }
}
