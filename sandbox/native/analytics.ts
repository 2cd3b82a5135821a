import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type {
  AnalyticsEventOptions,
  AnalyticsInitOptions,
  AnalyticsSdkPlugin,
} from '../../src/bridges/analytics/definitions';

export const ANALYTICS_FAKE = 'analytics';

/** Sandbox analytics SDK: records `init` and every `onEvent` for the tests to read. */
export class AnalyticsSdkSandboxFake extends WebPlugin implements AnalyticsSdkPlugin {
  async init(options: AnalyticsInitOptions): Promise<void> {
    await fakeCall(ANALYTICS_FAKE, 'init', options, undefined);
  }

  async onEvent(options: AnalyticsEventOptions): Promise<void> {
    await fakeCall(ANALYTICS_FAKE, 'onEvent', options, undefined);
  }
}
