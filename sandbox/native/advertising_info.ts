/*
 * Answers with a fixed identifier and tracking state through `fakeCall`, which records the request
 * and lets a test script another answer, such as one with ad tracking limited.
 */
import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type { AdvertisingInfoPlugin } from '../../src/bridges/advertising_info/definitions';

export const ADVERTISING_INFO_FAKE = 'advertising_info';

export class AdvertisingInfoSandboxFake extends WebPlugin implements AdvertisingInfoPlugin {
  getAdvertisingInfo(): Promise<unknown> {
    return fakeCall<unknown>(
      ADVERTISING_INFO_FAKE,
      'getAdvertisingInfo',
      {},
      {
        id: '00000000-0000-4000-8000-000000000001',
        isLimitAdTrackingEnabled: false,
        authorizationStatus: 3,
      },
    );
  }
}
