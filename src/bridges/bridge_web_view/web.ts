import { WebPlugin } from '@capacitor/core';
import type { BridgeWebViewPlugin } from './definitions';

/** In a browser the in-app browser uses an iframe instead; the native web view is not there. */
export class BridgeWebViewWeb extends WebPlugin implements BridgeWebViewPlugin {
  private fail(): never {
    throw this.unavailable('The native web view exists only in the phone apps');
  }

  async open(): Promise<never> {
    this.fail();
  }

  async setFrame(): Promise<never> {
    this.fail();
  }

  async close(): Promise<never> {
    this.fail();
  }

  async canGoBack(): Promise<never> {
    this.fail();
  }

  async goBack(): Promise<never> {
    this.fail();
  }

  async reload(): Promise<never> {
    this.fail();
  }

  async evaluateJavascript(): Promise<never> {
    this.fail();
  }
}
