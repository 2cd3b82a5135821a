/**
 * Reply of "clipboard": how the server read a copied or scanned text, and the goods it found.
 */
import { kind, record } from './reader';

/** The goods found; every key is optional and an empty object means nothing was found. */
export class DataData extends record({
  cid: [kind.integer, 'unset'],
  commiss: [kind.real, 'unset'],
  commission: [kind.text, 'unset'],
  coupon_price: [kind.real, 'unset'],
  discount: [kind.real, 'unset'],
  item_id: [kind.integer, 'unset'],
  item_url: [kind.text, 'unset'],
  price: [kind.real, 'unset'],
  quota: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  title: [kind.text, 'unset'],
  type: [kind.integer, 'unset'],
  url: [kind.text, 'unset'],
  xiaoliang: [kind.integer, 'unset'],
}) {
  /** Goods were found: the server sets "cid" only then. */
  get found(): boolean {
    return this.cid !== undefined;
  }

  /** The goods carry a coupon: an amount other than 0 (an unset amount counts as no coupon). */
  get hasCoupon(): boolean {
    return this.discount !== undefined && this.discount !== 0;
  }

  /** Caption of the dialog's button: "去领券" with a coupon, "去购买" without. */
  get buyCaption(): '去领券' | '去购买' {
    return this.hasCoupon ? '去领券' : '去购买';
  }
}

export class ProductIdentifyModelData extends record({
  search_method: [kind.text, 'unset'],
  data: [kind.object(DataData), 'fails'],
}) {}

export class ProductIdentifyModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(ProductIdentifyModelData), 'fails'],
  msg: [kind.text, 'unset'],
}) {}

/** Analytics keys the recognition reports for links and Taobao pass phrases. */
export type ProductIdentifyEvent =
  | 'PRODUCT_IDENTIFY_LINK_HAS_RESULT'
  | 'PRODUCT_IDENTIFY_LINK_NOT_DISCOUNTS'
  | 'PRODUCT_IDENTIFY_LINK_NOT_RESULT'
  | 'PRODUCT_IDENTIFY_TKL_HAS_RESULT'
  | 'PRODUCT_IDENTIFY_TKL_NOT_DISCOUNTS'
  | 'PRODUCT_IDENTIFY_TKL_NOT_RESULT';

/** What a recognition reply leads to. */
export type ProductIdentifyOutcome =
  /** "word_short", "not_support_link": nothing is shown. */
  | { dialog: 'none' }
  /**
   * The goods dialog: found goods, or (for a link or pass phrase without goods) the notice that the goods
   * have no offer. `events` are the analytics keys to send, in order.
   */
  | { dialog: 'goods'; goods: DataData; found: boolean; events: ProductIdentifyEvent[] }
  /** A plain keyword without goods: the offer to search for it; `goods.title` holds the sent text. */
  | { dialog: 'search'; goods: DataData; keyword: string };

const EVENTS = {
  link: {
    hasResult: 'PRODUCT_IDENTIFY_LINK_HAS_RESULT',
    notDiscounts: 'PRODUCT_IDENTIFY_LINK_NOT_DISCOUNTS',
    notResult: 'PRODUCT_IDENTIFY_LINK_NOT_RESULT',
  },
  tkl: {
    hasResult: 'PRODUCT_IDENTIFY_TKL_HAS_RESULT',
    notDiscounts: 'PRODUCT_IDENTIFY_TKL_NOT_DISCOUNTS',
    notResult: 'PRODUCT_IDENTIFY_TKL_NOT_RESULT',
  },
} as const;

/**
 * What the reply's "search_method" leads to for the text that was sent. The reply is not changed: for the
 * plain-keyword case the goods record handed back is a copy whose "title" is the sent text.
 */
export function productIdentifyOutcome(
  reply: ProductIdentifyModelData,
  sentText: string,
): ProductIdentifyOutcome {
  const goods = reply.data;
  const method = reply.search_method;
  if (method === 'word_short' || method === 'not_support_link') return { dialog: 'none' };
  if (method === 'link' || method === 'tkl') {
    const keys = EVENTS[method];
    if (!goods.found) return { dialog: 'goods', goods, found: false, events: [keys.notResult] };
    // "no discount" is reported before "has result".
    const events: ProductIdentifyEvent[] =
      goods.discount === 0 ? [keys.notDiscounts, keys.hasResult] : [keys.hasResult];
    return { dialog: 'goods', goods, found: true, events };
  }
  if (goods.found) return { dialog: 'goods', goods, found: true, events: [] };
  return { dialog: 'search', goods: new DataData({ ...goods, title: sentText }), keyword: sentText };
}
