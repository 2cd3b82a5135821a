import { WebPlugin } from '@capacitor/core';
import type { AppSettingsPlugin } from './definitions';

/** A browser has no settings page of the app: the request opens nothing and says so. */
export class AppSettingsWeb extends WebPlugin implements AppSettingsPlugin {
  async openAppSettings(): Promise<{ value: boolean }> {
    return { value: false };
  }
}
