import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The contract of the phones' web view with JavaScript channels: a native web view laid over a box of
 * the app's screen. Every event names the web view it comes from and the page's own origin (scheme,
 * host, port) as the web view knows it, which is what the app judges trust by.
 */
export interface BridgeWebViewFrame {
  /** The box in CSS pixels of the app's window. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BridgeWebViewOpenOptions {
  url: string;
  frame: BridgeWebViewFrame;
  /** The one JavaScript channel the page may post to ("invoke"): `invoke.postMessage(text)`. */
  channel: string;
  /** JavaScript runs unrestricted; media needs a user action; no inline media, debugging or gestures. */
  javascriptEnabled: true;
}

export interface BridgeWebViewId {
  id: string;
}

export interface BridgeWebViewPageEvent extends BridgeWebViewId {
  url: string;
  origin: string;
}

export interface BridgeWebViewMessageEvent extends BridgeWebViewId {
  channel: string;
  message: string;
  origin: string;
}

export interface BridgeWebViewPlugin {
  open(options: BridgeWebViewOpenOptions): Promise<BridgeWebViewId>;
  setFrame(options: BridgeWebViewId & { frame: BridgeWebViewFrame }): Promise<void>;
  close(options: BridgeWebViewId): Promise<void>;
  canGoBack(options: BridgeWebViewId): Promise<{ value: boolean }>;
  goBack(options: BridgeWebViewId): Promise<void>;
  reload(options: BridgeWebViewId): Promise<void>;
  /** Runs the script in the page only while the page's own origin is still `origin`; else nothing. */
  evaluateJavascript(options: BridgeWebViewId & { script: string; origin: string }): Promise<void>;
  addListener(
    eventName: 'pageStarted' | 'pageFinished',
    listener: (event: BridgeWebViewPageEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'message',
    listener: (event: BridgeWebViewMessageEvent) => void,
  ): Promise<PluginListenerHandle>;
}
