import { BridgeAnswerError } from '../answer_checks';
import { freshState } from '../fresh_state';
import { currentOs } from '../os';
import { sdkSettings } from '../sdk_settings';
import { Wechat, type WechatAuthResponse } from './index';

const WX = 'WechatTools';

function bool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new BridgeAnswerError(WX, `${what} is not a boolean`);
  return value;
}

/** What a screen that asked for a WeChat login gets back: only the answer to its own request. */
export interface WechatLoginRequest {
  /** True when the request was handed to WeChat. */
  sent: boolean;
  /** The fresh anti-forgery state of this request. */
  state: string;
}

export const WechatTools = {
  /** Registers the app with WeChat (start-up chain, before the installed check). */
  async register(): Promise<boolean> {
    const universalLink = sdkSettings.wechatUniversalLink;
    if (currentOs() === 'ios' && !/^https:\/\/[^/]+/.test(universalLink))
      throw new BridgeAnswerError(WX, 'the iOS universal link must be a secure web address');
    const { value } = await Wechat.registerApp({
      appId: sdkSettings.wechatAppId,
      doOnIOS: true,
      doOnAndroid: true,
      universalLink,
    });
    return bool(value, 'registerApp');
  },

  async isInstalled(): Promise<boolean> {
    const { value } = await Wechat.isInstalled();
    return bool(value, 'isInstalled');
  },

  /** Asks WeChat for a login with scope "snsapi_userinfo" and a fresh state. */
  async sendAuth(): Promise<WechatLoginRequest> {
    const state = freshState();
    const { value } = await Wechat.sendAuth({ scope: 'snsapi_userinfo', state });
    return { sent: bool(value, 'sendAuth'), state };
  },

  /**
   * Listens for the WeChat answer to the request with `state`; answers for any other state (another
   * screen's request, or a forged one) are ignored. Returns the cancel.
   */
  onAuthResponse(state: string, listener: (response: WechatAuthResponse) => void): () => void {
    let cancelled = false;
    const handle = Wechat.addListener('authResponse', (response) => {
      if (!cancelled && response.state === state) listener(response);
    });
    return () => {
      cancelled = true;
      void handle.then((h) => h.remove());
    };
  },
};
