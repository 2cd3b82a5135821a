/**
 * What the goods cells and cards show of their number texts. Every value arrives as text; an amount
 * the app's amount formatter would not show is treated as missing at this boundary, and
 * the badge or line that would show it is hidden, so a cell always renders.
 */
import { readableAmount } from '../../util/amount_text';
import { tryConvertXiaoLiang, trySpitPrice } from './unit_convert_seam';

/** True for a text that carries no usable value. */
export function isMissingText(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '' || text === 'null';
}

/** The price parts of a valid amount, or null when the amount is missing or cannot be shown. */
export function priceParts(text: string | null | undefined): [string, string] | null {
  const amount = readableAmount(text);
  return amount === null ? null : trySpitPrice(amount);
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

/** The rebate text shown unchanged, or null when it is missing or cannot be shown. */
export function rebateText(commission: string | null | undefined): string | null {
  return readableAmount(commission);
}

const HAS_SCHEME = /^((https|http)?:\/\/)[^\s]+/;

/** The card image address: "https:" is put in front of an address without a scheme ("//img…"). */
export function gridThumbUrl(thumb: string): string {
  return HAS_SCHEME.test(thumb) ? thumb : `https:${thumb}`;
}
