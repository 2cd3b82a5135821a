/**
 * What the home tab's scan icon does: checks the camera permission, opens the scanner and acts on the
 * text it reads. Six kinds of text, tested in this order: a plug-in user-binding code, a plug-in goods
 * code, the operator's invitation link, a goods link with its goods in the query, any other secure web
 * address, and everything else (a toast).
 */
import { settings } from '../../config/settings';
import { openLoginPage } from '../../dialog/clipboard/clipboard_host';
import { showInviteCodeContentView } from '../../dialog/clipboard/invite_code_content_view';
import { showProductIdentify } from '../../dialog/clipboard/product_identify_view';
import { MemberDetailModal } from '../../model/member_detail_model';
import type { DataData } from '../../model/product_identify_model';
import type { InviteCodeModel } from '../../model/invite_code_model';
import { reportCrash } from '../../platform/crash_reporter';
import { eventBus } from '../../provide/event_bus';
import { MemberMoneyEvent } from '../../provide/events';
import { Application } from '../../routers/application';
import { RouteLocalApp } from '../../routers/route_local_app';
import { routePaths } from '../../routers/route_paths';
import { gotNoAnswer, SUCCESS_CODE, type RequestResult } from '../../service/request';
import { InviteCodeTools } from '../../util/clipboard_invite_state';
import type { ProductIdentifyKey } from '../../util/clipboard_host';
import { capped, GOODS_FAILED, INVITE_FAILED, LOGIN_FIRST } from '../../util/clipboard_identify_utils';
import {
  inviteBindingOf,
  postInviteBinding,
  postProductIdentify,
  readProductIdentifyReply,
} from '../../dialog/clipboard/clipboard_request';
import { PermissionTools } from '../../util/permission_tools';
import { QrCodeParseUtils } from '../../util/qr_code_parse_utils';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { showLoadDialog } from '../../widget/load_dialog';
import { postVlkBinding } from './home_request';

export const BIND_MARKER = 'Velkor插件用户绑定码>>>>>';
export const GOODS_MARKER = 'Velkor插件商品码>>>>>';
export const SECURE_PREFIX = 'https://';
export const SCAN_UNSUPPORTED = '抱歉，暂不支持识别该信息';
export const REQUEST_FAILED = '数据请求失败，请重试';

export type ScanKind =
  /** `code`: the text after the marker; null when the marker occurs more than once. */
  | { kind: 'bind'; code: string | null }
  | { kind: 'goods'; text: string | null }
  /** `code`: the link's invitation code; null when the link carries none. */
  | { kind: 'invite'; code: string | null }
  | { kind: 'details'; text: string }
  | { kind: 'browser'; url: string }
  | { kind: 'unsupported' };

function afterMarker(text: string, marker: string): string | null {
  const parts = text.split(marker);
  return parts.length === 2 ? parts[1] : null;
}

/**
 * The invitation link: a secure address on the content host whose query says `r=goods/codes`. Only its
 * `code` parameter is the inviter's code; nothing around the link is joined to it.
 */
function invitationLink(text: string): { code: string | null } | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const host = settings.contentHost.toLowerCase();
  if (url.protocol !== 'https:' || host === '' || url.hostname.toLowerCase() !== host) return null;
  if (url.searchParams.get('r') !== 'goods/codes') return null;
  const code = url.searchParams.get('code');
  return { code: code === null || code === '' ? null : code };
}

/** Which kind a scanned text is; the first test that holds decides. */
export function classifyScan(text: string): ScanKind {
  if (text.includes(BIND_MARKER)) return { kind: 'bind', code: afterMarker(text, BIND_MARKER) };
  if (text.includes(GOODS_MARKER)) return { kind: 'goods', text: afterMarker(text, GOODS_MARKER) };
  const invite = invitationLink(text);
  if (invite) return { kind: 'invite', code: invite.code };
  if (QrCodeParseUtils.hasProductDetails(text)) return { kind: 'details', text };
  if (text.startsWith(SECURE_PREFIX)) return { kind: 'browser', url: text };
  return { kind: 'unsupported' };
}

type Outcome<T> = { failed: true } | { failed: false; value: T | null };

/**
 * Runs a request under the loading dialog, closed however the request ends. A request that fails shows
 * `failureText`; only a fault of the app itself goes to the crash reporter.
 */
async function underLoadDialog<T>(
  what: string,
  failureText: string,
  request: () => Promise<T | null>,
): Promise<Outcome<T>> {
  const loading = showLoadDialog();
  try {
    return { failed: false, value: await request() };
  } catch (error) {
    if (!(error instanceof ScanRequestFailure)) reportCrash(error, what);
    ToastTools.showToast(failureText);
    return { failed: true };
  } finally {
    loading.close();
  }
}

/** The current user id (what the backend gets also while nobody is logged in). */
function userid(): string {
  return MemberDetailModal.getInstance().userid;
}

async function checkLogin(): Promise<boolean> {
  if (MemberDetailModal.getInstance().bLogWx) return true;
  ToastTools.showToast(LOGIN_FIRST);
  return openLoginPage(false);
}

