/**
 * Where a good leaves the app for the shop: the JD app or the Taobao app through their SDKs, or the
 * in-app browser when the shop's app is not installed; plus the Taobao authorisation and login. (The
 * go-buy dialog that precedes a purchase is opened by the screen that offers it, with the hand-over.)
 */
import { AlibcBridge } from '../bridges/alibc/alibc_bridge';
import type { LoginModel } from '../bridges/alibc/alibc_models';
import { freshState } from '../bridges/fresh_state';
import { currentOs } from '../bridges/os';
import { sdkSettings } from '../bridges/sdk_settings';
import { KeplerBridge } from '../bridges/kepler/kepler_bridge';
import { Launcher } from '../bridges/launcher';
import { MemberDetailModal } from '../model/member_detail_model';
import { MemberTaobaoModal } from '../model/member_taobao_modal';
import { ToastTools } from '../util/toast_tools';
import { Application } from './application';
import { postTaobaoToken, reportGoodsClick } from './other_app_request';
import { routePaths } from './route_paths';
import { isJDType } from '../model/goods_platform';

function openBrowser(title: string, url: string): void {
  void Application.router.navigateTo(routePaths.browserPage({ title, url }), { transition: 'native' });
}

/** The Taobao OAuth page for one attempt, with its fresh state. */
export function taobaoAuthorizeUrl(state: string): string {
  return (
    `${sdkSettings.taobaoOauthEndpoint}?response_type=token&client_id=${sdkSettings.taobaoClientId}` +
    `&state=${encodeURIComponent(state)}&view=wap&redirect_uri=${sdkSettings.apiBase}/tbapi/return_url`
  );
}

export const RouteOtherApp = {
  /** Opens a good in the shop's app, or in the in-app browser when that app is not installed. */
  async launchProductInfo(
    type: string | null | undefined,
    url: string,
    itemId: string,
    itemUrl: string,
  ): Promise<void> {
    if (isJDType(type)) {
      if ((await Launcher.isInstallJD()) === '0') openBrowser('京东', url);
      else KeplerBridge.keplerPageWithURL(url);
      return;
    }
    reportGoodsClick({ userid: MemberDetailModal.getInstance().userid, item_id: itemId, item_url: itemUrl });
    if ((await Launcher.isInstallTB()) === '0') {
      openBrowser('淘宝', url);
      return;
    }
    const backUrl = currentOs() === 'android' ? `tbopen${sdkSettings.alibcBackAppNumber}://` : '';
    const result = await AlibcBridge.openByUrl(backUrl, url);
    console.debug(`result = ${result.toString()}`);
  },

  /**
   * Runs the Taobao OAuth page and hands the access token to the backend. False, silently, when the
   * user did not authorise or the answer does not carry this attempt's state.
   */
  async launchTaobaoAccess(): Promise<boolean> {
    const state = freshState();
    const answer = await AlibcBridge.taoKeLogin(taobaoAuthorizeUrl(state));
    const token = answer.accessToken;
    if (typeof token !== 'string' || token === '') return false;
    if (answer.state !== state) return false;
    const sentUnder = MemberDetailModal.getInstance().ticket();
    const result = await postTaobaoToken(token);
    if (result.kind === 'failed') {
      // Nothing to read ends it silently; no answer, or one that cannot be read, fails the call.
      if (result.reason === 'no-reply' || result.reason === 'session-expired') return false;
      throw new Error(`tokenrequest failed: ${result.reason}`);
    }
    const model = result.record;
    if (model === undefined) throw new Error('tokenrequest failed: unreadable refusal');
    if (result.kind === 'ok') {
      await MemberTaobaoModal.getInstance().setAcccessInfo({ sentUnder });
      ToastTools.showToast(model.desc ?? '');
      return true;
    }
    ToastTools.showToast(model.desc ?? '');
    return false;
  },

  /** The Taobao login of the trade SDK; a user that came back is kept. */
  async launchTaobaoLogin(): Promise<LoginModel> {
    const login = await AlibcBridge.loginTaoBao();
    const user = login.data;
    if (user)
      await MemberTaobaoModal.getInstance().setInfo(
        user.nick ?? '',
        user.topAccessToken ?? '',
        user.avatarUrl ?? '',
      );
    return login;
  },
};
