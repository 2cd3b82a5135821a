/*
 * Checks how server colour texts become integers, ARGB values and CSS texts. `convert` and `argb`
 * are compared side by side because they differ once a text brings its own alpha, and `tryCss` is
 * held to null where `convert` throws.
 */
import { describe, expect, it } from 'vitest';
import { ColorConvertUtils, ColorFormatError } from './color_convert_utils';

describe('ColorConvertUtils', () => {
  // "80F44336" is read as FF80F44336, so `convert` exceeds 32 bits and `argb` cuts it to 80F44336.
  // The empty text leaves the prefix FF alone, which is blue 255 with alpha 0.
  it.each([
    { name: 'six digits are made opaque', text: 'F44336', value: 0xfff44336, argb: 0xfff44336 },
    { name: 'lower-case digits', text: 'f44336', value: 0xfff44336, argb: 0xfff44336 },
    { name: 'the ten-character form', text: '0xFFF44336', value: 0xfff44336, argb: 0xfff44336 },
    {
      name: 'the ten-character form with lower-case digits',
      text: '0xFFf44336',
      value: 0xfff44336,
      argb: 0xfff44336,
    },
    { name: 'eight digits keep their alpha', text: '80F44336', value: 0xff80f44336, argb: 0x80f44336 },
    { name: 'the empty text is transparent', text: '', value: 0xff, argb: 0xff },
  ])('$name', ({ text, value, argb }) => {
    expect(ColorConvertUtils.convert(text)).toBe(value);
    expect(ColorConvertUtils.argb(text)).toBe(argb);
  });

  // The prefix is matched case-sensitively, so "0xffF44336" gets a second prefix and its "x" is no
  // digit. Sixteen F digits are hexadecimal, but with the prefix they make 72 bits, over the
  // 64-bit limit.
  it.each(['#F44336', '0xffF44336', 'red', 'F4 4336', 'FFFFFFFFFFFFFFFF'])('"%s" is not a colour', (text) => {
    expect(() => ColorConvertUtils.convert(text)).toThrow(ColorFormatError);
    expect(ColorConvertUtils.tryCss(text)).toBeNull();
  });

  // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    { argb: 0xfff44336, css: 'rgba(244, 67, 54, 1)' },
    { argb: 0x80f44336, css: 'rgba(244, 67, 54, 0.502)' },
    { argb: 0xff, css: 'rgba(0, 0, 255, 0)' },
  ])('CSS of $argb', ({ argb, css }) => {
    expect(ColorConvertUtils.toCss(argb)).toBe(css);
  });

  it('views get null for a missing colour and keep their default', () => {
    // `convert` accepts the empty text, yet `tryCss` turns it away before parsing, so a view does
    // not paint a transparent colour.
    expect(ColorConvertUtils.tryCss('null')).toBeNull();
    expect(ColorConvertUtils.tryCss('')).toBeNull();
    expect(ColorConvertUtils.tryCss(undefined)).toBeNull();
    expect(ColorConvertUtils.tryCss('F44336')).toBe('rgba(244, 67, 54, 1)');
  });
});
