/**
 * Server colour texts to colour values. "F44336" and "0xFFF44336" both give 0xFFF44336 (opaque); eight
 * digits "80F44336" keep their own alpha in the low 32 bits; "" gives 0xFF (fully transparent).
 */
export class ColorFormatError extends Error {
  constructor(readonly text: string) {
    super(`not a hexadecimal colour: "${text}"`);
    this.name = 'ColorFormatError';
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const MAX_64_BIT = (1n << 64n) - 1n;

function parseHex(text: string): bigint {
  // text starts with "0xFF": the digits after "0x" must all be hexadecimal.
  const digits = text.slice(2);
  if (!HEX_DIGITS.test(digits)) throw new ColorFormatError(text);
  const value = BigInt(`0x${digits}`);
  if (value > MAX_64_BIT) throw new ColorFormatError(text);
  return value;
}

function parseColour(text: string): bigint {
  return text.length === 10 && text.startsWith('0xFF') ? parseHex(text) : parseHex(`0xFF${text}`);
}

export const ColorConvertUtils = {
  /** The integer the text names; throws `ColorFormatError` when it is not hexadecimal after the prefix. */
  convert(text: string): number {
    return Number(parseColour(text));
  },

  /** The ARGB colour: the low 32 bits of `convert`. */
  argb(text: string): number {
    return Number(parseColour(text) & 0xffffffffn);
  },

  /** A CSS colour for an ARGB value, e.g. 0xFFF44336 → "rgba(244, 67, 54, 1)". */
  toCss(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  },

  /** The CSS colour of a server text, or null for "null", an empty or an unreadable text (view default). */
  tryCss(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text === '' || text === 'null') return null;
    try {
      return ColorConvertUtils.toCss(ColorConvertUtils.argb(text));
    } catch {
      return null;
    }
  },
};
