/** One page of search results ("searchKeyWord"). */
import { type GoodsCellTexts, numericGoodsCellTexts, numericGoodsFields } from './goods_cell_texts';
import { kind, record } from './reader';

/** One goods item of the search results. */
export class ListElement extends record({
  ...numericGoodsFields,
  discount: [kind.real, 'fails'],
}) {
  /** The texts of the search-result row, shop name included. */
  cellTexts(): GoodsCellTexts {
    return { ...numericGoodsCellTexts(this), shopName: this.shop_name };
  }
}

export class Data extends record({
  search_method: [kind.text, 'unset'],
  list: [kind.list(ListElement), 'fails'],
  total_count: [kind.integer, 'unset'],
  has_more: [kind.boolean, 'unset'],
}) {
  /** The server read the query as a short word; the results page then never shows its search tip. */
  get isWordShort(): boolean {
    return this.search_method === 'word_short';
  }
}

export class SearchListResultModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
