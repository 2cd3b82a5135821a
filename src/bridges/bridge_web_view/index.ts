import { Capacitor, registerPlugin } from '@capacitor/core';
import { withWebAnswer } from '../web_answer';
import type { BridgeWebViewPlugin } from './definitions';

/** The phones' web view with JavaScript channels (the native halves live in the phone projects). */
export const BridgeWebView = withWebAnswer(
  registerPlugin<BridgeWebViewPlugin>('BridgeWebView', {
    web: () => import('./web').then((m) => new m.BridgeWebViewWeb()),
  }),
  () => import('./web').then((m) => new m.BridgeWebViewWeb()),
);

/**
 * True when this phone build carries the native web view; otherwise (the browser, or a phone build
 * without it) pages are shown in the in-page frame as in the browser.
 */
export function hasNativeWebView(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('BridgeWebView');
}

export * from './definitions';
