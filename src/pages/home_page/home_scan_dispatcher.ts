/**
 * What the home tab's scan icon does: checks the camera permission, opens the scanner and acts on the
 * text it reads. Six kinds of text, tested in this order: a plug-in user-binding code, a plug-in goods
 * code, the operator's invitation link, a goods link with its goods in the query, any other secure web
 * address, and everything else (a toast).
 */
import { createElement } from 'react';
import { settings } from '../../config/settings';
import { showInviteCodeContentView } from '../../dialog/clipboard/invite_code_content_view';
import { showProductIdentify, type ProductIdentifyKey } from '../../dialog/clipboard/product_identify_view';
import { MemberDetailModal } from '../../model/member_detail_model';
import type { DataData } from '../../model/product_identify_model';
import type { InviteCodeModel } from '../../model/invite_code_model';
import { decodeJson, isJsonObject, ModelFormatError, readEnvelopeJson } from '../../model/reader';
import { ShareDataModel } from '../../model/share_data_model';
import { reportCrash } from '../../platform/crash_reporter';
import { appNavigator } from '../../platform/navigator';
import { eventBus } from '../../provide/event_bus';
import { MemberMoneyEvent } from '../../provide/events';
import { Application } from '../../routers/application';
import { RouteLocalApp } from '../../routers/route_local_app';
import { routePaths } from '../../routers/route_paths';
import { isFailedReply } from '../../service/request_failure';
import { post } from '../../service/service_method';
import { InviteCodeTools } from '../../util/clipboard_invite_state';
import {
  capped,
  GOODS_FAILED,
  INVITE_FAILED,
  LOGIN_FIRST,
  openLoginPage,
  readInviteCodeReply,
  readProductIdentifyReply,
} from '../../util/clipboard_identify_utils';
import { PermissionTools } from '../../util/permission_tools';
import { QrCodeParseUtils } from '../../util/qr_code_parse_utils';
import { ToastTools } from '../../util/toast_tools';
import { UmStat, type UmEventKey } from '../../util/um_stat';
import { showLoadDialog } from '../../widget/load_dialog';
import { ScanPage } from '../scan_page/scan_page';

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
  if (QrCodeParseUtils.parseProductDetails(text)) return { kind: 'details', text };
  if (text.startsWith(SECURE_PREFIX)) return { kind: 'browser', url: text };
  return { kind: 'unsupported' };
}

function send(key: UmEventKey): void {
  UmStat.ActionEvent(key).catch((error: unknown) => reportCrash(error, 'scan event'));
}

type Outcome<T> = { failed: true } | { failed: false; value: T | null };

/**
 * Runs a request under the loading dialog, closed however the request ends. A request that fails shows
 * `failure`; only a fault of the app itself goes to the crash reporter.
 */
async function underLoadDialog<T>(
  what: string,
  failure: string,
  request: () => Promise<T | null>,
): Promise<Outcome<T>> {
  const loading = showLoadDialog();
  try {
    return { failed: false, value: await request() };
  } catch (error) {
    if (!isFailedReply(error)) reportCrash(error, what);
    ToastTools.showToast(failure);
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

/** "vlkbindapp": [message] or [message, new balance]; null after a failure toast. */
async function requestVlkCode(code: string): Promise<string[] | null> {
  const reply = await post('vlkbindapp', { code: capped(code), userid: userid() });
  if (reply === null || reply === '') {
    ToastTools.showToast(REQUEST_FAILED);
    return null;
  }
  const json = decodeJson(reply);
  if (!isJsonObject(json)) throw new ModelFormatError('vlkbindapp', 'the reply is not an object');
  if (readEnvelopeJson(json).code !== 200n) {
    ToastTools.showToast(REQUEST_FAILED);
    return null;
  }
  const message = typeof json.data === 'string' ? json.data : '';
  const res = json.res;
  if (res === undefined || res === null) return [message];
  if (!isJsonObject(res) || typeof res.price !== 'string')
    throw new ModelFormatError('vlkbindapp.res', 'no "price" text');
  return [message, res.price];
}

async function requestProductIdentify(text: string): Promise<DataData | null> {
  return readProductIdentifyReply(await post('clipboard', { q: capped(text), userid: userid() }), text);
}

async function requestInvitationCode(code: string): Promise<InviteCodeModel | null> {
  const reply = await post('upparentid', { parent_id: capped(code), userid: userid() });
  if (reply === null || reply === '') {
    ToastTools.showToast(INVITE_FAILED);
    return null;
  }
  const model = readInviteCodeReply(reply);
  if (model === null) throw new ModelFormatError('upparentid', 'unreadable reply');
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
  send('HOME_SCAN_GOODS');
  if (outcome.value !== null) await showProductIdentify(dialogKey, outcome.value);
}

async function invite(code: string | null): Promise<void> {
  if (!(await checkLogin())) return;
  if (code === null) return;
  const outcome = await underLoadDialog('scan invitation', INVITE_FAILED, () => requestInvitationCode(code));
  if (outcome.failed) return;
  send('HOME_SCAN_INVIT');
  const model = outcome.value;
  if (model === null) return;
  const name = model.data.inviter_name ?? '';
  if (model.code === 200n) showInviteCodeContentView(true, name);
  else if (model.code === 301n) showInviteCodeContentView(false, name);
  else {
    InviteCodeTools.removeInviteCodeByCache().catch((error: unknown) => reportCrash(error, 'invite removal'));
    if (model.msg) ToastTools.showToastByLength(model.msg, 'long');
  }
}

function openBrowser(url: string): void {
  void appNavigator.push(
    () =>
      Application.screens.simpleBrowser({
        type: '',
        title: '',
        content: '',
        tbkl: '',
        url,
        wherearr: ShareDataModel.getInstance().GetWherearr(),
        isJavaScriptEnabled: true,
      }),
    { transition: 'native', path: routePaths.browserPage({ url }) },
  );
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
      send('HOME_SCAN_ERROR');
  }
}

export const HomeScanDispatcher = {
  /** Opens the scanner page; resolves with the text it closed with, or nothing. */
  getBarcode(): Promise<string | undefined> {
    return appNavigator.push<string>(() => createElement(ScanPage), { transition: 'native' });
  },

  /** The whole flow of one tap on the scan icon; a tap while a scan is starting does nothing. */
  async scan(): Promise<void> {
    if (busy) return;
    busy = true;
    let text: string | undefined;
    try {
      if (!(await PermissionTools.checkPermission('camera'))) return;
      send('HOME_SCAN');
      text = await HomeScanDispatcher.getBarcode();
    } finally {
      busy = false;
    }
    if (text === undefined || text === '') {
      send('HOME_SCAN_ERROR');
      return;
    }
    await executeScanText(text);
  },

  /** The key through which this tab reaches the recognised-goods dialog it opened. */
  dialogKey,
};
