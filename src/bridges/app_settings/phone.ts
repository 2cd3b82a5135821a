import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppSettingsPlugin } from './definitions';

/** On the phones the registry settings plugin opens the app's details page (Android) or its settings (iOS). */
export const phoneAppSettings: AppSettingsPlugin = {
  async openAppSettings() {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return { value: status };
  },
};
