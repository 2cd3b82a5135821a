import { Capacitor } from '@capacitor/core';

/** The system the app runs on. Code outside the bridge folders asks here instead of importing Capacitor. */
export type AppOs = 'android' | 'ios' | 'web';

export function currentOs(): AppOs {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** True when the app runs inside a phone shell (Android or iOS), false in a browser. */
export function isNativeApp(): boolean {
  return currentOs() !== 'web';
}
