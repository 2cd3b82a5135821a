/*
 * Checks how number texts are read and written: which spellings count as decimals, when blanks
 * around them are tolerated, and how a number turns back into its shortest text.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf, parseDecimal, shortestDecimal } from './number_text';

describe('decimal reader', () => {
  it.each([
    { text: '12', value: 12 },
    { text: '-0.5', value: -0.5 },
    { text: '+3', value: 3 },
    { text: '.5', value: 0.5 },
    { text: '5.', value: 5 },
    { text: '1e2', value: 100 },
    { text: '2.5E-1', value: 0.25 },
  ])('reads "$text" as $value', ({ text, value }) => {
    expect(decimalOf(text)).toBe(value);
    expect(parseDecimal(text)).toBe(value);
  });

  // Plain `Number` would turn "" into 0 and "0x10" into 16, so the pattern has to refuse these
  // before any conversion.
  it.each(['', 'abc', '12abc', '1,5', '0x10', 'Infinity', 'NaN', '1.2.3', 'null', '.', '-', 'e5'])(
    'refuses "%s"',
    (text) => {
      expect(decimalOf(text)).toBeNull();
      // Allowing blanks trims only the ends, so it rescues none of these texts.
      expect(decimalOf(text, { blanks: true })).toBeNull();
      expect(() => parseDecimal(text)).toThrow(`not a decimal number: "${text}"`);
    },
  );

  it.each([
    { text: ' 3.10 ', value: 3.1 },
    { text: '\t12\n', value: 12 },
  ])('"$text" with blanks around reads only when blanks are allowed', ({ text, value }) => {
    expect(decimalOf(text)).toBeNull();
    expect(decimalOf(text, { blanks: true })).toBe(value);
    expect(parseDecimal(text, { blanks: true })).toBe(value);
  });

  it('an absent text is no number', () => {
    expect(decimalOf(undefined)).toBeNull();
    expect(decimalOf(null, { blanks: true })).toBeNull();
  });

  // `String(-0)` is "0", so the sign needs its own branch; 12 gains ".0", while 1e+21 already has
  // an "e" and stays as it is.
  it.each([
    { value: 12, text: '12.0' },
    { value: 0.1, text: '0.1' },
    { value: -0, text: '-0.0' },
    { value: 1e21, text: '1e+21' },
  ])('the shortest text of $value is "$text"', ({ value, text }) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});
