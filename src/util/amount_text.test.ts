/*
 * Pins down which values count as a showable amount and how each is printed. A single table drives
 * both `amountText` and `readableAmount`, while the signed option and the currency sign have cases
 * of their own.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { amountText, readableAmount, yuanText } from './amount_text';

describe('amount formatter', () => {
  // Rows giving "--" fail at different steps: "12abc" and "1e+21" miss the plain-decimal pattern,
  // "-0" is refused for its minus sign alone, and 1e9 fails because the limit itself is excluded,
  // while 999999999.99 still passes.
  it.each([
    { name: 'a text as sent', value: '128.50', text: '128.50' },
    { name: 'a whole text', value: '0', text: '0' },
    { name: 'a text with blanks around', value: ' 3.10 ', text: '3.10' },
    { name: 'a real number', value: 12.5, text: '12.5' },
    { name: 'a whole real number', value: 40, text: '40.0' },
    { name: 'a decoded real', value: new LosslessNumber('12.5'), text: '12.5' },
    { name: 'a decoded integer', value: new LosslessNumber('7'), text: '7' },
    { name: 'an integer', value: 0n, text: '0' },
    { name: 'just below the limit', value: '999999999.99', text: '999999999.99' },
    { name: 'unset', value: undefined, text: '--' },
    { name: 'null', value: null, text: '--' },
    { name: 'the text "null"', value: 'null', text: '--' },
    { name: 'an empty text', value: '', text: '--' },
    { name: 'the text "NaN"', value: 'NaN', text: '--' },
    { name: 'a number NaN', value: Number.NaN, text: '--' },
    { name: 'Infinity', value: Number.POSITIVE_INFINITY, text: '--' },
    { name: 'a text that is no number', value: '12abc', text: '--' },
    { name: 'an exponent text', value: '1e+21', text: '--' },
    { name: 'a number printed with an exponent', value: 1e21, text: '--' },
    { name: 'a negative text', value: '-5', text: '--' },
    { name: 'a negative number', value: -0.5, text: '--' },
    { name: 'a negative zero', value: '-0', text: '--' },
    { name: 'a huge text', value: '99999999999999999999.999', text: '--' },
    { name: 'a billion', value: 1e9, text: '--' },
    { name: 'true', value: true, text: '--' },
    { name: 'an object', value: { a: 1 }, text: '--' },
    { name: 'a list', value: [1], text: '--' },
  ])('$name → $text', ({ value, text }) => {
    expect(amountText(value)).toBe(text);
    // "--" in the table stands for null here, since `amountText` only replaces that null.
    expect(readableAmount(value)).toBe(text === '--' ? null : text);
  });

  // Allowing a sign lifts just the minus check: "-99999999999" still fails because its absolute
  // value is over the limit, and "NaN" still misses the pattern.
  it.each([
    { value: '-5', text: '-5' },
    { value: -12.5, text: '-12.5' },
    { value: '-99999999999', text: '--' },
    { value: 'NaN', text: '--' },
  ])('a signed figure $value → $text', ({ value, text }) =>
    expect(amountText(value, { signed: true })).toBe(text),
  );

  // The default reading is unsigned, so "-5" is unreadable and yields the bare placeholder without
  // "￥".
  it('an unreadable amount carries no currency sign', () => {
    expect(yuanText('128.50')).toBe('￥128.50');
    expect(yuanText('-5')).toBe('--');
  });
});
