/*
 * Reports the settings as opened. The scripted answer is the bare boolean, so a test sets `false`,
 * not an object with `value`.
 */
import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type { AppSettingsPlugin } from '../../src/bridges/app_settings/definitions';

export const APP_SETTINGS_FAKE = 'app_settings';

export class AppSettingsSandboxFake extends WebPlugin implements AppSettingsPlugin {
  async openAppSettings(): Promise<{ value: boolean }> {
    return { value: await fakeCall(APP_SETTINGS_FAKE, 'openAppSettings', {}, true) };
  }
}
