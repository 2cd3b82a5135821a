import { registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../web_answer';
import { sdkSettings } from '../sdk_settings';
import type { StoreReviewPlugin } from './definitions';

/** The store's rating page; sandbox builds (no API host) use the recording fake. */
export const StoreReview = withWebAnswer(
  registerPlugin<StoreReviewPlugin>('StoreReview', {
    web: () =>
      import.meta.env.VITE_API_HOST
        ? import('./web').then((m) => new m.StoreReviewWeb())
        : import('./sandbox_fake').then((m) => new m.StoreReviewSandboxFake()),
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
