/** Favourites and browsing history. */
import { findGoods, page, type Goods } from '../data/catalogue';
import { favouriteItem, historyItem } from '../data/records';
import { state, type SandboxUser } from '../state';
import { int, listOrEmpty, ok, on, text } from './helpers';

/**
 * Joins stored entries to their goods through goodsId. An entry whose goods cannot be found yields
 * an empty array, which flatMap drops, so searching, paging and has_more in the callers work on
 * rows that have goods.
 */
function withGoods<E extends { id: number; goodsId: number }>(entries: E[]): (E & { goods: Goods })[] {
  return entries.flatMap((e) => {
    const goods = findGoods(String(e.goodsId));
    return goods ? [{ ...e, goods }] : [];
  });
}

/** Ids named by a deletion: one id, or several joined by commas. */
function idsOf(value: string): Set<string> {
  // A value of "7, 8,,7" gives the set "7" and "8": spaces are trimmed, empty pieces dropped and
  // repeats merged. A missing field gives an empty set, so that deletion removes nothing.
  return new Set(
    value
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );
}

on('collectlist', { login: 'required' }, (request, { user }) => {
  const keyword = text(request, 'keyword').trim();
  let rows = withGoods(state.dataOf(user as SandboxUser).favourites);
  if (keyword !== '') rows = rows.filter((r) => r.goods.title.includes(keyword));
  // Holds the page size between 1 and 50: 0 becomes 1 and 200 becomes 50.
  const size = Math.min(Math.max(int(request, 'page_size', 10), 1), 50);
  const p = int(request, 'page', 1);
  const items = listOrEmpty(page(rows, p, size));
  return {
    code: 200,
    data: {
      data: items.map((r) => ({
        ...favouriteItem(r.goods, r.id),
        ...(r.invalid ? { coupon_price: '' } : {}),
      })),
      has_more: p * size < rows.length,
    },
    msg: 'success',
  };
});

on('collectdel', { login: 'required' }, (request, { user }) => {
  const data = state.dataOf(user as SandboxUser);
  if (text(request, 'is_all') === '1') data.favourites = [];
  else {
    const ids = idsOf(text(request, 'id'));
    // The requested ids are text, so the numeric id is turned into a string before the lookup.
    data.favourites = data.favourites.filter((f) => !ids.has(String(f.id)));
  }
  return ok('删除成功');
});

on('historylist', { login: 'required' }, (request, { user }) => {
  const rows = withGoods(state.dataOf(user as SandboxUser).history);
  return ok(listOrEmpty(page(rows, int(request, 'page', 1), 10)).map((r) => historyItem(r.goods, r.id)));
});

on('goodhistory', { login: 'required' }, (request, { user }) => {
  const goods = findGoods(request.fields.get('item_id'));
  if (goods) {
    const data = state.dataOf(user as SandboxUser);
    // Viewing goods again moves them to the front under a new entry id. The old entry is filtered
    // out, which keeps one entry per goods.
    data.history = [
      { id: state.nextId(), goodsId: goods.id },
      ...data.history.filter((h) => h.goodsId !== goods.id),
    ];
  }
  // Unknown goods leave the history as it was and still get a success reply.
  return ok('');
});

on('historydel', { login: 'required' }, (request, { user }) => {
  const data = state.dataOf(user as SandboxUser);
  if (text(request, 'is_all') === '1') data.history = [];
  else {
    // History entries are named by their goods' `itemid`.
    const ids = idsOf(text(request, 'list'));
    data.history = data.history.filter((h) => !ids.has(String(h.goodsId)));
  }
  return ok([], '删除成功');
});
