/**
 * The one judge of the money amounts the app shows. An amount is shown as the server sent it ("128.50"
 * stays "128.50"; a number in its shortest decimal form, 40 → "40.0"); one a member could not read is not
 * shown at all: absent, "null", empty, "NaN", a text that is no plain decimal number (an exponent such as
 * "1e+21" included), a negative where the figure cannot be negative (a balance, a price, a rebate) or an
 * absurdly large one. Such a figure's place reads "--", or its line is left out where the view does so.
 */
import { textForm } from '../model/reader';

/** Amounts from here up (a billion yuan) are no figure any member has: the reply is broken. */
export const MAX_AMOUNT = 1e9;

/** The figure's place of an amount that cannot be shown. */
export const NO_AMOUNT = '--';

export interface AmountReading {
  /** The figure may be negative (an income after refunds); by default a minus sign makes it unreadable. */
  readonly signed?: boolean;
}

const PLAIN_DECIMAL = /^-?[0-9]+(?:\.[0-9]+)?$/;

/** The text of a number or a number text, before it is judged (numbers in their text form, 40 → "40.0"). */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null || typeof value === 'boolean') return null;
  return typeof value === 'string' ? value.trim() : textForm(value);
}

/** The text an amount is shown in, or null when it must not be shown (see above). */
export function readableAmount(value: unknown, reading: AmountReading = {}): string | null {
  const text = textOf(value);
  if (text === null || !PLAIN_DECIMAL.test(text)) return null;
  if (text.startsWith('-') && reading.signed !== true) return null;
  return Math.abs(Number(text)) < MAX_AMOUNT ? text : null;
}

/** `readableAmount`, with "--" in the place of an amount that must not be shown. */
export function amountText(value: unknown, reading: AmountReading = {}): string {
  return readableAmount(value, reading) ?? NO_AMOUNT;
}

/** An amount after "￥" ("￥12.5"), or "--" alone: an unreadable amount carries no currency sign. */
export function yuanText(value: unknown, reading: AmountReading = {}): string {
  const text = readableAmount(value, reading);
  return text === null ? NO_AMOUNT : `￥${text}`;
}
