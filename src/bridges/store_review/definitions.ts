/** The contract of the store's rating page. */
export interface StoreReviewOptions {
  androidAppId: string;
  iOSAppId: string;
  writeReview: boolean;
  isBeta: boolean;
}

export interface StoreReviewPlugin {
  openStoreListing(options: StoreReviewOptions): Promise<void>;
}
