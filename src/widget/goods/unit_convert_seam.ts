/**
 * The sales and price conversions the goods views use. They follow the app's shared conversions:
 * strict decimal reading, "万" for sales from 10000, the price split into integer and decimal parts.
 * Both throw on text that is not a decimal number; the views call them through the safe wrappers of
 * goods_format.ts.
 */

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseDecimal(text: string): number {
  if (!DECIMAL.test(text)) throw new Error(`FormatException: not a number: ${text}`);
  return Number(text);
}

/** Sales count as shown: from 10000 on in units of 万 with two decimals, else the text as given. */
export function convertXiaoLiang(text: string): string {
  const n = parseDecimal(text);
  if (n >= 10000) return `${(n / 10000).toFixed(2)}万`;
  return text;
}

/** The shortest text that reads back to `n`, whole numbers keeping one decimal zero ("12.0"). */
function shortestDoubleText(n: number): string {
  const s = String(n);
  if (Number.isInteger(n) && !/[eE]/.test(s)) return `${s}.0`;
  return s;
}

/** A price as [integer part, "." + decimals or ""]: 19.90 → ["19", ".9"], 20.00 → ["20", ""]. */
export function spitPrice(text: string): [string, string] {
  const shortest = shortestDoubleText(parseDecimal(text));
  const trimmed = shortest.replace(/\.*0(?![\s\S]*\d)/g, '');
  const parts = trimmed.split('.');
  return parts.length >= 2 ? [parts[0], `.${parts[1]}`] : [parts[0], ''];
}
