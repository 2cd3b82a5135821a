/**
 * The WeChat and Apple ID bindings of the settings page. Each tap decides afresh how it binds: a row
 * without binding always binds a first account; a bound one moves the account only after the phone
 * check page returned its code in that same tap. A WeChat answer is taken only for the request this tap
 * sent (its fresh state), once; a newer tap or the page's end drops the older wait.
 */
import { AppleSignInTools } from '../../../../bridges/apple_sign_in/apple_sign_in_tools';
import { WechatTools } from '../../../../bridges/wechat/wechat_tools';
import { MemberDetailModal } from '../../../../model/member_detail_model';
import { ShareDataModel } from '../../../../model/share_data_model';
import { Application } from '../../../../routers/application';
import { routePaths } from '../../../../routers/route_paths';
import { ToastTools } from '../../../../util/toast_tools';
import { runSubmit } from '../../../../widget/run_submit';
import { bindAppleId, bindWechat, type AccountResult, type BindMode } from '../my_set_request';

/** Sends a binding and shows its outcome: its success text, the server's message or "操作失败". */
async function submitBinding(send: () => Promise<AccountResult>, success: string): Promise<void> {
  const reply = await runSubmit(send);
  if (reply.kind === 'ok') ToastTools.showDirectToast(success);
}

/** The phone check before moving a bound account; undefined when the user left it without a code. */
async function changeMode(kind: 'weixin' | 'apple'): Promise<BindMode | undefined> {
  const s = MemberDetailModal.getInstance();
  const path =
    kind === 'weixin'
      ? routePaths.weixinIdPage({ weixinId: s.wx_nick, phone: s.phone })
      : routePaths.appleIdPage({ appleId: s.nickname, phone: s.phone });
  const result = await Application.router.navigateTo(path, { transition: 'native' });
  return result?.bChangeID === true ? { kind: 'change', phoneCode: result.phone_code ?? '' } : undefined;
}

export class AccountBindings {
  private cancelWechatWait: (() => void) | null = null;
  private closed = false;

  /** The tap on "微信号". */
  async bindWechat(): Promise<void> {
    const mode = MemberDetailModal.getInstance().bBindWx
      ? await changeMode('weixin')
      : { kind: 'new' as const };
    if (mode === undefined || this.closed) return;
    if (!ShareDataModel.getInstance().GetWxInstallStatus()) {
      ToastTools.showToast('您未安装微信，请使用手机号登录！');
      return;
    }
    this.dropWechatWait();
    let request: Awaited<ReturnType<typeof WechatTools.sendAuth>>;
    try {
      request = await WechatTools.sendAuth();
    } catch (error) {
      console.debug('jyygkb_mzm_nliyyj:', error);
      return;
    }
    if (this.closed) return;
    const cancel = WechatTools.onAuthResponse(request.state, (response) => {
      cancel();
      if (this.cancelWechatWait === cancel) this.cancelWechatWait = null;
      if (response.code === undefined) {
        console.debug('jyygkb_mzm_nliyyj: an answer without a code');
        return;
      }
      if (response.code === '') {
        ToastTools.showDirectToast('微信授权失败');
        return;
      }
      const code = response.code;
      void submitBinding(() => bindWechat(code, mode), '微信绑定成功');
    });
    this.cancelWechatWait = cancel;
  }

  /** The tap on "Apple ID". A cancelled or failed sign-in ends it silently. */
  async bindApple(): Promise<void> {
    const mode = MemberDetailModal.getInstance().bBindAppleID
      ? await changeMode('apple')
      : { kind: 'new' as const };
    if (mode === undefined || this.closed) return;
    let credential: Awaited<ReturnType<typeof AppleSignInTools.getCredential>>;
    try {
      credential = await AppleSignInTools.getCredential();
    } catch (error) {
      console.debug('Apple sign-in ended:', error);
      return;
    }
    await submitBinding(() => bindAppleId(credential, mode), 'AppleID绑定成功');
  }

  private dropWechatWait(): void {
    this.cancelWechatWait?.();
    this.cancelWechatWait = null;
  }

  /** The page is gone: no answer is waited for any more. */
  close(): void {
    this.closed = true;
    this.dropWechatWait();
  }
}
