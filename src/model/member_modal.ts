/**
 * The money figures of the mine tab, read from the "data" object of the "memberInfo" reply (the caller
 * tests "code" itself). The five amounts keep the JSON value as sent, a number or a text.
 */
import { isLosslessNumber } from 'lossless-json';
import { decodeJson, kind, record, textForm, type JsonObject } from './reader';

export class MemberItemModal extends record({
  userid: [kind.notStored(kind.text), 'unset'],
  thumb: [kind.text, 'unset'],
  roleid: [kind.notStored(kind.text), 'unset'],
  role_level: [kind.notStored(kind.any), 'unset'],
  price: [kind.any, 'unset'],
  price_freeze: [kind.any, 'unset'],
  month_estimate: [kind.any, 'unset'],
  month_settlement: [kind.any, 'unset'],
  last_settlement: [kind.any, 'unset'],
  month: [kind.text, 'unset'],
  last_month: [kind.text, 'unset'],
}) {
  /** The empty figures: empty texts and the integer 0 for every amount. */
  static init(): MemberItemModal {
    return new MemberItemModal({
      thumb: '',
      price: 0n,
      price_freeze: 0n,
      month_estimate: 0n,
      month_settlement: 0n,
      last_settlement: 0n,
      month: '',
      last_month: '',
    });
  }

  /**
   * Whether the "提现中" line shows: hidden while the amount is the number 0 (0 or 0.0), and, like every
   * amount a view cannot show, when it is unset or a text that is "null", empty or not a number; a text
   * such as "0" is shown as sent.
   */
  get showsPriceFreeze(): boolean {
    const v = this.price_freeze;
    if (isLosslessNumber(v) || typeof v === 'number' || typeof v === 'bigint') return Number(v) !== 0;
    if (typeof v === 'string') return v.trim() !== '' && Number.isFinite(Number(v));
    return false;
  }
}

/** The text an amount of the mine tab is shown in ("0", "12.5", "40.0", a text as sent). */
export function memberAmountText(value: unknown): string {
  return textForm(value);
}

export class MemberModal {
  constructor(public data: MemberItemModal) {}

  /** Reads the decoded "data" object (not the envelope); anything but an object fails. */
  static fromJson(json: unknown): MemberModal {
    return new MemberModal(MemberItemModal.fromJson(json));
  }

  /** Reads the "data" object given as text. */
  static fromRawJson(text: string): MemberModal {
    return MemberModal.fromJson(decodeJson(text));
  }

  /** The model the mine tab starts with and keeps while nobody is logged in. */
  static init(): MemberModal {
    return new MemberModal(MemberItemModal.init());
  }

  toJson(): JsonObject {
    return this.data.toJson();
  }
}
