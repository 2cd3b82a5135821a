import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import { sdkSettings } from '../sdk_settings';
import type { StoreReviewPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const STORE_REVIEW_BRIDGE = bridgeKey<StoreReviewPlugin>('StoreReview');

/** The store's rating page; sandbox builds use the sandbox's stand-in. */
export const StoreReview = withWebAnswer(
  registerPlugin<StoreReviewPlugin>('StoreReview', {
    web: () => browserHalf(STORE_REVIEW_BRIDGE, () => import('./web').then((m) => new m.StoreReviewWeb())),
    android: () => import('./phone').then((m) => m.phoneStoreReview),
    ios: () => import('./phone').then((m) => m.phoneStoreReview),
  }),
  () => import('./web').then((m) => new m.StoreReviewWeb()),
);

export const StoreReviewTools = {
  /** Opens the write-a-review page of the store; not awaited, its failure is seen by nobody. */
  openReviewPage(): void {
    StoreReview.openStoreListing({
      androidAppId: sdkSettings.androidAppId,
      iOSAppId: sdkSettings.appStoreId,
      writeReview: true,
      isBeta: false,
    }).catch(() => undefined);
  },
};

export * from './definitions';
