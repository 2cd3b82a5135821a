/**
 * The requests of the settings page and its account pages (nickname, phone, Alipay account, the phone
 * check before re-binding), and the session writes their replies make. Every write is bound to the
 * session the request was sent under, so a reply that arrives after a log-out changes nothing.
 */
import { MemberDetailModal, type UserMap } from '../../../model/member_detail_model';
import { AccountReplyModel } from '../../../model/account_reply_model';
import { decodeJson, readEnvelopeJson, requireObject } from '../../../model/reader';
import { request, SUCCESS_CODE, type RequestResult } from '../../../service/request';
import { PostUrlForApple } from '../../../service/service_method';
import { capped, INPUT_LIMITS } from '../../../util/input_limits';
import type { AppleIdCredential } from '../../../bridges/apple_sign_in/apple_sign_in_tools';

/** What an account reply carries besides its outcome: its `data` when that is a text. */
export interface AccountRecord {
  readonly data: string | undefined;
}

/** What the account requests give: ok, or a refusal whose record holds its `data` text, or a failure. */
export type AccountResult<T extends AccountRecord = AccountRecord> = RequestResult<T>;

/** What the account pages show for a refusal: its `data` when that is a text that is not empty, else its `msg`. */
export function refusalText(reply: {
  readonly msg: string;
  readonly record: AccountRecord | undefined;
}): string {
  const data = reply.record?.data ?? '';
  return data !== '' ? data : reply.msg;
}

/**
 * What an account form shows of a refusal to save: for `code` 400 and 500 its text; any other refusal
 * closes the page with its failure result instead (null).
 */
export function formRefusalText(refusal: {
  readonly code: bigint | undefined;
  readonly msg: string;
  readonly record: AccountRecord | undefined;
}): string | null {
  return refusal.code === 400n || refusal.code === 500n ? refusalText(refusal) : null;
}

/** The `data` of a reply when it is a text (refusals carry their message there). */
function readAccount(json: unknown): AccountRecord {
  return { data: AccountReplyModel.fromJson(json).dataText };
}

/** A session write after an ok reply failed: the binding is not complete on this device. */
const NOT_STORED: RequestResult<never> = { kind: 'failed', reason: 'fault' };

const session = () => MemberDetailModal.getInstance();

/** "upnick"; on success the new nickname is stored (not awaited: the page closes at once). */
export async function updateNickname(typed: string): Promise<AccountResult> {
  const nickname = capped(typed, INPUT_LIMITS.nickname);
  const s = session();
  const sentUnder = s.ticket();
  const reply = await request('upnick', { userid: s.userid, nickname }, readAccount);
  if (reply.kind === 'ok')
    s.setNickName({ nickname }, { sentUnder }).catch((e: unknown) => console.debug('nickname not stored', e));
  return reply;
}

/** Whom the SMS code goes to: a new number, or the number bound now (the server knows it). */
export type PhoneCodeTarget = { readonly kind: 'new'; readonly phone: string } | { readonly kind: 'bound' };

/** "getCheckCode" for a new number, "checkOldPhone" for the bound one. */
export function requestPhoneCode(target: PhoneCodeTarget): Promise<AccountResult> {
  const userid = session().userid;
  return target.kind === 'new'
    ? request('getCheckCode', { userid, phone: target.phone }, readAccount)
    : request('checkOldPhone', { userid }, readAccount);
}

/** The growth points a first binding earns, as the reply gives them (a number in its text form). */
export type Integral = string | number;

interface BindPhoneRecord extends AccountRecord {
  readonly integral: Integral | undefined;
}

function readBindPhone(json: unknown): BindPhoneRecord {
  const reply = AccountReplyModel.fromJson(json);
  return { data: reply.dataText, integral: reply.integral };
}

/** "addPhone": ok with the growth points a first binding earns; the number is stored before the page closes. */
export async function bindPhone(phone: string, number: string): Promise<AccountResult<BindPhoneRecord>> {
  const s = session();
  const sentUnder = s.ticket();
  const result = await request('addPhone', { userid: s.userid, phone, number }, readBindPhone);
  if (result.kind === 'ok') await s.setPhone({ phone }, { sentUnder });
  return result;
}

