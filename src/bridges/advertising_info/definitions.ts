/** The contract of the iOS advertising-identifier service's native side ("getAdvertisingInfo"). */
export interface AdvertisingInfoPlugin {
  /** A map with "id", "isLimitAdTrackingEnabled" and "authorizationStatus", checked by the reader. */
  getAdvertisingInfo(): Promise<unknown>;
}
