import { registerPlugin } from '@capacitor/core';
import { bridgeKey, browserHalf } from '../stand_ins';
import { withWebAnswer } from '../web_answer';
import type { AppSettingsPlugin } from './definitions';

/** The sandbox registers its recording stand-in under this key. */
export const APP_SETTINGS_BRIDGE = bridgeKey<AppSettingsPlugin>('AppSettings');

/** Opens the app's page in the system settings; sandbox builds use the sandbox's stand-in. */
export const AppSettings = withWebAnswer(
  registerPlugin<AppSettingsPlugin>('AppSettings', {
    web: () => browserHalf(APP_SETTINGS_BRIDGE, () => import('./web').then((m) => new m.AppSettingsWeb())),
    android: () => import('./phone').then((m) => m.phoneAppSettings),
    ios: () => import('./phone').then((m) => m.phoneAppSettings),
  }),
  () => import('./web').then((m) => new m.AppSettingsWeb()),
);

export * from './definitions';
