import { registerPlugin } from '@capacitor/core';
import type { BridgeWebViewPlugin } from './definitions';

/** The phones' web view with JavaScript channels (the native halves live in the phone projects). */
export const BridgeWebView = registerPlugin<BridgeWebViewPlugin>('BridgeWebView', {
  web: () => import('./web').then((m) => new m.BridgeWebViewWeb()),
});

export * from './definitions';
