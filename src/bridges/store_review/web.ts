import { WebPlugin } from '@capacitor/core';
import type { StoreReviewPlugin } from './definitions';

/** A browser has no app store to rate the app in. */
export class StoreReviewWeb extends WebPlugin implements StoreReviewPlugin {
  async openStoreListing(): Promise<void> {
    throw this.unavailable('The store rating page exists in the phone apps only');
  }
}
