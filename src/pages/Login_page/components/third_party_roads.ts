/**
 * The WeChat and Apple ID roads of the login page. Each sends the platform's answer to the backend; a
 * complete account logs in at once, one without a phone goes through the bind-phone page first.
 */
import { AppleSignInTools } from '../../../bridges/apple_sign_in/apple_sign_in_tools';
import { WechatTools } from '../../../bridges/wechat/wechat_tools';
import { MemberDetailModal } from '../../../model/member_detail_model';
import { ShareDataModel } from '../../../model/share_data_model';
import { reportCrash } from '../../../platform/crash_reporter';
import { appCurrentIndexProvide, MainTab } from '../../../provide/current_index_provide';
import { eventBus } from '../../../provide/event_bus';
import { RefreshHomeEvent } from '../../../provide/events';
import { Application } from '../../../routers/application';
import { routePaths } from '../../../routers/route_paths';
import { nothingToRead } from '../../../service/request';
import { ToastTools } from '../../../util/toast_tools';
import { UmStat } from '../../../util/um_stat';
import { appleLogin, wxLogin, type ThirdPartyLogin } from '../login_request';
import { storeLogin } from '../login_session';
import { FAILED_TEXT } from './phone_code_form';
import type { LoginFinish } from './login_finish';

const AGREE_FIRST_TEXT = '登录需先勾选同意协议哦~';
const NO_WECHAT_TEXT = '您未安装微信，请使用手机号登录！';
const WECHAT_WAIT_TEXT = '正在使用微信登录，请稍后...';
const APPLE_WAIT_TEXT = '正在使用Apple ID登录，请稍后...';
const WX_LOG_TAG = 'jyygkb_mzm_nliyyj:';

function analytics(key: 'LOGIN_PAGE_WX' | 'LOGIN_PAGE_APPLE'): void {
  UmStat.ActionEvent(key).catch((e: unknown) => reportCrash(e, 'analytics'));
}

/**
 * After the login reply: stores a complete account, or binds a phone first. `simplified`: the account is
 * stored as it is, phone or not. Resolves when the login page has been told how it ended.
 */
async function finishThirdParty(
  account: ThirdPartyLogin,
  wechat: boolean,
  sentUnder: ReturnType<MemberDetailModal['ticket']>,
  finish: LoginFinish,
): Promise<void> {
  if (account.kind === 'complete' || (!wechat && ShareDataModel.getInstance().GetIosSimplify())) {
    if (!(await storeLogin(account.user, wechat ? 'wechat' : 'apple', sentUnder, { notify: true })))
      return ToastTools.showToast(FAILED_TEXT);
    eventBus.fire(new RefreshHomeEvent());
    void finish.pop(true);
    return;
  }
  const result = await Application.router.navigateTo(
    routePaths.loginBindPhonePage({
      nickName: account.nickName,
      thumb: account.thumb,
      openId: account.openId,
      userId: account.userId,
      token: account.token,
      isWxLogin: wechat,
    }),
    { transition: 'native' },
  );
  if (result?.val === 1) {
    void finish.pop(true);
    finish.notice(result.integral, account.isNewMember);
  } else void finish.pop(false);
}

export interface WechatRoad {
  /** A tap on the WeChat button. */
  start(agreed: boolean, untick: () => void): Promise<void>;
  /** Stops listening for WeChat's answer (the page is gone). */
  dispose(): void;
}

/** One WeChat road per login page: it listens only for the answer to its own latest request. */
export function wechatRoad(finish: LoginFinish): WechatRoad {
  let cancel: (() => void) | null = null;
  const stop = () => {
    cancel?.();
    cancel = null;
  };

  const answered = async (code: string) => {
    const sentUnder = MemberDetailModal.getInstance().ticket();
    const reply = await wxLogin(code);
    // A login the user walked away from (the page closed meanwhile) is dropped.
    if (!finish.isOpen()) return;
    if (reply.kind === 'refused') return void finish.pop(false);
    if (nothingToRead(reply)) return;
    if (reply.kind === 'failed') {
      console.log(`${WX_LOG_TAG}${reply.reason}`);
      return ToastTools.showToast(FAILED_TEXT);
    }
    await finishThirdParty(reply.record, true, sentUnder, finish);
    appCurrentIndexProvide().changeIndex(MainTab.home);
  };

  return {
    async start(agreed, untick) {
      analytics('LOGIN_PAGE_WX');
      if (!agreed) return ToastTools.showToast(AGREE_FIRST_TEXT);
      if (!ShareDataModel.getInstance().GetWxInstallStatus()) return ToastTools.showToast(NO_WECHAT_TEXT);
      untick();
      ToastTools.showToast(WECHAT_WAIT_TEXT);
      stop();
      const request = await WechatTools.sendAuth();
      // The first answer for this request's state is the one; later ones and other states are ignored.
      cancel = WechatTools.onAuthResponse(request.state, (response) => {
        stop();
        if (response.code === undefined || response.errCode !== 0) {
          console.log(`${WX_LOG_TAG}${response.errCode}`);
          return;
        }
        if (response.code === '') return;
        answered(response.code).catch((e: unknown) => reportCrash(e, 'wechat login'));
      });
    },
    dispose: stop,
  };
}

/** A press of the Apple ID button. Failures before a reply end silently; the page stays. */
export async function appleRoad(agreed: boolean, finish: LoginFinish): Promise<void> {
  analytics('LOGIN_PAGE_APPLE');
  if (!agreed) return ToastTools.showToast(AGREE_FIRST_TEXT);
  ToastTools.showToast(APPLE_WAIT_TEXT);
  let credential;
  try {
    credential = await AppleSignInTools.getCredential();
  } catch {
    return; // The sheet was cancelled or answered for another attempt.
  }
  if (credential.authorizationCode === undefined) return;
  const sentUnder = MemberDetailModal.getInstance().ticket();
  const reply = await appleLogin({
    code: credential.authorizationCode,
    firstName: credential.givenName ?? '',
    lastName: credential.familyName ?? '',
    channelId: await UmStat.GetAppUnionID(),
    state: credential.state,
  });
  if (!finish.isOpen()) return;
  if (reply.kind === 'refused') return void finish.pop(false);
  if (reply.kind === 'failed') return;
  await finishThirdParty(reply.record, false, sentUnder, finish);
}
