/** One page of similar goods ("goodSuggest"); its goods numbers are read as text and never fail. */
import type { GoodsCellTexts } from './goods_cell_texts';
import { kind, record } from './reader';

/** One similar goods item. */
export class Datum extends record({
  cid: [kind.asText, 'nullText'],
  commiss: [kind.asText, 'nullText'],
  commission: [kind.text, 'unset'],
  coupon_price: [kind.asText, 'nullText'],
  discount: [kind.asText, 'nullText'],
  item_id: [kind.asText, 'nullText'],
  item_url: [kind.text, 'unset'],
  price: [kind.asText, 'nullText'],
  quota: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  title: [kind.text, 'unset'],
  type: [kind.asText, 'nullText'],
  xiaoliang: [kind.asText, 'nullText'],
}) {
  /** The texts of the goods card. */
  cellTexts(): GoodsCellTexts {
    return {
      type: this.type,
      itemId: this.item_id,
      thumb: this.thumb,
      itemUrl: this.item_url,
      title: this.title,
      couponPrice: this.coupon_price,
      xiaoliang: this.xiaoliang,
      discount: this.discount,
      commission: this.commission,
    };
  }
}

export class Data extends record({
  data: [kind.list(Datum), 'fails'],
  has_more: [kind.boolean, 'unset'],
}) {}

export class SuggestListModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
