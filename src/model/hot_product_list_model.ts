/** One page of goods of the hot-goods tab lists and the template lists ("home_item_list"). */
import { type GoodsCellTexts, numericGoodsCellTexts } from './goods_cell_texts';
import { kind, record } from './reader';

/** One goods item of the page. */
export class ListElement extends record({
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
}) {
  /** The texts of the goods row or card. */
  cellTexts(): GoodsCellTexts {
    return numericGoodsCellTexts(this);
  }
}

export class Data extends record({
  list: [kind.list(ListElement), 'fails'],
  more: [kind.integer, 'unset'],
}) {}

export class HotProductListModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
