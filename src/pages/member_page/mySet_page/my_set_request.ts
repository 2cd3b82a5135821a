/**
 * The requests of the settings page and its account pages (nickname, phone, Alipay account, the phone
 * check before re-binding), and the session writes their replies make. Every write is bound to the
 * session the request was sent under, so a reply that arrives after a log-out changes nothing.
 */
import { MemberDetailModal, type UserMap } from '../../../model/member_detail_model';
import { decodeJson, isJsonObject, readEnvelopeJson, textForm } from '../../../model/reader';
import { request, SUCCESS_CODE, type FailureReason, type RequestResult } from '../../../service/request';
import { PostUrlForApple } from '../../../service/service_method';
import { capped, INPUT_LIMITS } from '../../../util/input_limits';
import type { AppleIdCredential } from '../../../bridges/apple_sign_in/apple_sign_in_tools';

/** What a page does with a reply. */
export type AccountReply =
  | { readonly kind: 'ok' }
  /**
   * Any `code` but 200. `text` is what the account pages show: the reply's `data` when it is a text that
   * is not empty, else its `msg`.
   */
  | {
      readonly kind: 'refused';
      readonly code: bigint | undefined;
      readonly msg: string;
      readonly text: string;
    }
  /** No answer, an unreadable answer, the expired session (handled centrally) or a write that failed. */
  | { readonly kind: 'failed'; readonly reason: FailureReason };

/**
 * What an account form shows of a refusal to save: for `code` 400 and 500 its text; any other refusal
 * closes the page with its failure result instead (null).
 */
export function formRefusalText(refusal: Extract<AccountReply, { kind: 'refused' }>): string | null {
  return refusal.code === 400n || refusal.code === 500n ? refusal.text : null;
}

/** The `data` of a reply when it is a text (refusals carry their message there). */
function dataText(json: unknown): string | undefined {
  return isJsonObject(json) && typeof json.data === 'string' ? json.data : undefined;
}

function accountReply(result: RequestResult<string | undefined>): AccountReply {
  switch (result.kind) {
    case 'ok':
      return { kind: 'ok' };
    case 'refused': {
      const data = result.record ?? '';
      return { kind: 'refused', code: result.code, msg: result.msg, text: data !== '' ? data : result.msg };
    }
    case 'failed':
      return { kind: 'failed', reason: result.reason };
  }
}

const session = () => MemberDetailModal.getInstance();

/** "upnick"; on success the new nickname is stored (not awaited: the page closes at once). */
export async function updateNickname(typed: string): Promise<AccountReply> {
  const nickname = capped(typed, INPUT_LIMITS.nickname);
  const s = session();
  const sentUnder = s.ticket();
  const reply = accountReply(await request('upnick', { userid: s.userid, nickname }, dataText));
  if (reply.kind === 'ok')
    s.setNickName({ nickname }, { sentUnder }).catch((e: unknown) => console.debug('nickname not stored', e));
  return reply;
}

/** Whom the SMS code goes to: a new number, or the number bound now (the server knows it). */
export type PhoneCodeTarget = { readonly kind: 'new'; readonly phone: string } | { readonly kind: 'bound' };

/** "getCheckCode" for a new number, "checkOldPhone" for the bound one. */
export async function requestPhoneCode(target: PhoneCodeTarget): Promise<AccountReply> {
  const userid = session().userid;
  const result =
    target.kind === 'new'
      ? await request('getCheckCode', { userid, phone: target.phone }, dataText)
      : await request('checkOldPhone', { userid }, dataText);
  return accountReply(result);
}

/** The growth points a first binding earns, as the reply gives them (a number in its text form). */
export type Integral = string | number;

interface BindPhoneRecord {
  data: string | undefined;
  integral: Integral | undefined;
}

function readBindPhone(json: unknown): BindPhoneRecord {
  const integral = isJsonObject(json) ? json.integral : undefined;
  return {
    data: dataText(json),
    // A text as it came; a number in its text form (the opener only shows it).
    integral: integral === undefined || integral === null ? undefined : textForm(integral),
  };
}

/** "addPhone"; on success the number is stored before the page closes. */
export async function bindPhone(
  phone: string,
  number: string,
): Promise<AccountReply & { readonly integral?: Integral }> {
  const s = session();
  const sentUnder = s.ticket();
  const result = await request('addPhone', { userid: s.userid, phone, number }, readBindPhone);
  if (result.kind === 'ok') {
    await s.setPhone({ phone }, { sentUnder });
    return { kind: 'ok', integral: result.record.integral };
  }
  return accountReply(
    result.kind === 'refused' ? { ...result, record: result.record?.data } : (result as RequestResult<never>),
  );
}

/** "modifyNewPhone": the code sent to the bound number. */
export async function verifyBoundPhone(number: string): Promise<AccountReply> {
  return accountReply(await request('modifyNewPhone', { userid: session().userid, number }, dataText));
}

/** "PayCode": the server texts a code to the number bound to the account. */
export async function requestPayCode(): Promise<AccountReply> {
  return accountReply(await request('PayCode', { userid: session().userid }, dataText));
}

/** "PayInfo"; on success the account and the holder's name are stored before the page closes. */
export async function savePayInfo(
  typedAccount: string,
  typedName: string,
  code: string,
): Promise<AccountReply> {
  const account = capped(typedAccount, INPUT_LIMITS.account);
  const name = capped(typedName, INPUT_LIMITS.holder);
  const s = session();
  const sentUnder = s.ticket();
  const reply = accountReply(
    await request('PayInfo', { userid: s.userid, zfb_username: name, zfb_user: account, code }, dataText),
  );
  if (reply.kind === 'ok') await s.setAliAccount({ zfb_user: account, zfb_username: name }, { sentUnder });
  return reply;
}

/** The signed "send-code" to the bound number, before a re-binding. */
export async function requestVerifyCode(phone: string): Promise<AccountReply> {
  return accountReply(await request('send-code', { phone }, dataText, { signed: true }));
}

/** How a binding goes: to a first account, or moving the account to another one with a checked code. */
export type BindMode = { readonly kind: 'new' } | { readonly kind: 'change'; readonly phoneCode: string };

function memberRecord(json: unknown): UserMap {
  if (!isJsonObject(json) || !isJsonObject(json.data)) throw new Error('no member record');
  return json.data;
}

/** "userBind" / "changeUserBind" for a WeChat code; on success the member record is stored. */
export async function bindWechat(code: string, mode: BindMode): Promise<AccountReply> {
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
    return accountReply(result.kind === 'refused' ? { ...result, record: undefined } : result);
  }
  try {
    await s.setBindWx({ sentUnder });
    await s.setInfo(result.record, { sentUnder });
  } catch (error) {
    console.debug('jyygkb_mzm_nliyyj:', error);
    return { kind: 'failed', reason: 'fault' };
  }
  return { kind: 'ok' };
}

/** The Apple ID binding, sent past the central reply handling; on success the member record is stored. */
export async function bindAppleId(credential: AppleIdCredential, mode: BindMode): Promise<AccountReply> {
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
  if (code !== SUCCESS_CODE) return { kind: 'refused', code, msg: msg ?? '', text: msg ?? '' };
  try {
    await s.setBindAppleID({ sentUnder });
    await s.setInfo(memberRecord(json), { sentUnder });
  } catch (error) {
    console.debug('Apple ID binding not stored:', error);
    return { kind: 'failed', reason: 'fault' };
  }
  return { kind: 'ok' };
}
