import { WebPlugin } from '@capacitor/core';
import { fakeAnswer, fakeCall } from './fake_support';
import type {
  WechatAuthOptions,
  WechatAuthResponse,
  WechatPlugin,
  WechatRegisterOptions,
  WechatShareImageOptions,
  WechatShareTextOptions,
} from '../../src/bridges/wechat/definitions';

export const WECHAT_FAKE = 'wechat';

/**
 * Sandbox WeChat. After `sendAuth` it answers on "authResponse" with the scripted
 * `native.set('wechat', 'authResponse', { errCode, code, state? })` (state defaults to the one sent),
 * or with the user agreeing and the code "sandbox-wx-code".
 */
export class WechatSandboxFake extends WebPlugin implements WechatPlugin {
  async registerApp(options: WechatRegisterOptions): Promise<{ value: boolean }> {
    return { value: await fakeCall(WECHAT_FAKE, 'registerApp', options, true) };
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: await fakeCall(WECHAT_FAKE, 'isInstalled', {}, true) };
  }

  async shareText(options: WechatShareTextOptions): Promise<{ value: boolean }> {
    return { value: await fakeCall(WECHAT_FAKE, 'shareText', options, true) };
  }

  /** Records the share; the bytes are recorded by their length only. */
  async shareImage(options: WechatShareImageOptions): Promise<{ value: boolean }> {
    const { base64, ...rest } = options;
    const recorded = base64 === undefined ? rest : { ...rest, base64Length: base64.length };
    return { value: await fakeCall(WECHAT_FAKE, 'shareImage', recorded, true) };
  }

  async sendAuth(options: WechatAuthOptions): Promise<{ value: boolean }> {
    const sent = await fakeCall(WECHAT_FAKE, 'sendAuth', options, true);
    if (sent) {
      const scripted = fakeAnswer<Partial<WechatAuthResponse>>(WECHAT_FAKE, 'authResponse', {});
      const response: WechatAuthResponse = {
        errCode: 0,
        code: 'sandbox-wx-code',
        state: options.state,
        ...scripted,
      };
      setTimeout(() => this.notifyListeners('authResponse', response), 0);
    }
    return { value: sent };
  }
}
