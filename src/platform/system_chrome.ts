/**
 * System settings the shell makes once: portrait only, and on Android a transparent status bar over the
 * app. Neither is awaited; where the system does not support them (the web) nothing changes.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

/** Asks for portrait (up and down). */
export function lockPortrait(): void {
  try {
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  } catch {
    // Browsers without the orientation API: the desktop frame is portrait anyway.
  }
}

/** On Android the app draws under a transparent status bar; on iOS nothing is set. */
export function makeStatusBarTransparent(platform: string = Capacitor.getPlatform()): void {
  if (platform !== 'android') return;
  StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
}
