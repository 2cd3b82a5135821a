/*
 * Calls the web classes of ten bridges directly and pins what a browser user gets from them. The
 * answers come in three forms: a resolved SDK error object, a rejection with the code UNAVAILABLE,
 * or a resolved value of false or empty text. The URL opener is the one that can also succeed, so
 * its last case swaps window.open for a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdvertisingInfoWeb } from './advertising_info/web';
import { AlibcWeb } from './alibc/web';
import { KeplerWeb } from './kepler/web';
import { MsaSdkWeb } from './msa_sdk/web';
import { AppleSignInWeb } from './apple_sign_in/web';
import { PackageInstallerWeb } from './package_installer/web';
import { QqWeb } from './qq/web';
import { StoreReviewWeb } from './store_review/web';
import { UrlOpenerWeb } from './url_opener/web';
import { WechatWeb } from './wechat/web';

/** What the browser build answers: never a pretended success. */
describe('web versions of the bridges', () => {
  it.each([
    { name: 'trade SDK start', call: () => new AlibcWeb().initAlibc() },
    { name: 'Taobao login', call: () => new AlibcWeb().loginTaoBao() },
    { name: 'Taobao goods', call: () => new AlibcWeb().openByUrl() },
    { name: 'JD SDK start', call: () => new KeplerWeb().initKepler() },
  ])('$name answers the SDK error form', async ({ call }) => {
    expect(await call()).toMatchObject({ errorCode: '-1' });
  });

  // The calls are wrapped in functions so that a rejection arises inside its own test; a promise
  // made while the table is built would reject with nobody handling it.
  it.each([
    { name: 'Taobao OAuth page', call: () => new AlibcWeb().taoKeLogin() },
    { name: 'JD page', call: () => new KeplerWeb().keplerPageWithURL() },
    { name: 'IDFA', call: () => new AdvertisingInfoWeb().getAdvertisingInfo() },
    { name: 'WeChat login', call: () => new WechatWeb().sendAuth() },
    { name: 'QQ registration', call: () => new QqWeb().registerApp() },
    { name: 'store rating', call: () => new StoreReviewWeb().openStoreListing() },
    { name: 'package install', call: () => new PackageInstallerWeb().installApk() },
    { name: 'Sign in with Apple', call: () => new AppleSignInWeb().getAppleIDCredential() },
  ])('$name is unavailable', async ({ call }) => {
    // Needs a returned promise: a method that threw synchronously would fail the test before
    // `rejects` could look at the code.
    await expect(call()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('the OAID service is not supported and gives no identifier', async () => {
    expect(await new MsaSdkWeb().isSupport()).toEqual({ value: false });
    expect(await new MsaSdkWeb().getOAID()).toEqual({ value: '' });
  });

  it('WeChat is not installed and refuses registration', async () => {
    expect(await new WechatWeb().isInstalled()).toEqual({ value: false });
    expect(await new WechatWeb().registerApp()).toEqual({ value: false });
  });

  it('the URL opener cannot open the App Store scheme', async () => {
    const opener = new UrlOpenerWeb();
    expect(await opener.canOpenUrl({ url: 'itms-apps://itunes.apple.com/app/id1' })).toEqual({
      value: false,
    });
    expect(await opener.openUrl({ url: 'itms-apps://itunes.apple.com/app/id1' })).toEqual({ value: false });
    expect(await opener.canOpenUrl({ url: 'https://content.tovira.test/' })).toEqual({ value: true });
  });

  it('the URL opener opens a web address in a new tab cut off from the app, and tells a blocked one', async () => {
    // The opener starts out as this window, so the null check further down proves that openUrl
    // cleared it.
    const tab = { opener: window } as unknown as Window;
    // The first openUrl gets the tab and the second gets null, which is what a browser returns for
    // a blocked pop-up.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(tab).mockReturnValueOnce(null);
    const opener = new UrlOpenerWeb();
    const address = 'https://content.tovira.test/download/tovira.apk';
    expect(await opener.openUrl({ url: address })).toEqual({ value: true });
    // Exactly two arguments: with a "noopener" feature the browser would return null even for an
    // opened tab, and a blocked one could not be told apart.
    expect(open).toHaveBeenCalledWith(address, '_blank');
    expect(tab.opener).toBeNull();
    expect(await opener.openUrl({ url: address })).toEqual({ value: false });
    open.mockRestore();
  });
});
