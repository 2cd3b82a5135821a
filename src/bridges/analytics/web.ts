import { WebPlugin } from '@capacitor/core';
import type { AnalyticsSdkPlugin } from './definitions';

/** No analytics SDK in the browser: both operations are unavailable (callers never wait for them). */
export class AnalyticsSdkWeb extends WebPlugin implements AnalyticsSdkPlugin {
  async init(): Promise<void> {
    throw this.unavailable('the analytics SDK exists only in the phone apps');
  }

  async onEvent(): Promise<void> {
    throw this.unavailable('the analytics SDK exists only in the phone apps');
  }
}
