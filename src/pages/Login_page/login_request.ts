/**
 * The login screens' requests and the reading of their replies. Every function resolves (never rejects)
 * with a closed union; the screens decide what to show.
 */
import { isLosslessNumber } from 'lossless-json';
import type { UserMap } from '../../model/member_detail_model';
import { decodeJson, isJsonObject, readEnvelopeJson, type JsonObject } from '../../model/reader';
import { reportCrash } from '../../platform/crash_reporter';
import { post, postByUrl, type EndpointKey } from '../../service/service_method';

/** Why a request ended without a reply the screen can use. */
export type NoAnswer =
  /** No reply text: another HTTP status, or an expired session the request service has handled. */
  | { kind: 'noReply' }
  /** No connection, a time-out or an HTTP error. */
  | { kind: 'failed' }
  /** A reply with `code` 200 that cannot be read. */
  | { kind: 'invalid' };

/** A reply whose `code` is not 200, read leniently. */
export interface Refused {
  kind: 'refused';
  code: bigint | undefined;
  msg: string;
  /** The reply's `data` as a text ("" when it is no text). */
  dataText: string;
}

type Reply = { kind: 'reply'; json: JsonObject } | NoAnswer;

async function send(
  key: EndpointKey,
  fields: Record<string, string> | undefined,
  signed: boolean,
): Promise<Reply> {
  let text: string | null;
  try {
    text = signed ? await postByUrl(key, { ...fields }) : await post(key, fields);
  } catch (error) {
    reportCrash(error, key);
    return { kind: 'failed' };
  }
  if (text === null) return { kind: 'noReply' };
  try {
    const json = decodeJson(text);
    return isJsonObject(json) ? { kind: 'reply', json } : { kind: 'invalid' };
  } catch {
    return { kind: 'invalid' };
  }
}

function isSuccess(json: JsonObject): boolean {
  return readEnvelopeJson(json).code === 200n;
}

function refused(json: JsonObject): Refused {
  const { code, msg } = readEnvelopeJson(json);
  return { kind: 'refused', code, msg: msg ?? '', dataText: typeof json.data === 'string' ? json.data : '' };
}

/** A value as the reply gave it: texts and numbers as their text, anything else unset. */
function growthValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'number') return String(value);
  return undefined;
}

function optionalBool(json: JsonObject, key: string): boolean | undefined | 'wrong' {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : 'wrong';
}

// ---- login page: reload -----------------------------------------------------------------------------

export type ReloadResult = { kind: 'ok' } | Refused | NoAnswer;

/** "home_cats" asked again from the no-network view. Only `code` is read. */
export async function reloadHomeCats(version: string): Promise<ReloadResult> {
  const reply = await send('home_cats', { version }, false);
  if (reply.kind !== 'reply') return reply;
  return isSuccess(reply.json) ? { kind: 'ok' } : refused(reply.json);
}

// ---- SMS codes ----------------------------------------------------------------------------------------

export type SendCodeResult = { kind: 'sent' } | Refused | NoAnswer;

/** "send-code" (login page) or "third-bind-code" (bind page), signed, with the phone number. */
export async function sendSmsCode(
  key: 'send-code' | 'third-bind-code',
  phone: string,
): Promise<SendCodeResult> {
  const reply = await send(key, { phone }, true);
  if (reply.kind !== 'reply') return reply;
  return isSuccess(reply.json) ? { kind: 'sent' } : refused(reply.json);
}

// ---- logins -------------------------------------------------------------------------------------------

export interface PhoneLogin {
  kind: 'ok';
  /** The user map for the session (checked whole by the session before it writes). */
  user: UserMap;
  isJumpBind: boolean;
  integral: string | undefined;
  isNewMember: boolean | undefined;
}

export type PhoneLoginResult = PhoneLogin | Refused | NoAnswer;

/** "phone-login", signed. The reply is read whole before the caller stores anything. */
export async function phoneLogin(phone: string, code: string): Promise<PhoneLoginResult> {
  const reply = await send('phone-login', { phone, code }, true);
  if (reply.kind !== 'reply') return reply;
  if (!isSuccess(reply.json)) return refused(reply.json);
  const data = reply.json.data;
  if (!isJsonObject(data) || typeof data.is_jump_bind !== 'boolean') return { kind: 'invalid' };
  const isNewMember = optionalBool(data, 'is_new_member');
  if (isNewMember === 'wrong') return { kind: 'invalid' };
  return {
    kind: 'ok',
    user: data,
    isJumpBind: data.is_jump_bind,
    integral: growthValue(data.integral),
    isNewMember,
  };
}

