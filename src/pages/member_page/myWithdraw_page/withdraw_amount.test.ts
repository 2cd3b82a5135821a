/*
 * Table tests for the withdrawal amount helpers: what the field keeps after an edit, when the
 * button is enabled, which texts count as zero, and which hint is shown. The helpers are called
 * directly with plain strings, so no page is rendered and no request is made. Each row is one
 * independent case, and its fields also build the test title.
 */
import { describe, expect, it } from 'vitest';
import { amountFilter, canWithdraw, isZeroAmount, withdrawHint } from './withdraw_amount';

// `old` is the text before the edit, `next` the raw text the edit would give, `kept` what the
// field ends up with. A refused edit returns `old` whole: pasting "1.234" into an empty field
// leaves it empty, not cut to "1.23".
describe('amount field filter', () => {
  it.each([
    { name: 'a digit after a lone 0 is refused', old: '0', next: '05', kept: '0' },
    { name: 'a digit before a lone 0 is refused', old: '0', next: '50', kept: '0' },
    { name: '0 then "." gives "0."', old: '0', next: '0.', kept: '0.' },
    { name: 'deleting the lone 0', old: '0', next: '', kept: '' },
    { name: '"." into an empty field gives "0."', old: '', next: '.', kept: '0.' },
    { name: 'a third decimal is refused', old: '12.34', next: '12.345', kept: '12.34' },
    { name: 'a second "." is refused', old: '12.3', next: '12.3.', kept: '12.3' },
    { name: 'two decimals are taken', old: '12.3', next: '12.34', kept: '12.34' },
    { name: 'a pasted text keeps its digits', old: '', next: 'a1b2', kept: '12' },
    { name: 'a pasted signed number loses its sign', old: '', next: '-3.5', kept: '3.5' },
    { name: 'a pasted amount with three decimals is refused', old: '', next: '1.234', kept: '' },
    { name: 'deleting the "." of "0."', old: '0.', next: '0', kept: '0' },
  ])('$name', ({ old, next, kept }) => expect(amountFilter(old, next)).toBe(kept));
});

// Amounts are compared as numbers, not as text, so "12.50" equals a balance of "12.5" while
// "12.51" exceeds it. The zero rows matter because 0 is within every balance, and only the check
// for a value above 0 stops it.
describe('withdraw button rule', () => {
  it.each([
    { name: 'the whole balance', amount: '12.5', balance: '12.5', account: 'a@b.c', enabled: true },
    {
      name: 'the balance written with a trailing zero',
      amount: '12.50',
      balance: '12.5',
      account: 'a@b.c',
      enabled: true,
    },
    {
      name: 'one cent above the balance',
      amount: '12.51',
      balance: '12.5',
      account: 'a@b.c',
      enabled: false,
    },
    { name: 'zero', amount: '0.00', balance: '12.5', account: 'a@b.c', enabled: false },
    { name: 'no account on record', amount: '5', balance: '12.5', account: '', enabled: false },
    {
      name: 'an amount that is no number',
      amount: '1.2.3',
      balance: '12.5',
      account: 'a@b.c',
      enabled: false,
    },
    { name: 'a balance that is no number', amount: '1', balance: 'null', account: 'a@b.c', enabled: false },
    { name: 'a balance of 0', amount: '0', balance: '0', account: 'a@b.c', enabled: false },
    { name: '"0." with a balance', amount: '0.', balance: '12.5', account: 'a@b.c', enabled: false },
  ])('$name → $enabled', ({ amount, balance, account, enabled }) =>
    expect(canWithdraw(amount, balance, account)).toBe(enabled),
  );

  // The empty text is not zero: there is nothing to clear. "0." does count, since it reads as the
  // number 0.
  it.each([
    { text: '0', zero: true },
    { text: '0.', zero: true },
    { text: '0.00', zero: true },
    { text: '', zero: false },
    { text: '0.5', zero: false },
  ])('the focus clears "$text": $zero', ({ text, zero }) => expect(isZeroAmount(text)).toBe(zero));
});

// Only a `first_draw` of exactly true shows the balance; a missing flag falls back to the minimum,
// like false.
describe('amount field hint', () => {
  it.each([
    { name: 'first withdrawal', first_draw: true, can_draw_money: '128.5', hint: '可提现金额128.5' },
    {
      name: 'first withdrawal, unreadable balance',
      first_draw: true,
      can_draw_money: 'null',
      hint: '可提现金额--',
    },
    { name: 'later withdrawal', first_draw: false, can_draw_money: '128.5', hint: '最低可提现1元' },
    { name: 'no flag', first_draw: undefined, can_draw_money: '128.5', hint: '最低可提现1元' },
  ])('$name: "$hint"', ({ first_draw, can_draw_money, hint }) =>
    expect(withdrawHint({ first_draw, can_draw_money })).toBe(hint),
  );
});
