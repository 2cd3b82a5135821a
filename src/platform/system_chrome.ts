/**
 * System settings the shell makes: portrait only, and on the phones the status bar's text colour. The
 * app draws under the status bar on both systems (the system-bars setting in `capacitor.config.ts`);
 * nothing here is awaited, and where the system does not support a call (the web) nothing changes.
 */
import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { afterFirstPaint } from './first_paint';

/** Asks for portrait (up and down), once the first screen is painted (the plugin loads then). */
export function lockPortrait(): void {
  void afterFirstPaint().then(() => {
    try {
      ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    } catch {
      // Browsers without the orientation API: the desktop frame is portrait anyway.
    }
  });
}

/**
 * Dark status-bar icons and text ("dark", for light screens) or light ones ("light", for dark screens)
 * on the phones; the browser has no status bar.
 */
export function setStatusBarIcons(icons: 'dark' | 'light', platform: string = Capacitor.getPlatform()): void {
  if (platform !== 'android' && platform !== 'ios') return;
  // The plugin names the background the text stands on: dark icons are its "light" style.
  const style = icons === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
  SystemBars.setStyle({ style, bar: SystemBarType.StatusBar }).catch(() => undefined);
}
