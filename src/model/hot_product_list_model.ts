/** One page of goods of the hot-goods tab lists and the template lists ("home_item_list"). */
import { type GoodsCellTexts, numericGoodsCellTexts, numericGoodsFields } from './goods_cell_texts';
import { kind, record } from './reader';

/** One goods item of the page. */
export class ListElement extends record(numericGoodsFields) {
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
