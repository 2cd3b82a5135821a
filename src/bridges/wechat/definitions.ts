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

/** Where a share goes: a chat, or the user's timeline. */
export type WechatScene = 'session' | 'timeline';

export interface WechatShareTextOptions {
  scene: WechatScene;
  text: string;
  title: string;
  description: string;
}

/** An image, given either as a local file or as bytes (Base64), with its file suffix (".png"). */
export interface WechatShareImageOptions {
  scene: WechatScene;
  /** A local image file. */
  path?: string;
  /** The image bytes in Base64. */
  base64?: string;
  suffix: string;
  /** The thumbnail is the same image, compressed by the SDK. */
  compressThumbnail: boolean;
}

export interface WechatPlugin {
  shareText(options: WechatShareTextOptions): Promise<{ value: boolean }>;
  shareImage(options: WechatShareImageOptions): Promise<{ value: boolean }>;
  registerApp(options: WechatRegisterOptions): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: WechatAuthOptions): Promise<{ value: boolean }>;
  addListener(
    eventName: 'authResponse',
    listener: (response: WechatAuthResponse) => void,
  ): Promise<PluginListenerHandle>;
}
