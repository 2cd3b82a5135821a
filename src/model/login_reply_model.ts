/**
 * The replies of the login requests. The user map of each is handed to the session whole (the session
 * checks it before it writes), so the tables name only the fields the login screens read themselves.
 */
import { kind, record, requireObject, type JsonObject } from './reader';

/** `data` of a "phone-login" reply: besides the user map, whether the inviter page is skipped. */
export class PhoneLoginData extends record({
  is_jump_bind: [kind.boolean, 'fails'],
  is_new_member: [kind.boolean, 'unset'],
  /** The growth points: a text or a number. */
  integral: [kind.any, 'unset'],
}) {}

/** `data.user_info` of a WeChat or Apple login reply, as far as the screens read it. */
export class ThirdPartyUser extends record({
  /** A text for an existing member; the bind page's road when it is empty. */
  phone: [kind.any, 'unset'],
  userid: [kind.any, 'unset'],
  token: [kind.any, 'unset'],
}) {}

/** `data` of a "wxLogin" or "appleLogin" reply. */
export class ThirdPartyLoginData extends record({
  is_new_member: [kind.boolean, 'fails'],
  user_info: [kind.object(ThirdPartyUser), 'fails'],
  /** Texts the bind page needs (only then are they required). */
  nick_name: [kind.any, 'unset'],
  thumb: [kind.any, 'unset'],
  encrypt_open_id: [kind.any, 'unset'],
}) {}

/** A "wxRegister" or "appleRegister" reply: the user map in `data`, the growth points beside it. */
export class RegisterReply extends record({
  data: [kind.any, 'fails'],
  integral: [kind.any, 'unset'],
}) {}

/** A "send-code" or "third-bind-code" reply: its `data` may be the text to show ("发送太频繁"). */
export class SmsCodeReply extends record({
  /** A text, or anything else (a reply without a text to show). */
  data: [kind.any, 'unset'],
}) {
  /** `data` when it is a text, else "". */
  get text(): string {
    return typeof this.data === 'string' ? this.data : '';
  }
}

/** The object under `key` of a reply object; fails the read when it is none. */
export function objectAt(json: unknown, key: string): JsonObject {
  return requireObject(requireObject(json)[key]);
}
