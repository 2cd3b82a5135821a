/**
 * The login screens' requests and the reading of their replies. Every function resolves (never rejects)
 * with the request helper's result; the screens decide what to show.
 */
import { isLosslessNumber } from 'lossless-json';
import {
  objectAt,
  PhoneLoginData,
  RegisterReply,
  SmsCodeReply,
  ThirdPartyLoginData,
} from '../../model/login_reply_model';
import type { UserMap } from '../../model/member_detail_model';
import { ModelFormatError, requireObject } from '../../model/reader';
import { request, type RequestResult } from '../../service/request';

/** A value as the reply gave it: texts and numbers as their text, anything else unset. */
function growthValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'number') return String(value);
  return undefined;
}

// ---- login page: reload -----------------------------------------------------------------------------

/** "home_cats" asked again from the no-network view. Only `code` is read. */
export function reloadHomeCats(version: string): Promise<RequestResult<null>> {
  return request('home_cats', { version }, () => null);
}

// ---- SMS codes ----------------------------------------------------------------------------------------

/**
 * "send-code" (login page) or "third-bind-code" (bind page), signed, with the phone number. The record is
 * the reply's `data` when it is a text ("" otherwise): a refusal's may be the text to show ("发送太频繁").
 */
export function sendSmsCode(
  key: 'send-code' | 'third-bind-code',
  phone: string,
): Promise<RequestResult<string>> {
  return request(key, { phone }, (json) => SmsCodeReply.fromJson(json).text, { signed: true });
}

// ---- logins -------------------------------------------------------------------------------------------

export interface PhoneLogin {
  /** The user map for the session (checked whole by the session before it writes). */
  user: UserMap;
  isJumpBind: boolean;
  integral: string | undefined;
  isNewMember: boolean | undefined;
}

function readPhoneLogin(json: unknown): PhoneLogin {
  const user = objectAt(json, 'data');
  const data = PhoneLoginData.fromJson(user);
  return {
    user,
    isJumpBind: data.is_jump_bind,
    integral: growthValue(data.integral),
    isNewMember: data.is_new_member,
  };
}

/** "phone-login", signed. The reply is read whole before the caller stores anything. */
export function phoneLogin(phone: string, code: string): Promise<RequestResult<PhoneLogin>> {
  return request('phone-login', { phone, code }, readPhoneLogin, { signed: true });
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

/** Complete: not a new member and a phone. Otherwise the bind page needs the nickname, avatar and open id. */
function readThirdParty(json: unknown): ThirdPartyLogin {
  const raw = objectAt(json, 'data');
  const data = ThirdPartyLoginData.fromJson(raw);
  const user = requireObject(raw.user_info);
  const isNewMember = data.is_new_member;
  const phone = data.user_info.phone;
  if (!isNewMember && typeof phone !== 'string')
    throw new ModelFormatError('data.user_info.phone', 'expected a text');
  if (!isNewMember && phone !== '') return { kind: 'complete', user };
  const { nick_name, thumb, encrypt_open_id } = data;
  if (typeof nick_name !== 'string' || typeof thumb !== 'string' || typeof encrypt_open_id !== 'string')
    throw new ModelFormatError('data', 'nick_name, thumb and encrypt_open_id must be texts');
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    kind: 'needsPhone',
    user,
    isNewMember,
    nickName: nick_name,
    thumb,
    openId: encrypt_open_id,
    userId: isNewMember ? '' : text(data.user_info.userid),
    token: isNewMember ? '' : text(data.user_info.token),
  };
}

/** "wxLogin" with the WeChat authorisation code. */
export function wxLogin(code: string): Promise<RequestResult<ThirdPartyLogin>> {
  return request('wxLogin', { code }, readThirdParty);
}

export interface AppleLoginForm {
  code: string;
  firstName: string;
  lastName: string;
  channelId: string;
  state: string | undefined;
}

/** "appleLogin": `useBundleId` is always "true"; `state` only when the credential has one. */
export function appleLogin(f: AppleLoginForm): Promise<RequestResult<ThirdPartyLogin>> {
  const fields: Record<string, string> = {
    code: f.code,
    firstName: f.firstName,
    lastName: f.lastName,
    useBundleId: 'true',
    channel_id: f.channelId,
  };
  if (f.state !== undefined) fields.state = f.state;
  return request('appleLogin', fields, readThirdParty);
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

/** A registration's session: the user map and the growth points. */
export interface Registered {
  user: UserMap;
  integral: string | undefined;
}

/** "wxRegister" or "appleRegister", signed, with the seven fields in their order. */
export function register(wx: boolean, f: RegisterForm): Promise<RequestResult<Registered>> {
  const fields = {
    phone: f.phone,
    phone_code: f.phoneCode,
    nick_name: f.nickName,
    thumb: f.thumb,
    open_id: f.openId,
    userid: f.userId,
    token: f.token,
  };
  const read = (json: unknown): Registered => {
    // The growth points travel beside `data`, at the top of the reply.
    const reply = RegisterReply.fromJson(json);
    return { user: requireObject(reply.data), integral: growthValue(reply.integral) };
  };
  return request(wx ? 'wxRegister' : 'appleRegister', fields, read, { signed: true });
}

// ---- inviter page -------------------------------------------------------------------------------------

/** "upparentid" with the inviter's code and the member's user id: ok with the reply's message. */
export function bindInviter(parentId: string, userId: string): Promise<RequestResult<string>> {
  const msgOf = (json: unknown) => {
    const msg = requireObject(json).msg;
    return typeof msg === 'string' ? msg : '';
  };
  return request('upparentid', { parent_id: parentId, userid: userId }, msgOf);
}

/** "jumpBind" without fields; nobody reads its reply. */
export function reportInviterSkipped(): void {
  void request('jumpBind', undefined, () => null);
}
