/** One page of guess-you-like goods ("guessLike"). */
import { type GoodsCellTexts, numericGoodsCellTexts } from './goods_cell_texts';
import { kind, record } from './reader';

/** One guess-you-like goods item. */
export class DatumLike extends record({
  cid: [kind.integer, 'unset'],
  title: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  price: [kind.real, 'fails'],
  quota: [kind.text, 'unset'],
  discount: [kind.asText, 'nullText'],
  coupon_price: [kind.real, 'fails'],
  item_id: [kind.integer, 'unset'],
  item_url: [kind.text, 'unset'],
  xiaoliang: [kind.integer, 'unset'],
  type: [kind.integer, 'unset'],
  commiss: [kind.real, 'fails'],
  commission: [kind.text, 'unset'],
}) {
  /** The texts of the goods card. */
  cellTexts(): GoodsCellTexts {
    // The item fits the helper's parameter by its field names. Integers and reals become texts
    // here, such as type 1n to "1", while `discount` is already a text from reading, so "10.0"
    // passes through and an absent one arrives as "null".
    return numericGoodsCellTexts(this);
  }
}

/**
 * A page of these goods; a missing list or one malformed item fails the whole read, so callers
 * never get a partial page.
 */
export class GuessLikeModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.list(DatumLike), 'fails'],
}) {}
