import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxSurface } from '../../sandbox/surface';
import { appleAuthorizeUrl, AppleSignInTools } from './apple_sign_in/apple_sign_in_tools';
import * as os from './os';
import { QqTools } from './qq';
import { StoreReviewTools } from './store_review';
import { UrlOpenerTools } from './url_opener';
import { WechatTools } from './wechat/wechat_tools';

const native = sandboxSurface.native;
/**
 * Narrows the record to one bridge, so indexes and whole-list comparisons ignore calls made on
 * other bridges.
 */
const calls = (bridge: string) => native.calls().filter((c) => c.bridge === bridge);

afterEach(() => vi.restoreAllMocks());

describe('WeChat', () => {
  it('registers with the app id, both systems and the universal link', async () => {
    expect(await WechatTools.register()).toBe(true);
    expect(calls('wechat')[0].args).toEqual({
      appId: 'wx-sandbox-app-id',
      doOnIOS: true,
      doOnAndroid: true,
      universalLink: 'https://content.tovira.test/app/',
    });
  });

  it('on iOS refuses a universal link that is no secure web address, before calling WeChat', async () => {
    vi.spyOn(os, 'currentOs').mockReturnValue('ios');
    vi.stubEnv('VITE_WECHAT_UNIVERSAL_LINK', 'http://content.tovira.test/app/');
    try {
      await expect(WechatTools.register()).rejects.toThrow();
      // An empty record shows that the link was checked before the native call, not after WeChat
      // had already been asked.
      expect(calls('wechat')).toEqual([]);
    } finally {
      // The shared hook restores spies but not stubbed variables, so the http link is undone here
      // even when an assertion fails; otherwise it would reach later tests.
      vi.unstubAllEnvs();
    }
  });

  it('asks with scope snsapi_userinfo and a fresh state per request', async () => {
    const first = await WechatTools.sendAuth();
    const second = await WechatTools.sendAuth();
    const sent = calls('wechat').map((c) => c.args as { scope: string; state: string });
    expect(sent.map((a) => a.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    expect(sent.map((a) => a.state)).toEqual([first.state, second.state]);
    // 32 hex digits hold 16 bytes, or 128 bits.
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(first.state).not.toBe(second.state);
  });

  it('hands an answer only to the request with the same state', async () => {
    const mine = vi.fn();
    native.set('wechat', 'authResponse', { errCode: 0, code: 'forged', state: 'someone-else' });
    const request = await WechatTools.sendAuth();
    const cancel = WechatTools.onAuthResponse(request.state, mine);
    // Gives a wrongly delivered answer time to arrive; without the pause the check below could
    // pass merely because nothing had come in yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(mine).not.toHaveBeenCalled();
    cancel();
  });

  it('delivers the answer that carries its state', async () => {
    const mine = vi.fn();
    const pending = WechatTools.sendAuth();
    const request = await pending;
    const cancel = WechatTools.onAuthResponse(request.state, mine);
    // The answer arrives through the listener some time after sendAuth has resolved, so the
    // expectation is retried until the callback has run.
    await vi.waitFor(() =>
      expect(mine).toHaveBeenCalledWith(expect.objectContaining({ code: 'sandbox-wx-code' })),
    );
    cancel();
  });
});

describe('QQ, store rating, URL opener', () => {
  it('QQ registers with the app id only', async () => {
    QqTools.register();
    // register returns nothing to await, so the test polls for the call. Comparing the whole list
    // also proves that there was one registration and that it carried no universal link.
    await vi.waitFor(() =>
      expect(calls('qq')).toEqual([
        { bridge: 'qq', method: 'registerApp', args: { appId: 'qq-sandbox-app-id' } },
      ]),
    );
  });

  it('the rating page opens the write-a-review page of the release build', async () => {
    StoreReviewTools.openReviewPage();
    // Until the call is recorded, calls(...)[0] is undefined and reading args throws; waitFor
    // treats that as a failed try and repeats it.
    await vi.waitFor(() =>
      expect(calls('store_review')[0].args).toEqual({
        androidAppId: 'com.tovira.app',
        iOSAppId: '0000000000',
        writeReview: true,
        isBeta: false,
      }),
    );
  });

  it('the App Store link is not opened when the opener cannot open it', async () => {
    native.set('url_opener', 'canOpenUrl', false);
    expect(await UrlOpenerTools.openAppStore()).toBe(false);
    // canOpenUrl standing alone in the list shows that no opening call followed the refusal.
    expect(calls('url_opener').map((c) => c.method)).toEqual(['canOpenUrl']);
    expect(calls('url_opener')[0].args).toEqual({ url: 'itms-apps://itunes.apple.com/app/id0000000000' });
  });
});

describe('Sign in with Apple', () => {
  it('Apple web authorisation asks for "email name" with code id_token posted back', () => {
    const url = new URL(appleAuthorizeUrl({ nonce: 'n1', state: 's1' }));
    expect(url.origin + url.pathname).toBe('https://appleid.apple.com/auth/authorize');
    // Checked on the raw query because searchParams decodes both "%20" and "+" to a space, so the
    // comparison below could not tell them apart.
    expect(url.search).toContain('scope=email%20name');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: 'com.tovira.app',
      redirect_uri: 'https://api.tovira.test/apple/return_url.php',
      scope: 'email name',
      response_type: 'code id_token',
      response_mode: 'form_post',
      nonce: 'n1',
      state: 's1',
    });
  });

  it('sends fresh nonce and state and accepts the answer that echoes the state', async () => {
    vi.spyOn(os, 'currentOs').mockReturnValue('android');
    const credential = await AppleSignInTools.getCredential();
    const args = calls('apple_sign_in')[0].args as {
      scopes: string[];
      nonce: string;
      state: string;
      webAuthorizeUrl: string;
    };
    expect(args.scopes).toEqual(['email', 'fullName']);
    expect(args.nonce).toBe(credential.nonce);
    expect(args.nonce).not.toBe(args.state);
    // The state travels twice, as its own argument and inside the web address, and both must match
    // for the echoed answer to be accepted on either road.
    expect(new URL(args.webAuthorizeUrl).searchParams.get('state')).toBe(args.state);
    expect(credential.identityToken).toBe('sandbox-identity-token');
  });

  it('refuses an answer with another state', async () => {
    // The state is made fresh for each request, so this fixed one cannot match it.
    native.set('apple_sign_in', 'getAppleIDCredential', { identityToken: 't', state: 'forged' });
    await expect(AppleSignInTools.getCredential()).rejects.toThrow();
  });
});
