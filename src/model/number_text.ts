/**
 * The one reader of the number texts the server sends: a decimal number with an optional sign, fraction
 * and exponent. "12abc", "", "NaN", "Infinity", "0x10" and "1,5" are not numbers. White space around the
 * number is refused, unless the caller reads an amount as the standard number parse does (`blanks`).
 */
const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

export interface DecimalReading {
  /** Accept white space around the number (" 3.10 "), as the standard number parse does. */
  readonly blanks?: boolean;
}

export class NumberFormatError extends Error {
  constructor(readonly text: string) {
    super(`not a decimal number: "${text}"`);
    this.name = 'NumberFormatError';
  }
}

/** The number a text holds, or null when it is absent or not a decimal number. */
export function decimalOf(text: string | null | undefined, reading: DecimalReading = {}): number | null {
  if (typeof text !== 'string') return null;
  const core = reading.blanks === true ? text.trim() : text;
  return DECIMAL.test(core) ? Number(core) : null;
}

/** The number a text holds; throws `NumberFormatError` when it is not a decimal number. */
export function parseDecimal(text: string, reading: DecimalReading = {}): number {
  const value = decimalOf(text, reading);
  if (value === null) throw new NumberFormatError(text);
  return value;
}

/**
 * The shortest decimal text that reads back to the same number, with a whole number keeping one decimal
 * zero ("12.0"); exponent forms for very large and very small numbers ("1e+21", "1e-7").
 */
export function shortestDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}
