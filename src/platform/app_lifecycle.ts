/**
 * The app's return to the foreground: the phone shells' `resume` event, and in a browser the page
 * becoming visible again. Other lifecycle changes are not reported.
 */
import { App } from '@capacitor/app';
import { isNativeApp } from '../bridges/os';
import { afterFirstPaint } from './first_paint';

/** Calls `onResume` on every return to the foreground; returns the stop. */
export function onAppResume(onResume: () => void): () => void {
  if (isNativeApp()) {
    // The plugin waits for the first screen's paint.
    const handle = afterFirstPaint().then(() => App.addListener('resume', () => onResume()));
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
  const listener = () => {
    if (document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** Ends the app (the privacy refusal); a browser tab cannot be ended and stays. */
export async function exitApp(): Promise<void> {
  if (isNativeApp()) await App.exitApp();
}
