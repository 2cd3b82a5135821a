/**
 * The login screens' requests and the reading of their replies. Every function resolves (never rejects)
 * with a closed union; the screens decide what to show.
 */
import { isLosslessNumber } from 'lossless-json';
import type { UserMap } from '../../model/member_detail_model';
import { isJsonObject, type JsonObject } from '../../model/reader';
import { request, type FailureReason, type ReplyReader } from '../../service/request';
import type { EndpointKey } from '../../service/service_method';

/**
 * A request that ended without a reply the screen can use: no answer, nothing to read (a success status
 * other than 200, `code` 404) or a reply that cannot be read.
 */
export interface NoAnswer {
  kind: 'failed';
  reason: FailureReason;
}

/** Whether the request got an answer with nothing to read (a success status other than 200, `code` 404). */
export function gotNoReply(answer: NoAnswer): boolean {
  return answer.reason === 'no-reply' || answer.reason === 'session-expired';
}

/** A reply whose `code` is not 200, read leniently. */
export interface Refused {
  kind: 'refused';
  code: bigint | undefined;
  msg: string;
}

type Answer<T> = { kind: 'ok'; record: T } | (Refused & { record: T | undefined }) | NoAnswer;

class ReplyShapeError extends Error {
  constructor(what: string) {
    super(`login reply: ${what}`);
    this.name = 'ReplyShapeError';
  }
}

function objectAt(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new ReplyShapeError(`${what} is not an object`);
  return json;
}

async function send<T>(
  key: EndpointKey,
  fields: Record<string, string> | undefined,
  read: ReplyReader<T>,
  signed = false,
): Promise<Answer<T>> {
  const result = await request(key, fields, read, { signed });
  switch (result.kind) {
    case 'ok':
      return { kind: 'ok', record: result.record };
    case 'refused':
      return { kind: 'refused', code: result.code, msg: result.msg, record: result.record };
    case 'failed':
      return { kind: 'failed', reason: result.reason };
  }
}

/** The screens get refusals without the reader's record. */
function settled<T, R>(answer: Answer<T>, ok: (record: T) => R): R | Refused | NoAnswer {
  if (answer.kind === 'ok') return ok(answer.record);
  if (answer.kind === 'refused') return { kind: 'refused', code: answer.code, msg: answer.msg };
  return answer;
}

/** A value as the reply gave it: texts and numbers as their text, anything else unset. */
function growthValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'number') return String(value);
  return undefined;
}

// ---- login page: reload -----------------------------------------------------------------------------

export type ReloadResult = { kind: 'ok' } | Refused | NoAnswer;

/** "home_cats" asked again from the no-network view. Only `code` is read. */
export async function reloadHomeCats(version: string): Promise<ReloadResult> {
  return settled(await send('home_cats', { version }, () => null), () => ({ kind: 'ok' as const }));
}

// ---- SMS codes ----------------------------------------------------------------------------------------

export type SendCodeResult = { kind: 'ok' } | (Refused & { dataText: string }) | NoAnswer;

/** "send-code" (login page) or "third-bind-code" (bind page), signed, with the phone number. */
export async function sendSmsCode(
  key: 'send-code' | 'third-bind-code',
  phone: string,
): Promise<SendCodeResult> {
  // A refusal's `data` may be the text to show ("发送太频繁").
  const dataText = (json: unknown) => (isJsonObject(json) && typeof json.data === 'string' ? json.data : '');
  const reply = await send(key, { phone }, dataText, true);
  if (reply.kind === 'ok') return { kind: 'ok' };
  if (reply.kind !== 'refused') return reply;
  return { kind: 'refused', code: reply.code, msg: reply.msg, dataText: reply.record ?? '' };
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

function readPhoneLogin(json: unknown): PhoneLogin {
  const data = objectAt(objectAt(json, 'reply').data, 'data');
  if (typeof data.is_jump_bind !== 'boolean') throw new ReplyShapeError('is_jump_bind is not a boolean');
  const isNewMember = data.is_new_member ?? undefined;
  if (isNewMember !== undefined && typeof isNewMember !== 'boolean')
    throw new ReplyShapeError('is_new_member is not a boolean');
  return {
    kind: 'ok',
    user: data,
    isJumpBind: data.is_jump_bind,
    integral: growthValue(data.integral),
    isNewMember,
  };
}

/** "phone-login", signed. The reply is read whole before the caller stores anything. */
export async function phoneLogin(phone: string, code: string): Promise<PhoneLoginResult> {
  return settled(await send('phone-login', { phone, code }, readPhoneLogin, true), (r) => r);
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

/** Complete: not a new member and a phone. Otherwise the bind page needs the nickname, avatar and open id. */
function readThirdParty(json: unknown): ThirdPartyLogin {
  const data = objectAt(objectAt(json, 'reply').data, 'data');
  if (typeof data.is_new_member !== 'boolean') throw new ReplyShapeError('is_new_member is not a boolean');
  const user = objectAt(data.user_info, 'user_info');
  const isNewMember = data.is_new_member;
  if (!isNewMember && typeof user.phone !== 'string')
    throw new ReplyShapeError('user_info.phone is not a text');
  if (!isNewMember && user.phone !== '') return { kind: 'complete', user };
  const { nick_name, thumb, encrypt_open_id } = data;
  if (typeof nick_name !== 'string' || typeof thumb !== 'string' || typeof encrypt_open_id !== 'string')
    throw new ReplyShapeError('nick_name, thumb and encrypt_open_id must be texts');
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    kind: 'needsPhone',
    user,
    isNewMember,
    nickName: nick_name,
    thumb,
    openId: encrypt_open_id,
    userId: isNewMember ? '' : text(user.userid),
    token: isNewMember ? '' : text(user.token),
  };
}

/** "wxLogin" with the WeChat authorisation code. */
export async function wxLogin(code: string): Promise<ThirdPartyLoginResult> {
  return settled(await send('wxLogin', { code }, readThirdParty), (r) => r);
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
  return settled(await send('appleLogin', fields, readThirdParty), (r) => r);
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
  const fields = {
    phone: f.phone,
    phone_code: f.phoneCode,
    nick_name: f.nickName,
    thumb: f.thumb,
    open_id: f.openId,
    userid: f.userId,
    token: f.token,
  };
  const read = (json: unknown) => {
    const reply = objectAt(json, 'reply');
    // The growth points travel beside `data`, at the top of the reply.
    return { kind: 'ok' as const, user: objectAt(reply.data, 'data'), integral: growthValue(reply.integral) };
  };
  return settled(await send(wx ? 'wxRegister' : 'appleRegister', fields, read, true), (r) => r);
}

// ---- inviter page -------------------------------------------------------------------------------------

export type BindInviterResult = { kind: 'ok'; msg: string } | Refused | NoAnswer;

/** "upparentid" with the inviter's code and the member's user id. */
export async function bindInviter(parentId: string, userId: string): Promise<BindInviterResult> {
  const msgOf = (json: unknown) => {
    const msg = objectAt(json, 'reply').msg;
    return typeof msg === 'string' ? msg : '';
  };
  return settled(await send('upparentid', { parent_id: parentId, userid: userId }, msgOf), (msg) => ({
    kind: 'ok' as const,
    msg,
  }));
}

/** "jumpBind" without fields; nobody reads its reply. */
export function reportInviterSkipped(): void {
  void send('jumpBind', undefined, () => null);
}
