import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';

/** The system the app runs on. Code outside the bridge folders asks here instead of importing Capacitor. */
export type AppOs = 'android' | 'ios' | 'web';

/**
 * The phone's system; in a browser "web", except that a sandbox build may be told to behave as on a phone
 * with `?os=android` or `?os=ios` in the address (the iOS-only Apple ID road, the Android back rules). A
 * build with an API host ignores the parameter.
 */
export function currentOs(): AppOs {
  const platform = Capacitor.getPlatform();
  if (platform === 'android' || platform === 'ios') return platform;
  return sandboxOs() ?? 'web';
}

function sandboxOs(): AppOs | null {
  if (!settings.sandbox) return null;
  const asked = new URLSearchParams(globalThis.location?.search ?? '').get('os');
  return asked === 'android' || asked === 'ios' ? asked : null;
}

/** True when the app runs inside a phone shell (Android or iOS), false in a browser (whatever `?os=` says). */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}
