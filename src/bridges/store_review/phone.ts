import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import type { StoreReviewOptions, StoreReviewPlugin } from './definitions';

/** The store page's address: the app's rating page in the App Store, its listing in the Android store. */
export function storeListingUrl(platform: string, options: StoreReviewOptions): string {
  if (platform === 'ios')
    return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(options.iOSAppId)}${
      options.writeReview ? '?action=write-review' : ''
    }`;
  return `market://details?id=${encodeURIComponent(options.androidAppId)}`;
}

/** On the phones the store page opens through the registry app-launcher plugin. */
export const phoneStoreReview: StoreReviewPlugin = {
  async openStoreListing(options) {
    const { completed } = await AppLauncher.openUrl({
      url: storeListingUrl(Capacitor.getPlatform(), options),
    });
    if (!completed) throw new CapacitorException('no store app to open', ExceptionCode.Unavailable);
  },
};
