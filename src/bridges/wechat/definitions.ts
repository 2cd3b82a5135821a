import type { PluginListenerHandle } from '@capacitor/core';

/** The contract of the WeChat SDK's native side. */
export interface WechatRegisterOptions {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

export interface WechatAuthOptions {
  scope: string;
  state: string;
}

/** What the WeChat app sends back after a login request. */
export interface WechatAuthResponse {
  /** 0 when the user agreed. */
  errCode: number;
  code?: string;
  state?: string;
}

export interface WechatPlugin {
  registerApp(options: WechatRegisterOptions): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: WechatAuthOptions): Promise<{ value: boolean }>;
  addListener(
    eventName: 'authResponse',
    listener: (response: WechatAuthResponse) => void,
  ): Promise<PluginListenerHandle>;
}
