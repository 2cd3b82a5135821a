/*
 * Pins down how UnitConvert formats sales counts and splits prices, by tables of input text and
 * exact output. The strict forms must throw on unreadable text where the lenient forms answer
 * null, and on readable text both must agree.
 */
import { describe, expect, it } from 'vitest';
import { UnitConvert } from './unit_convert';
import { NumberFormatError } from '../model/number_text';

describe('UnitConvert.ConvertXiaoLiang', () => {
  // Rounding follows the binary value: 15550 / 10000 is stored slightly below 1.555 and gives
  // 1.55, while 1.5551 gives 1.56. Anything under 10000, negatives included, keeps its original
  // spelling, as "007" shows.
  it.each([
    { text: '12345', expected: '1.23万' },
    { text: '10000', expected: '1.00万' },
    { text: '123456789', expected: '12345.68万' },
    { text: '15550', expected: '1.55万' },
    { text: '15551', expected: '1.56万' },
    { text: '10000.0', expected: '1.00万' },
    { text: '9999', expected: '9999' },
    { text: '9999.99', expected: '9999.99' },
    { text: '256.0', expected: '256.0' },
    { text: '007', expected: '007' },
    { text: '-20000', expected: '-20000' },
  ])('"$text" → "$expected"', ({ text, expected }) => {
    expect(UnitConvert.ConvertXiaoLiang(text)).toBe(expected);
  });
});

describe('UnitConvert.SpitPrice', () => {
  // The split is at the first dot of the shortest form: 12.50 becomes 12.5, then "12" and ".5". An
  // exponent stays with whatever part it follows, so 1.5e+30 gives "1" and ".5e+30".
  it.each([
    { text: '12.50', expected: ['12', '.5'] },
    { text: '12.00', expected: ['12', ''] },
    { text: '100', expected: ['100', ''] },
    { text: '0.1', expected: ['0', '.1'] },
    { text: '10.05', expected: ['10', '.05'] },
    { text: '-12.5', expected: ['-12', '.5'] },
    { text: '0', expected: ['0', ''] },
    { text: '1e21', expected: ['1e+21', ''] },
    { text: '1.5e30', expected: ['1', '.5e+30'] },
  ])('"$text" → $expected', ({ text, expected }) => {
    expect(UnitConvert.SpitPrice(text)).toEqual(expected);
  });
});

describe('strict and lenient reading', () => {
  // Number() would accept '', ' 12', '0x10' and 'Infinity', and parseFloat would accept '12abc'
  // and '1,000', so neither alone could replace the parser.
  it.each(['', '12abc', ' 12', '12 ', 'null', 'NaN', 'Infinity', '0x10', '1,000', '.'])(
    '"%s" is not a number',
    (text) => {
      expect(() => UnitConvert.ConvertXiaoLiang(text)).toThrow(NumberFormatError);
      expect(() => UnitConvert.SpitPrice(text)).toThrow(NumberFormatError);
      expect(UnitConvert.tryConvertXiaoLiang(text)).toBeNull();
      expect(UnitConvert.trySpitPrice(text)).toBeNull();
    },
  );

  it('the lenient forms pass readable texts through and answer null for missing ones', () => {
    expect(UnitConvert.tryConvertXiaoLiang('12345')).toBe('1.23万');
    expect(UnitConvert.trySpitPrice('19.90')).toEqual(['19', '.9']);
    expect(UnitConvert.tryConvertXiaoLiang(undefined)).toBeNull();
    expect(UnitConvert.trySpitPrice(null)).toBeNull();
  });
});
