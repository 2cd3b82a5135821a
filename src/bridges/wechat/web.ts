/*
 * Gives the WeChat contract two kinds of browser answer: registration and the installed check
 * resolve to false, while sharing and login reject as unavailable. addListener is inherited from
 * WebPlugin, and nothing here emits "authResponse", so such a listener stays silent.
 */
import { WebPlugin } from '@capacitor/core';
import type { WechatPlugin } from './definitions';

/** No WeChat SDK in the browser: not installed, registration refused, login unavailable. */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  async registerApp(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async shareText(): Promise<{ value: boolean }> {
    throw this.unavailable('Sharing to WeChat needs the WeChat app');
  }

  async shareImage(): Promise<{ value: boolean }> {
    throw this.unavailable('Sharing to WeChat needs the WeChat app');
  }

  async sendAuth(): Promise<{ value: boolean }> {
    throw this.unavailable('WeChat login needs the WeChat app');
  }
}
