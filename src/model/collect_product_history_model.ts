/**
 * One page of the browsing history ("historylist"). `Datuz` is also built by the goods details page from
 * its `GoodInfo` when the page closes and put on the event bus; `mergeViewed` is how an open list takes it.
 */
import type { GoodInfo } from './details_model';
import {
  type GoodsCellTexts,
  savedGoodsCellTexts,
  savedGoodsHead,
  savedGoodsOf,
  savedGoodsTail,
} from './goods_cell_texts';
import { kind, record, recordWidened } from './reader';

/**
 * One history entry. Prices, counts and the coupon amount are texts here; "id" accepts any value (the text
 * "null" when absent) and stays unset in entries built by the details page.
 */
export class Datuz extends recordWidened<{ id: string | undefined }>()({
  ...savedGoodsHead,
  shop_name: [kind.text, 'unset'],
  ...savedGoodsTail,
}) {
  /** Selected for deletion in the manage mode; unset (not selected) after reading. */
  bSelect?: boolean;

  /**
   * The history record the details page puts on the bus when it closes; `itemId`, `itemUrl` and `gtype`
   * are the ones the page was opened with.
   */
  static fromGoodInfo(
    good: GoodInfo,
    opened: { itemId: string | undefined; itemUrl: string | undefined; gtype: string | undefined },
  ): Datuz {
    return new Datuz({
      ...savedGoodsOf(good, opened),
      id: undefined,
      shop_name: good.shop_title,
      type: opened.gtype,
    });
  }

  /** The texts of the goods row. */
  cellTexts(): GoodsCellTexts {
    return savedGoodsCellTexts(this);
  }
}

export class CollectProductHistoryModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.list(Datuz), 'fails'],
}) {}

/**
 * The history list after a viewed record arrived: the first entry with the same "itemid" text is removed
 * and the record put at the top (the list leaves its manage mode itself). Returns a new list.
 */
export function mergeViewed(list: readonly Datuz[], viewed: Datuz): Datuz[] {
  const at = list.findIndex((d) => d.itemid === viewed.itemid);
  const rest = at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
  return [viewed, ...rest];
}
