/** The analytics SDK's native side: start once, then hand over events. */
export interface AnalyticsInitOptions {
  androidAppKey: string;
  iosAppKey: string;
  channel: string;
}

export interface AnalyticsEventOptions {
  /** Event id, decimal digits. */
  eventId: string;
  label: string;
}

export interface AnalyticsSdkPlugin {
  init(options: AnalyticsInitOptions): Promise<void>;
  onEvent(options: AnalyticsEventOptions): Promise<void>;
}
