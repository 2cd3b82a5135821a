/**
 * Where a good leaves the app for the shop: the JD app or the Taobao app through their SDKs, or the
 * in-app browser when the shop's app is not installed; plus the Taobao authorisation and login. (The
 * go-buy dialog that precedes a purchase is opened by the screen that offers it, with the hand-over.)
 */
import { AlibcBridge } from '../alibc/alibc_bridge';
import type { LoginModel } from '../alibc/alibc_models';
import { freshState } from '../bridges/fresh_state';
import { currentOs } from '../bridges/os';
import { sdkSettings } from '../bridges/sdk_settings';
import { KeplerBridge } from '../kepler/kepler_bridge';
import { Launcher } from '../launcher';
import { MemberDetailModal } from '../model/member_detail_model';
import { MemberTaobaoModal } from '../model/member_taobao_modal';
import { TaobaoBindModel } from '../model/taobao_bind_model';
import { post } from '../service/service_method';
import { ToastTools } from '../util/toast_tools';
import { Application } from './application';
import { routePaths } from './route_paths';

/** A decimal number as the standard parse reads it ("12", "-0.5", "1e3", surrounding blanks allowed). */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

export class AmountFormatError extends Error {
  constructor(value: unknown) {
    super(`not a decimal number: ${JSON.stringify(value)}`);
    this.name = 'AmountFormatError';
  }
}

export function parseDecimal(value: string | null | undefined): number {
  if (typeof value !== 'string' || !DECIMAL.test(value)) throw new AmountFormatError(value);
  return Number(value);
}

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
    if (type === '2') {
      if ((await Launcher.isInstallJD()) === '0') openBrowser('京东', url);
      else KeplerBridge.keplerPageWithURL(url);
      return;
    }
    const form = { userid: MemberDetailModal.getInstance().userid, item_id: itemId, item_url: itemUrl };
    post('goodsclick', form).catch(() => undefined);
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
    const reply = await post('tokenrequest', { tokenLink: encodeURIComponent(token) });
    if (reply === null) return false;
    const model = TaobaoBindModel.fromRawJson(reply);
    if (model.code === 200n) {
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
