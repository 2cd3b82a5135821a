/** Reply of "myInviteParent": the user's inviter. */
import { kind, readEnvelope, record } from './reader';

export class Data extends record({
  phone: [kind.text, 'unset'],
  username: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  price_income: [kind.text, 'unset'],
  pnum: [kind.text, 'unset'],
  anum: [kind.text, 'unset'],
}) {
  /** The phone with its 4th to 7th characters masked, for an 11-character phone; otherwise not shown. */
  get maskedPhone(): string | undefined {
    if (this.phone === undefined) return undefined;
    const chars = [...this.phone];
    if (chars.length !== 11) return undefined;
    return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
  }
}

export class InviteModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.object(Data), 'fails'],
}) {
  /** "code" 400 says the user has no inviter; such a reply is not read into a record. */
  static readonly CODE_NO_INVITER = 400n;

  /** Whether reply text says "no inviter" (its "code" is 400), whatever its payload. */
  static hasNoInviter(text: string): boolean {
    return readEnvelope(text).code === InviteModel.CODE_NO_INVITER;
  }
}

/** An "upparentid" reply: a refusal's `data` may be its reason; a success carries the inviter. */
export class InviterBindReply extends record({
  /** A text, or anything else (the inviter record, or nothing). */
  data: [kind.any, 'unset'],
}) {
  /** `data` when it is a text (a refusal's reason), else undefined. */
  get reason(): string | undefined {
    return typeof this.data === 'string' ? this.data : undefined;
  }
}
