/**
 * What the goods cells and cards show of their number texts. Every value arrives as text; an amount
 * that is absent, "null", empty or not a decimal number is treated as missing at this boundary, and
 * the badge or line that would show it is hidden, so a cell always renders.
 */
import { tryConvertXiaoLiang, trySpitPrice } from './unit_convert_seam';

/** True for a text that carries no usable value. */
export function isMissingText(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '' || text === 'null';
}

/** The price parts of a valid amount, or null when the amount is missing or malformed. */
export function priceParts(text: string | null | undefined): [string, string] | null {
  return isMissingText(text) ? null : trySpitPrice(text);
}

/** The sales text, or null when the count is missing or malformed. */
export function salesText(text: string | null | undefined): string | null {
  return isMissingText(text) ? null : tryConvertXiaoLiang(text);
}

/** The coupon badge colour: dimmed to alpha 76 when the amount is exactly "0" or "0.0". */
export function couponBadgeColor(discount: string): string {
  const alpha = discount === '0' || discount === '0.0' ? Math.trunc(0.3 * 255) : 255;
  return `rgba(251, 74, 81, ${alpha / 255})`;
}

/** The rebate text shown unchanged, or null when it is missing or not a number. */
export function rebateText(commission: string | null | undefined): string | null {
  if (isMissingText(commission)) return null;
  return priceParts(commission) === null ? null : commission;
}

const HAS_SCHEME = /^((https|http)?:\/\/)[^\s]+/;

/** The card image address: "https:" is put in front of an address without a scheme ("//img…"). */
export function gridThumbUrl(thumb: string): string {
  return HAS_SCHEME.test(thumb) ? thumb : `https:${thumb}`;
}
