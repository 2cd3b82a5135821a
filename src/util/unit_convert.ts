import { parseDecimal, shortestDecimal } from '../model/number_text';

/**
 * Sales counts in units of "万" and prices split into their integer and decimal parts, for the goods
 * cells and cards. Both read the text strictly and throw a format error when it is not a number; views
 * that show server texts use the `try…` forms, which answer null instead.
 */
export const UnitConvert = {
  /** "12345" → "1.23万"; below 10000 the text comes back as given ("9999", "256.0"). */
  ConvertXiaoLiang(text: string): string {
    const count = parseDecimal(text);
    if (count >= 10000) return `${(count / 10000).toFixed(2)}万`;
    return text;
  },

  /** "12.50" → ["12", ".5"]; "12.00" → ["12", ""]; "0.1" → ["0", ".1"]. */
  SpitPrice(text: string): [string, string] {
    let shortest = shortestDecimal(parseDecimal(text));
    // Only the ".0" of a whole number goes: an exponent such as "e+30" keeps its zeros.
    if (shortest.endsWith('.0')) shortest = shortest.slice(0, -2);
    const dot = shortest.indexOf('.');
    return dot < 0 ? [shortest, ''] : [shortest.slice(0, dot), shortest.slice(dot)];
  },

  /** `ConvertXiaoLiang`, or null for "null", an empty or an unreadable text (the view hides the count). */
  tryConvertXiaoLiang(text: string | null | undefined): string | null {
    return lenient(text, UnitConvert.ConvertXiaoLiang);
  },

  /** `SpitPrice`, or null for "null", an empty or an unreadable text (the view hides the price). */
  trySpitPrice(text: string | null | undefined): [string, string] | null {
    return lenient(text, UnitConvert.SpitPrice);
  },
};

function lenient<T>(text: string | null | undefined, convert: (text: string) => T): T | null {
  if (text === null || text === undefined || text === 'null') return null;
  try {
    return convert(text);
  } catch {
    return null;
  }
}
