/** Reply of "myFriend": one page of friends. */
import { kind, record } from './reader';

/** One friend; "create_time" is a text of the form "yyyy-MM-dd HH:mm:ss". */
export class Datum extends record({
  username: [kind.text, 'unset'],
  create_time: [kind.text, 'unset'],
  friend: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  phone: [kind.text, 'unset'],
  roleid: [kind.text, 'unset'],
}) {
  /** "邀请人: " and the friend's inviter, when one is named. */
  get inviterLine(): string | undefined {
    return this.friend !== undefined && this.friend !== '' ? `邀请人: ${this.friend}` : undefined;
  }
}

export class FriendModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.list(Datum), 'fails'],
}) {}
