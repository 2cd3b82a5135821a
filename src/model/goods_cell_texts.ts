import type { GoodInfo } from './details_model';
import { kind, textForm } from './reader';

/**
 * The values a goods row or card is built from, all as texts, as every goods list hands them over.
 * Numbers are in their text form (`textForm`: integers in digits, reals with a point, unset as "null");
 * texts are passed unchanged and may be unset. The cells treat "null", empty and malformed amounts as
 * missing.
 */
export interface GoodsCellTexts {
  /** Platform type "0" Taobao, "1" Tmall, "2" JD. */
  readonly type: string | undefined;
  readonly itemId: string | undefined;
  readonly thumb: string | undefined;
  readonly itemUrl: string | undefined;
  readonly title: string | undefined;
  /** Price after the coupon. */
  readonly couponPrice: string | undefined;
  /** Sales count. */
  readonly xiaoliang: string | undefined;
  /** Coupon amount. */
  readonly discount: string | undefined;
  /** Expected rebate, shown unchanged. */
  readonly commission: string | undefined;
  /** Shop name; only search results hand it over. */
  readonly shopName?: string;
}

/** The goods fields of the reply items that send type, id, price and sales count as numbers. */
interface NumericGoods {
  readonly type?: bigint;
  readonly item_id?: bigint;
  readonly thumb?: string;
  readonly item_url?: string;
  readonly title?: string;
  readonly coupon_price: number;
  readonly xiaoliang?: bigint;
  readonly discount?: bigint | number | string;
  readonly commission?: string;
}

/** The cell texts of such an item: numbers in their text form, texts unchanged. */
export function numericGoodsCellTexts(goods: NumericGoods): GoodsCellTexts {
  return {
    type: textForm(goods.type),
    itemId: textForm(goods.item_id),
    thumb: goods.thumb,
    itemUrl: goods.item_url,
    title: goods.title,
    couponPrice: textForm(goods.coupon_price),
    xiaoliang: textForm(goods.xiaoliang),
    discount: textForm(goods.discount),
    commission: goods.commission,
  };
}

/** The goods fields of the favourite and history entries, all texts. */
interface SavedGoods {
  readonly type?: string;
  readonly itemid?: string;
  readonly thumb?: string;
  readonly itemurl?: string;
  readonly title?: string;
  readonly coupon_price?: string;
  readonly xiaoliang?: string;
  readonly discount?: string;
  readonly commission?: string;
}

/** The cell texts of a favourite or history entry, its texts unchanged. */
export function savedGoodsCellTexts(goods: SavedGoods): GoodsCellTexts {
  return {
    type: goods.type,
    itemId: goods.itemid,
    thumb: goods.thumb,
    itemUrl: goods.itemurl,
    title: goods.title,
    couponPrice: goods.coupon_price,
    xiaoliang: goods.xiaoliang,
    discount: goods.discount,
    commission: goods.commission,
  };
}

/**
 * The goods item of the hot-goods, template and search-result pages ("home_item_list", "searchKeyWord").
 * The hot and template lists send "discount" as an integer; the search results override it as a real.
 */
export const numericGoodsFields = {
  cid: [kind.integer, 'unset'],
  commiss: [kind.real, 'fails'],
  commission: [kind.text, 'unset'],
  coupon_price: [kind.real, 'fails'],
  discount: [kind.integer, 'unset'],
  gtype: [kind.text, 'unset'],
  item_id: [kind.integer, 'unset'],
  item_url: [kind.text, 'unset'],
  price: [kind.real, 'fails'],
  quota: [kind.text, 'unset'],
  shop_name: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  title: [kind.text, 'unset'],
  type: [kind.integer, 'unset'],
  url: [kind.text, 'unset'],
  xiaoliang: [kind.integer, 'unset'],
} as const;

/**
 * The goods fields of a favourite or history entry, all texts, in reply order around the shop name, whose
 * key differs between the two ("shopname" in favourites, "shop_name" in the history): a record spreads
 * `savedGoodsHead`, its shop field, then `savedGoodsTail`.
 */
export const savedGoodsHead = {
  id: [kind.asText, 'nullText'],
  title: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  price: [kind.text, 'unset'],
  quota: [kind.text, 'unset'],
  discount: [kind.text, 'unset'],
  coupon_price: [kind.text, 'unset'],
  itemid: [kind.text, 'unset'],
  itemurl: [kind.text, 'unset'],
} as const;

export const savedGoodsTail = {
  xiaoliang: [kind.text, 'unset'],
  type: [kind.text, 'unset'],
  commission: [kind.text, 'unset'],
} as const;

/**
 * The goods fields of a favourite or history entry that the details page builds from the goods it shows
 * (the price is the price after the coupon; "quota" is empty). The caller adds the id, the shop name under
 * its key and the type.
 */
export function savedGoodsOf(
  good: GoodInfo,
  opened: { itemId: string | undefined; itemUrl: string | undefined },
) {
  return {
    title: good.title,
    thumb: good.getCoverImage(),
    price: good.coupon_price,
    quota: '',
    discount: good.discount,
    coupon_price: good.coupon_price,
    itemid: opened.itemId,
    itemurl: opened.itemUrl,
    xiaoliang: good.xiaoliang,
    commission: good.commission,
  };
}
