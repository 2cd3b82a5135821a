/** The goods bar's rules: platform type and item id from the page address, the share text, the buttons. */
import { settings } from '../../config/settings';
import type { GoodInfo } from '../../model/details_model';
import { isJDType } from '../../model/goods_platform';
import { decimalOf } from '../../model/number_text';

/** "2" (JD) for JD's mobile goods pages, else "1" (the Tmall type, for every other shop page). */
export function barPlatformType(url: string): '1' | '2' {
  return url.startsWith(settings.jdMobileGoodsPrefix) ? '2' : '1';
}

/**
 * The item id of a page address: the value of the first query parameter whose name, in lower case,
 * ends with "id"; "" when there is none or the address cannot be read.
 */
export function barItemId(url: string): string {
  let query: URLSearchParams;
  try {
    query = new URL(url).searchParams;
  } catch {
    return '';
  }
  for (const [name, value] of query) if (name.toLowerCase().endsWith('id')) return value;
  return '';
}

/** The share text: one line each, every line ended by a line break. */
export function barShareText(goods: GoodInfo, platformType: string): string {
  const last = isJDType(platformType)
    ? `【商品链接】${goods.shopurl ?? ''}`
    : `【淘口令】${goods.tbpw ?? ''}`;
  return [
    goods.title ?? '',
    `【店铺价】￥${goods.reserve_price ?? ''}`,
    `【券后价】￥${goods.coupon_price ?? ''}`,
    last,
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/** An amount text as a number, or null for an absent, "null" or unreadable text. */
export function amountOf(text: string | undefined): number | null {
  return decimalOf(text, { blanks: true });
}