/** What a WeChat or Apple login reply says about the account. */
export type ThirdPartyLogin =
  | { kind: 'complete'; user: UserMap }
  | {
      kind: 'needsPhone';
      user: UserMap;
      isNewMember: boolean;
      nickName: string;
      thumb: string;
      openId: string;
      /** Of an existing member without a phone; empty for a new member. */
      userId: string;
      token: string;
    };

export type ThirdPartyLoginResult = ThirdPartyLogin | Refused | NoAnswer;

function readThirdParty(json: JsonObject): ThirdPartyLogin | { kind: 'invalid' } {
  const data = json.data;
  if (!isJsonObject(data) || typeof data.is_new_member !== 'boolean' || !isJsonObject(data.user_info))
    return { kind: 'invalid' };
  const user = data.user_info;
  const phone = user.phone;
  if (!data.is_new_member && typeof phone === 'string' && phone !== '') return { kind: 'complete', user };
  if (!data.is_new_member && typeof phone !== 'string') return { kind: 'invalid' };
  const { nick_name, thumb, encrypt_open_id } = data;
  if (typeof nick_name !== 'string' || typeof thumb !== 'string' || typeof encrypt_open_id !== 'string')
    return { kind: 'invalid' };
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    kind: 'needsPhone',
    user,
    isNewMember: data.is_new_member,
    nickName: nick_name,
    thumb,
    openId: encrypt_open_id,
    userId: data.is_new_member ? '' : text(user.userid),
    token: data.is_new_member ? '' : text(user.token),
  };
}

/** "wxLogin" with the WeChat authorisation code. */
export async function wxLogin(code: string): Promise<ThirdPartyLoginResult> {
  const reply = await send('wxLogin', { code }, false);
  if (reply.kind !== 'reply') return reply;
  return isSuccess(reply.json) ? readThirdParty(reply.json) : refused(reply.json);
}

export interface AppleLoginForm {
  code: string;
  firstName: string;
  lastName: string;
  channelId: string;
  state: string | undefined;
}

/** "appleLogin": `useBundleId` is always "true"; `state` only when the credential has one. */
export async function appleLogin(f: AppleLoginForm): Promise<ThirdPartyLoginResult> {
  const fields: Record<string, string> = {
    code: f.code,
    firstName: f.firstName,
    lastName: f.lastName,
    useBundleId: 'true',
    channel_id: f.channelId,
  };
  if (f.state !== undefined) fields.state = f.state;
  const reply = await send('appleLogin', fields, false);
  if (reply.kind !== 'reply') return reply;
  return isSuccess(reply.json) ? readThirdParty(reply.json) : refused(reply.json);
}

// ---- bind-phone page ----------------------------------------------------------------------------------

export interface RegisterForm {
  phone: string;
  phoneCode: string;
  nickName: string;
  thumb: string;
  openId: string;
  userId: string;
  token: string;
}

export type RegisterResult = { kind: 'ok'; user: UserMap; integral: string | undefined } | Refused | NoAnswer;

/** "wxRegister" or "appleRegister", signed, with the seven fields in their order. */
export async function register(wx: boolean, f: RegisterForm): Promise<RegisterResult> {
  const reply = await send(
    wx ? 'wxRegister' : 'appleRegister',
    {
      phone: f.phone,
      phone_code: f.phoneCode,
      nick_name: f.nickName,
      thumb: f.thumb,
      open_id: f.openId,
      userid: f.userId,
      token: f.token,
    },
    true,
  );
  if (reply.kind !== 'reply') return reply;
  if (!isSuccess(reply.json)) return refused(reply.json);
  const data = reply.json.data;
  if (!isJsonObject(data)) return { kind: 'invalid' };
  // Handed back to the login page exactly as the reply gave it.
  return { kind: 'ok', user: data, integral: growthValue(reply.json.integral) };
}

// ---- inviter page -------------------------------------------------------------------------------------

export type BindInviterResult = { kind: 'ok'; msg: string } | Refused | NoAnswer;

/** "upparentid" with the inviter's code and the member's user id. */
export async function bindInviter(parentId: string, userId: string): Promise<BindInviterResult> {
  const reply = await send('upparentid', { parent_id: parentId, userid: userId }, false);
  if (reply.kind !== 'reply') return reply;
  return isSuccess(reply.json)
    ? { kind: 'ok', msg: readEnvelopeJson(reply.json).msg ?? '' }
    : refused(reply.json);
}

/** "jumpBind" without fields; nobody reads its reply. */
export function reportInviterSkipped(): void {
  void send('jumpBind', undefined, false);
}