/** Nothing to read came back (what the request service answers with no reply). */
function noReply(result: RequestResult<unknown>): boolean {
  return result.kind === 'failed' && (result.reason === 'no-reply' || result.reason === 'session-expired');
}

/** A request with no answer, or a reply that cannot be read: an ordinary failure, no fault of the app. */
class ScanRequestFailure extends Error {}

function failure(key: string, result: RequestResult<unknown>): Error {
  return new ScanRequestFailure(`${key}: ${result.kind === 'failed' ? result.reason : 'unreadable reply'}`);
}

/** "vlkbindapp": [message] or [message, new balance]; null after a failure toast. */
async function requestVlkCode(code: string): Promise<string[] | null> {
  const result = await postVlkBinding(capped(code), userid());
  if (noReply(result) || result.kind === 'refused') {
    ToastTools.showToast(REQUEST_FAILED);
    return null;
  }
  if (result.kind === 'failed') throw failure('vlkbindapp', result);
  return result.record;
}

async function requestProductIdentify(text: string): Promise<DataData | null> {
  const result = await postProductIdentify({ q: capped(text), userid: userid() });
  if (gotNoAnswer(result)) throw failure('clipboard', result);
  return readProductIdentifyReply(result, text);
}

async function requestInvitationCode(code: string): Promise<InviteCodeModel | null> {
  const result = await postInviteBinding(capped(code), userid());
  if (noReply(result)) {
    ToastTools.showToast(INVITE_FAILED);
    return null;
  }
  const model = inviteBindingOf(result);
  if (model === null) throw failure('upparentid', result);
  return model;
}

let busy = false;
/** The key of the recognised-goods dialogs this tab opens. */
const dialogKey: ProductIdentifyKey = { current: null };

async function bind(code: string | null): Promise<void> {
  if (!(await checkLogin())) return;
  if (code === null) return;
  const outcome = await underLoadDialog('scan binding', REQUEST_FAILED, () => requestVlkCode(code));
  if (outcome.failed || outcome.value === null) return;
  const result = outcome.value;
  ToastTools.showToastByLength(result[0], 'long');
  if (result.length === 2) eventBus.fire(new MemberMoneyEvent(result[1], '0'));
}

async function goods(text: string | null): Promise<void> {
  if (text === null) return;
  const outcome = await underLoadDialog('scan goods', GOODS_FAILED, () => requestProductIdentify(text));
  if (outcome.failed) return;
  void UmStat.ActionEvent('HOME_SCAN_GOODS');
  if (outcome.value !== null) await showProductIdentify(dialogKey, outcome.value);
}

async function invite(code: string | null): Promise<void> {
  if (!(await checkLogin())) return;
  if (code === null) return;
  const outcome = await underLoadDialog('scan invitation', INVITE_FAILED, () => requestInvitationCode(code));
  if (outcome.failed) return;
  void UmStat.ActionEvent('HOME_SCAN_INVIT');
  const model = outcome.value;
  if (model === null) return;
  const name = model.data.inviter_name ?? '';
  if (model.code === SUCCESS_CODE) showInviteCodeContentView(true, name);
  else if (model.code === 301n) showInviteCodeContentView(false, name);
  else {
    InviteCodeTools.removeInviteCodeByCache().catch((error: unknown) => reportCrash(error, 'invite removal'));
    if (model.msg) ToastTools.showToastByLength(model.msg, 'long');
  }
}

function openBrowser(url: string): void {
  const target = { type: '', title: '', content: '', tbkl: '', url, isJavaScriptEnabled: true };
  void Application.router.navigateTo(routePaths.browserPage({ url, target }), { transition: 'native' });
}

/** Acts on one scanned text. */
export async function executeScanText(text: string): Promise<void> {
  const kind = classifyScan(text);
  switch (kind.kind) {
    case 'bind':
      return bind(kind.code);
    case 'goods':
      return goods(kind.text);
    case 'invite':
      return invite(kind.code);
    case 'details': {
      const target = QrCodeParseUtils.parseProductDetails(kind.text);
      if (target) RouteLocalApp.launchRouter(target);
      return;
    }
    case 'browser':
      openBrowser(kind.url);
      return;
    case 'unsupported':
      ToastTools.showToast(SCAN_UNSUPPORTED);
      void UmStat.ActionEvent('HOME_SCAN_ERROR');
  }
}

export const HomeScanDispatcher = {
  /** Opens the scanner page; resolves with the text it closed with, or nothing. */
  getBarcode(): Promise<string | undefined> {
    return Application.router.navigateTo(routePaths.scanPage(), { transition: 'native' });
  },

  /** The whole flow of one tap on the scan icon; a tap while a scan is starting does nothing. */
  async scan(): Promise<void> {
    if (busy) return;
    busy = true;
    let text: string | undefined;
    try {
      if (!(await PermissionTools.checkPermission('camera'))) return;
      void UmStat.ActionEvent('HOME_SCAN');
      text = await HomeScanDispatcher.getBarcode();
    } finally {
      busy = false;
    }
    if (text === undefined || text === '') {
      void UmStat.ActionEvent('HOME_SCAN_ERROR');
      return;
    }
    await executeScanText(text);
  },

  /** The key through which this tab reaches the recognised-goods dialog it opened. */
  dialogKey,
};
