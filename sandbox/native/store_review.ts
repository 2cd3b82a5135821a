/*
 * Records the request to open a store listing with its options, then resolves without a value,
 * whatever answer was scripted.
 */
import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type { StoreReviewOptions, StoreReviewPlugin } from '../../src/bridges/store_review/definitions';

export const STORE_REVIEW_FAKE = 'store_review';

export class StoreReviewSandboxFake extends WebPlugin implements StoreReviewPlugin {
  async openStoreListing(options: StoreReviewOptions): Promise<void> {
    await fakeCall(STORE_REVIEW_FAKE, 'openStoreListing', options, null);
  }
}
