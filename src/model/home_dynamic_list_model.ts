/** One page of the goods of a tab-host tab ("detail"): the tab (`Data`) with its goods (`HomeDatum`). */
import { type GoodsCellTexts, numericGoodsCellTexts } from './goods_cell_texts';
import { kind, record } from './reader';

/** One goods item of a tab page. */
export class HomeDatum extends record({
  cid: [kind.integer, 'unset'],
  commiss: [kind.real, 'fails'],
  commission: [kind.text, 'unset'],
  coupon_price: [kind.real, 'fails'],
  discount: [kind.asText, 'nullText'],
  item_id: [kind.integer, 'unset'],
  item_url: [kind.text, 'unset'],
  price: [kind.real, 'fails'],
  quota: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  title: [kind.text, 'unset'],
  type: [kind.integer, 'unset'],
  xiaoliang: [kind.integer, 'unset'],
}) {
  /** The texts of the grid card. */
  cellTexts(): GoodsCellTexts {
    return numericGoodsCellTexts(this);
  }
}

/** The tab of a tab page; the screens read only its goods. */
export class Data extends record({
  id: [kind.integer, 'unset'],
  title: [kind.text, 'unset'],
  images: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  url: [kind.text, 'unset'],
  catid2: [kind.integer, 'unset'],
  catid3: [kind.integer, 'unset'],
  c_type: [kind.integer, 'unset'],
  color: [kind.text, 'unset'],
  content: [kind.text, 'unset'],
  show_ticker: [kind.integer, 'unset'],
  ticker_end: [kind.integer, 'unset'],
  show_title: [kind.integer, 'unset'],
  sub_title: [kind.text, 'unset'],
  show_sub_title: [kind.integer, 'unset'],
  sub_title_color: [kind.text, 'unset'],
  tag_name: [kind.text, 'unset'],
  tag_color: [kind.text, 'unset'],
  show_tag: [kind.integer, 'unset'],
  data: [kind.list(HomeDatum), 'fails'],
}) {}

export class HomeDynamicListModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
