/**
 * The amount of a withdrawal as the member types it, and when it may be sent. The field lets through
 * only digits and ".", then keeps the text a well-formed amount of at most two decimals: a lone "0" takes
 * no further digit, a second "." or a third decimal is refused, and a "." typed into an empty field
 * becomes "0.".
 */
import type { Data as WithdrawFigures } from '../../../model/income_total_model';
import { decimalOf } from '../../../model/number_text';
import { amountText } from '../../../util/amount_text';
import { chain, type TextFilter } from '../../../widget/edit/text_filters';

/** Drops every character that is not a digit or "." (a pasted "a1b2" arrives as "12"). */
export const decimalCharsOnly: TextFilter = (_old, next) => next.replace(/[^0-9.]/g, '');

/** The text the field takes after an edit from `old` to `next`; the first rule that applies decides. */
export const formatAmountEdit: TextFilter = (old, next) => {
  if (old === '0' && next !== '0.' && next.length >= old.length) return old;
  const dot = next.indexOf('.');
  if (dot >= 0 && next.length - dot - 1 > 2) return old;
  if (dot >= 0 && next.indexOf('.', dot + 1) >= 0) return old;
  if (next === '.' && next.length >= old.length) return '0.';
  return next;
};

export const amountFilter: TextFilter = chain(decimalCharsOnly, formatAmountEdit);

/**
 * Whether `amount` may be withdrawn: a number above 0 and not above the balance, with an Alipay account
 * on record. Texts that are not plain decimal numbers (either of them) never enable it.
 */
export function canWithdraw(amount: string, balance: string, account: string): boolean {
  const value = decimalOf(amount);
  const whole = decimalOf(balance);
  if (value === null || whole === null) return false;
  return value > 0 && value <= whole && account !== '';
}

/** An amount the field clears when it gains the focus: a number that is not above 0 ("0", "0.", "0.00"). */
export function isZeroAmount(text: string): boolean {
  const value = decimalOf(text);
  return text !== '' && value !== null && value <= 0;
}

/** The hint in the amount field: the amount that can be withdrawn ("--" when unreadable), or the minimum. */
export function withdrawHint(figures: Pick<WithdrawFigures, 'first_draw' | 'can_draw_money'>): string {
  return figures.first_draw === true ? `可提现金额${amountText(figures.can_draw_money)}` : '最低可提现1元';
}
