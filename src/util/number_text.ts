/**
 * Strict reading of the number texts the server sends: a decimal number with an optional sign, fraction
 * and exponent, nothing around it. "12abc", "", " 12", "NaN" and "Infinity" are not numbers.
 */
const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

export class NumberFormatError extends Error {
  constructor(readonly text: string) {
    super(`not a decimal number: "${text}"`);
    this.name = 'NumberFormatError';
  }
}

/** The number a text holds; throws `NumberFormatError` when it is not a decimal number. */
export function parseDecimal(text: string): number {
  if (!DECIMAL.test(text)) throw new NumberFormatError(text);
  return Number(text);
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
