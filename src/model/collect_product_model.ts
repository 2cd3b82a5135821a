/**
 * One page of the user's favourites ("collectlist"). `Datum` is also built by the goods details page from
 * its `GoodInfo` after a favourite toggle and put on the event bus; `mergeCollected` is how an open list
 * takes such a record.
 */
import type { GoodInfo } from './details_model';
import {
  type GoodsCellTexts,
  savedGoodsCellTexts,
  savedGoodsHead,
  savedGoodsOf,
  savedGoodsTail,
} from './goods_cell_texts';
import { kind, record } from './reader';

/** One favourite. Prices, counts and the coupon amount are texts here; "id" accepts any value. */
export class Datum extends record({
  ...savedGoodsHead,
  shopname: [kind.text, 'unset'],
  ...savedGoodsTail,
  gtype: [kind.text, 'unset'],
}) {
  /** Selected for deletion in the manage mode; unset (not selected) after reading. */
  bSelect?: boolean;
  /** Only in records built by the details page: true when just added to the favourites, false when removed. */
  bCollect?: boolean;

  /**
   * The favourite record the details page puts on the bus after a toggle: `id` is the favourite reply's id
   * as text, `itemId`/`itemUrl` the ones the page was opened with, `collected` the switch's new state.
   */
  static fromGoodInfo(
    good: GoodInfo,
    opened: { id: string; itemId: string | undefined; itemUrl: string | undefined; collected: boolean },
  ): Datum {
    const d = new Datum({
      ...savedGoodsOf(good, opened),
      id: opened.id,
      shopname: good.shop_title,
      type: good.type,
      gtype: undefined,
    });
    d.bCollect = opened.collected;
    return d;
  }

  /** The texts of the goods row. */
  cellTexts(): GoodsCellTexts {
    return savedGoodsCellTexts(this);
  }
}

export class Data extends record({
  data: [kind.list(Datum), 'fails'],
  has_more: [kind.boolean, 'unset'],
}) {}

export class CollectProductModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}

/**
 * The favourites list after a toggle record arrived: the first entry with the same "itemid" text is
 * removed, and when the record says "added" it is put at the top. Returns a new list; the input is kept.
 */
export function mergeCollected(list: readonly Datum[], toggled: Datum): Datum[] {
  const at = list.findIndex((d) => d.itemid === toggled.itemid);
  const rest = at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
  return toggled.bCollect === true ? [toggled, ...rest] : rest;
}
