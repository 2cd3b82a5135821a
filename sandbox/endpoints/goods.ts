/** Goods details, description images, similar goods, favouring, clicks, guess-you-like, clipboard. */
import { GOODS, findGoods, isJDGoods, onPlatform, page, searchGoods, type Goods } from '../data/catalogue';
import { hashText } from '../data/prng';
import { clipboardItem, goodInfoJd, goodInfoTaobao, guessItem, suggestItem } from '../data/records';
import { state, type SandboxUser } from '../state';
import { int, listOrEmpty, ok, on, refuse, text } from './helpers';

/**
 * A guest has no stored data, so the null check must come before dataOf; the result is then false.
 */
function isFavourite(user: SandboxUser | null, goods: Goods): boolean {
  return !!user && state.dataOf(user).favourites.some((f) => f.goodsId === goods.id);
}

/**
 * Puts the goods at the front of the member's history and removes their earlier entry, the same
 * update that 'goodhistory' makes in the collect endpoints.
 */
function remember(user: SandboxUser, goods: Goods): void {
  const data = state.dataOf(user);
  data.history = [
    { id: state.nextId(), goodsId: goods.id },
    ...data.history.filter((h) => h.goodsId !== goods.id),
  ];
}

/** The goods of a shop page address: its "id" query value, or the number of a "/<id>.html" path. */
function goodsOfAddress(address: string | null | undefined): ReturnType<typeof findGoods> {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    // The "id" query value wins; the path is tried only when that parameter is absent. For a path
    // of "/100123.html" the pattern captures "100123".
    return findGoods(url.searchParams.get('id') ?? /\/(\d+)\.html$/.exec(url.pathname)?.[1]);
  } catch {
    // new URL throws on text that is not an absolute address, and such input counts as no goods
    // found.
    return undefined;
  }
}

on('detailGoodInfo', { login: 'optional' }, (request, { user }) => {
  // The in-app browser's goods bar sends no item id, only the page address.
  const goods = findGoods(request.fields.get('item_id')) ?? goodsOfAddress(request.fields.get('itemurl'));
  if (!goods) return refuse(400, '商品已下架');
  // Looking at details is itself a history write for a logged-in member; guests leave no trace and
  // are answered with level 0.
  if (user) remember(user, goods);
  const level = user?.role_level ?? 0;
  const collected = isFavourite(user, goods);
  return ok(isJDGoods(goods) ? goodInfoJd(goods, collected, level) : goodInfoTaobao(goods, collected, level));
});

function descriptionImages(request: Parameters<Parameters<typeof on>[2]>[0], jd: boolean) {
  const goods = findGoods(request.fields.get('item_id'));
  // Each of the two image routes serves one kind of goods, so goods of the other kind are refused
  // just like an unknown id.
  if (!goods || isJDGoods(goods) !== jd) return refuse(400, '暂无商品详情');
  // The goods in each of its colours, then again: every picture shows the goods' own kind.
  const pictures = Array.from({ length: 7 }, (_, k) => goods.images[k % goods.images.length]);
  return ok(pictures);
}

on('detailGoodImg', {}, (request) => descriptionImages(request, false));
on('detailGoodJDImg', {}, (request) => descriptionImages(request, true));

on('goodSuggest', {}, (request) => {
  const goods = findGoods(request.fields.get('item_id'));
  // Similar goods share the category and exclude the goods themselves. With an unknown id the
  // whole catalogue is the base.
  const base = goods ? GOODS.filter((g) => g.cat === goods.cat && g.id !== goods.id) : GOODS;
  const list = onPlatform(base, request.fields.get('pid'));
  const size = Math.min(Math.max(int(request, 'page_size', 30), 1), 50);
  const p = int(request, 'page', 1);
  const items = listOrEmpty(page(list, p, size));
  // With 45 matches and a size of 30, page 1 gives 30 < 45 and reports more, while page 2 gives 60
  // < 45 and does not.
  return ok({ data: items.map(suggestItem), has_more: p * size < list.length });
});

on('detailGoodFav', { login: 'required' }, (request, { user }) => {
  const goods = findGoods(request.fields.get('item_id'));
  if (!goods || !user) return refuse(400, '商品不存在');
  const data = state.dataOf(user);
  const existing = data.favourites.find((f) => f.goodsId === goods.id);
  // The call is a toggle: a second request for the same goods removes the favourite and returns
  // the id of the removed entry, with status telling which way it went.
  if (existing) {
    data.favourites = data.favourites.filter((f) => f !== existing);
    return { code: 200, data: '已取消收藏', status: false, id: existing.id };
  }
  const id = state.nextId();
  data.favourites = [{ id, goodsId: goods.id }, ...data.favourites];
  return { code: 200, data: '收藏成功', status: true, id };
});

on('goodsclick', { login: 'optional' }, () => ok(''));

on('guessLike', { login: 'optional' }, (request) => {
  const seed = text(request, 'device_value') || 'anonymous';
  // Sorting by a hash of seed and goods id gives each device its own order that stays the same
  // from request to request, so pages do not overlap or skip goods. The array is copied first
  // because sort works in place and GOODS is shared.
  const list = onPlatform(
    [...GOODS].sort((a, b) => hashText(`${seed}:${a.id}`) - hashText(`${seed}:${b.id}`)),
    request.fields.get('pid') === '1' ? null : request.fields.get('pid'),
  ).slice(0, 100);
  return ok(listOrEmpty(page(list, int(request, 'page', 1), 20).map(guessItem)));
});

on('tokenrequest', { login: 'required' }, (request) => {
  if (text(request, 'tokenLink') === '') return { code: 400, data: '', desc: '淘宝授权失败，请重试' };
  return { code: 200, data: '', desc: '淘宝授权成功' };
});

/**
 * Captures the digits that follow directly after one of the three address forms. A shop link with
 * another parameter ahead of "id" does not match.
 */
const GOODS_LINK =
  /(?:item\.taobao\.com\/item\.htm\?id=|detail\.tmall\.com\/item\.htm\?id=|item\.jd\.com\/)(\d+)/;
const PASS_PHRASE = /[￥$€]([A-Za-z0-9]{6,})[￥$€]/;

on('clipboard', { login: 'optional' }, (request) => {
  const sent = (request.fields.get('keyword') ?? request.fields.get('q') ?? '').trim();
  let method: string;
  let goods: Goods | undefined;
  const link = GOODS_LINK.exec(sent);
  const phrase = PASS_PHRASE.exec(sent);
  // The order of the tests matters. A recognised goods link must be tried before the general http
  // test, which would otherwise report it as unsupported, and a pass phrase before the length and
  // keyword cases.
  if (link) {
    method = 'link';
    goods = findGoods(link[1]);
  } else if (/https?:\/\//.test(sent)) {
    method = 'not_support_link';
  } else if (phrase) {
    method = 'tkl';
    // For "￥Tv123456￥" the leading "Tv" is removed and the first goods whose id ends in "123456"
    // are taken.
    goods = GOODS.find((g) => String(g.id).endsWith(phrase[1].replace(/^Tv/, '')));
  } else if ([...sent].length < 4) {
    method = 'word_short';
  } else {
    method = 'keyword';
    goods = searchGoods(sent)[0];
  }
  // The method is reported even when no goods were found; data is then an empty object.
  return ok({ search_method: method, data: goods ? clipboardItem(goods) : {} });
});