/** "modifyNewPhone": the code sent to the bound number. */
export function verifyBoundPhone(number: string): Promise<AccountResult> {
  return request('modifyNewPhone', { userid: session().userid, number }, readAccount);
}

/** "PayCode": the server texts a code to the number bound to the account. */
export function requestPayCode(): Promise<AccountResult> {
  return request('PayCode', { userid: session().userid }, readAccount);
}

/** "PayInfo"; on success the account and the holder's name are stored before the page closes. */
export async function savePayInfo(
  typedAccount: string,
  typedName: string,
  code: string,
): Promise<AccountResult> {
  const account = capped(typedAccount, INPUT_LIMITS.account);
  const name = capped(typedName, INPUT_LIMITS.holder);
  const s = session();
  const sentUnder = s.ticket();
  const reply = await request(
    'PayInfo',
    { userid: s.userid, zfb_username: name, zfb_user: account, code },
    readAccount,
  );
  if (reply.kind === 'ok') await s.setAliAccount({ zfb_user: account, zfb_username: name }, { sentUnder });
  return reply;
}

/** The signed "send-code" to the bound number, before a re-binding. */
export function requestVerifyCode(phone: string): Promise<AccountResult> {
  return request('send-code', { phone }, readAccount, { signed: true });
}

/** How a binding goes: to a first account, or moving the account to another one with a checked code. */
export type BindMode = { readonly kind: 'new' } | { readonly kind: 'change'; readonly phoneCode: string };

/** The member record of a binding reply (`data`, stored whole by the session). */
function memberRecord(json: unknown): UserMap {
  return requireObject(requireObject(json).data);
}

/** "userBind" / "changeUserBind" for a WeChat code; on success the member record is stored. */
export async function bindWechat(code: string, mode: BindMode): Promise<AccountResult> {
  const s = session();
  const sentUnder = s.ticket();
  const result =
    mode.kind === 'new'
      ? await request('userBind', { code, account_type: 1 }, memberRecord)
      : await request(
          'changeUserBind',
          { code, account_type: 1, phone: s.phone, phone_code: mode.phoneCode },
          memberRecord,
        );
  if (result.kind !== 'ok') {
    if (result.kind === 'failed') console.debug(`jyygkb_mzm_nliyyj: ${result.reason}`);
    return result.kind === 'refused' ? { ...result, record: undefined } : result;
  }
  try {
    await s.setBindWx({ sentUnder });
    await s.setInfo(result.record, { sentUnder });
  } catch (error) {
    console.debug('jyygkb_mzm_nliyyj:', error);
    return NOT_STORED;
  }
  return { kind: 'ok', record: { data: undefined } };
}

/** The Apple ID binding, sent past the central reply handling; on success the member record is stored. */
export async function bindAppleId(credential: AppleIdCredential, mode: BindMode): Promise<AccountResult> {
  const s = session();
  const sentUnder = s.ticket();
  const fields: Record<string, string | number> = {
    code: credential.authorizationCode ?? '',
    firstName: credential.givenName ?? '',
    lastName: credential.familyName ?? '',
    useBundleId: 'true',
    account_type: 2,
  };
  // Sent only when the credential carries the state Apple echoed.
  if ('state' in credential && typeof credential.state === 'string' && credential.state !== '')
    fields.state = credential.state;
  if (mode.kind === 'change') {
    fields.phone = s.phone;
    fields.phone_code = mode.phoneCode;
  }
  const raw = await PostUrlForApple(mode.kind === 'new' ? 'userBind' : 'changeUserBind', fields);
  if (raw === null) return { kind: 'failed', reason: 'network' };
  let json: unknown;
  try {
    json = decodeJson(raw.body);
  } catch {
    return { kind: 'failed', reason: 'unreadable' };
  }
  const { code, msg } = readEnvelopeJson(json);
  if (code !== SUCCESS_CODE) return { kind: 'refused', code, msg: msg ?? '', record: undefined };
  try {
    await s.setBindAppleID({ sentUnder });
    await s.setInfo(memberRecord(json), { sentUnder });
  } catch (error) {
    console.debug('Apple ID binding not stored:', error);
    return NOT_STORED;
  }
  return { kind: 'ok', record: { data: undefined } };
}
