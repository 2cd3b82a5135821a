/*
 * Checks the rules behind the details page without rendering it: scroll offsets and tabs, the
 * goods request and its outcomes, buy links, description images, similar goods and picture lists.
 * Pure rules are called directly with values. The request tests first queue a reply in the sandbox
 * and then call the page's fetch function, so order matters: the reply must be waiting before the
 * request goes out. The login state is a shared singleton, which the goods request group resets
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sandbox } from '../../../sandbox/node';
import { MemberDetailModal } from '../../model/member_detail_model';
import { ENDPOINTS, type EndpointKey } from '../../service/endpoints';
import { explainViewerPath } from './components/details_explain';
import { formatCouponTime } from './components/goods_base';
import { hasCoupon } from '../../model/details_model';
import { blockBuyLink, guideKey, pageBuyLink } from './details_actions';
import { closesPage, fetchDescriptionImages, fetchGoodInfo, fetchSuggestGoods } from './details_request';
import { okRecord, type RequestResult } from '../../service/request';
import type { GoodInfo } from '../../model/details_model';
import { goodInfoForm } from './details_form';
import { barOpacity, offsetForTab, tabForOffset, type DetailsOffsets } from './details_scroll';
import { readPicList } from './pic_viewer_parts';
import { aGoodInfo, aGoodsReply } from '../../test/records';
import { routeQueryOf } from '../../test/router';

/** The next reply of `key` is exactly `body`. */
const answer = (key: EndpointKey, body: string) =>
  sandbox.fault({ route: ENDPOINTS[key], kind: 'reply', body, times: 1 });

/** The page's reading of a "detailGoodInfo" reply text for a page of type `gtype`. */
async function readGoodsReply(text: string, gtype: string): Promise<RequestResult<GoodInfo>> {
  // Queued before the fetch and good for one request, so this call uses it up and nothing is left
  // for a later test.
  answer('detailGoodInfo', text);
  return fetchGoodInfo({ gtype, itemId: '1', itemUrl: '' }, () => undefined);
}

/** What the page shows for a goods result: the goods, the closing page or the error view. */
function pageShows(result: RequestResult<GoodInfo>): string {
  // Only a result that is not ok is put to `closesPage`, which separates a page that must go from
  // one that stays with an error.
  if (result.kind === 'ok') return 'goods';
  return closesPage(result) ? 'closed' : 'error';
}

/**
 * The description height is added to `recommendBase` only: with height 500 the recommend tab
 * starts at 1138, with height 0 at 638, while the detail tab stays at 594.
 */
const offsets: DetailsOffsets = { detail: 594, recommendBase: 638 };

describe('scroll rule', () => {
  it.each([
    { offset: 0, opacity: 0 },
    { offset: 5, opacity: 0.05 },
    { offset: 50, opacity: 0.5 },
    { offset: 100, opacity: 1 },
    { offset: 900, opacity: 1 },
  ])('offset $offset gives the app bar $opacity', ({ offset, opacity }) => {
    // Compared to ten decimals because the opacity comes from a floating-point division.
    expect(barOpacity(offset)).toBeCloseTo(opacity, 10);
  });

  // At 594 the height decides. With 500 the offset is below 1138 and selects the detail tab; with
  // 0 there is no description to select, so the recommend tab is chosen although 594 is still
  // below 638.
  it.each([
    { name: 'top', x: 0, h: 0, tab: 0 },
    { name: 'just above D', x: 593, h: 500, tab: 0 },
    { name: 'at D with a description', x: 594, h: 500, tab: 1 },
    { name: 'inside the description', x: 1100, h: 500, tab: 1 },
    { name: 'at R', x: 1138, h: 500, tab: 2 },
    { name: 'at D before the description reported', x: 594, h: 0, tab: 2 },
    { name: 'above D but past R (tiny offsets)', x: 100, h: 0, tab: 0 },
  ])('$name selects tab $tab', ({ x, h, tab }) => {
    expect(tabForOffset(x, offsets, h)).toBe(tab);
  });

  it('a tab below D that is past R selects 推荐', () => {
    // The shared offsets cannot reach this branch, since their `recommendBase` lies beyond
    // `detail`. Here 50 is short of 100 but past 0 + 40, so the recommend tab wins.
    expect(tabForOffset(50, { detail: 100, recommendBase: 40 }, 0)).toBe(2);
  });

  // 800 + 638 gives 1438. With height 0 the recommend tab jumps to 594, not 638, and
  // `tabForOffset` still selects the recommend tab there. `as const` keeps the tabs as literal
  // types instead of widening them to number.
  it.each([
    { tab: 0 as const, h: 800, to: 0 },
    { tab: 1 as const, h: 800, to: 594 },
    { tab: 2 as const, h: 800, to: 1438 },
    { tab: 2 as const, h: 0, to: 594 },
  ])('tab $tab with description height $h jumps to $to', ({ tab, h, to }) => {
    expect(offsetForTab(tab, offsets, h)).toBe(to);
  });
});

describe('goods request', () => {
  afterEach(() => {
    // The session is a singleton, so a login left on here would add a userid to the requests of
    // later tests.
    MemberDetailModal.getInstance().bLogWx = false;
  });

  it('logged out sends gtype, item_id and itemurl only; logged in adds userid', () => {
    const p = { gtype: '0', itemId: '61', itemUrl: 'https://a.test/x?id=61&b=2' };
    const session = MemberDetailModal.getInstance();
    session.bLogWx = false;
    // Compared as entries because `toEqual` on the object would overlook a `userid` key holding
    // undefined; this way an extra key fails the test.
    expect(Object.entries(goodInfoForm(p))).toEqual([
      ['gtype', '0'],
      ['item_id', '61'],
      ['itemurl', 'https://a.test/x?id=61&b=2'],
    ]);
    session.bLogWx = true;
    session.userid = '8001';
    expect(goodInfoForm(p)).toMatchObject({ userid: '8001' });
  });

  // Code 400 alone closes the page. Code 200 still needs a readable goods record, and goods under
  // another code are not accepted: the 500 row carries a title and is an error all the same.
  it.each([
    { name: '200 with goods', text: aGoodsReply(), shows: 'goods' },
    { name: '200 with data null', text: '{"code":200,"data":null}', shows: 'error' },
    { name: '200 with a list', text: '{"code":200,"data":[]}', shows: 'error' },
    { name: '200 with a record without the goods', text: '{"code":200,"data":{}}', shows: 'error' },
    { name: '400', text: '{"code":400,"msg":"商品已下架"}', shows: 'closed' },
    { name: 'another code with goods', text: '{"code":500,"data":{"title":"裙"}}', shows: 'error' },
    { name: 'not JSON', text: '<html>', shows: 'error' },
    { name: 'a goods object that cannot be read', text: '{"code":200,"data":{"title":5}}', shows: 'error' },
  ])('$name → $shows', async ({ text, shows }) => {
    expect(pageShows(await readGoodsReply(text, '0'))).toBe(shows);
  });

  it('no reply is an error', async () => {
    sandbox.fault({ route: ENDPOINTS.detailGoodInfo, kind: 'http204', times: 1 });
    expect(pageShows(await fetchGoodInfo({ gtype: '0', itemId: '1', itemUrl: '' }, () => undefined))).toBe(
      'error',
    );
  });

  it('400 closes the page with the trimmed message', async () => {
    answer('detailGoodInfo', '{"code":400,"msg":" 商品已下架 "}');
    const closed: string[] = [];
    // Collecting the messages in an array checks the count as well as the text: a second call of
    // the callback would add a second entry.
    await fetchGoodInfo({ gtype: '0', itemId: '1', itemUrl: '' }, (msg) => closed.push(msg));
    expect(closed).toEqual(['商品已下架']);
  });

  it('the page type chooses the reader: JD keys for "2"', async () => {
    // The body uses the JD names, and `shopName` has to come out as `shop_title`, the field name
    // the page shares between goods types.
    const text = JSON.stringify({
      code: 200,
      data: { imageList: [{ url: '//a/1.jpg' }], shopName: '京东店', discount: 5, price: 9, barrage: [] },
    });
    const reply = okRecord(await readGoodsReply(text, '2'));
    expect(reply?.shop_title).toBe('京东店');
  });
});

describe('buy links', () => {
  const good = (f: Record<string, string | undefined>) => aGoodInfo(f);

  // The two links part only when there is a coupon without a coupon link: the page falls back to
  // `url`, the block gives null. Without a coupon the coupon link is ignored even when present, so
  // the third row gives `u` and not `c`.
  it.each([
    {
      name: 'coupon and coupon link',
      f: { discount: '5', coupon_share_url: 'c', url: 'u' },
      page: 'c',
      block: 'c',
    },
    {
      name: 'coupon without coupon link',
      f: { discount: '5', coupon_share_url: '', url: 'u' },
      page: 'u',
      block: null,
    },
    { name: 'no coupon', f: { discount: '0', coupon_share_url: 'c', url: 'u' }, page: 'u', block: 'u' },
    { name: 'no coupon, no url', f: { discount: '0', url: '' }, page: null, block: null },
    {
      name: 'unreadable amount counts as no coupon',
      f: { discount: 'null', url: 'u' },
      page: 'u',
      block: 'u',
    },
  ])('$name', ({ f, page, block }) => {
    expect(pageBuyLink(good(f))).toBe(page);
    expect(blockBuyLink(good(f))).toBe(block);
  });

  // Only an amount above zero counts, so a negative, empty or absent discount means no coupon.
  it.each([
    { d: '0', yes: false },
    { d: '0.5', yes: true },
    { d: '-1', yes: false },
    { d: '', yes: false },
    { d: undefined, yes: false },
  ])('discount $d has a coupon: $yes', ({ d, yes }) => {
    expect(hasCoupon(d)).toBe(yes);
  });

  it('JD has its own guide key; Taobao, Tmall and none share one', () => {
    expect(guideKey('2')).toBe('sp_key_guide_details_jd_is_visible');
    // A set drops duplicates, so equality with a one-element set proves that all three types give
    // the same key.
    expect(new Set([guideKey('0'), guideKey('1'), guideKey(undefined)])).toEqual(
      new Set(['sp_key_guide_details_tb_is_visible']),
    );
  });

  it('coupon validity reads the dates only', () => {
    expect(formatCouponTime('2021-05-01 00:00:00', '2021-05-31 23:59:59')).toBe('2021-05-01 至 2021-05-31');
  });
});

describe('description images', () => {
  const reply = (data: unknown, code = 200) => JSON.stringify({ code, data });

  const readDescriptionImages = async (text: string) => {
    answer('detailGoodImg', text);
    // A failed result and an empty list both come out as [], which lets the rows below share one
    // expectation.
    return okRecord(await fetchDescriptionImages('0', '1')) ?? [];
  };

  it('drops 48x48 GIFs, completes "//" addresses, keeps the order; the second shown opens index 1', async () => {
    // The GIF sits in the middle on purpose: once it is dropped, the PNG moves from index 2 to 1.
    // The viewer's index must therefore count in the filtered list, the same list that travels in
    // the path.
    const shown = await readDescriptionImages(
      reply(['//img.test/a.jpg', 'https://img.test/48x48/spacer.gif', 'http://img.test/c.png']),
    );
    expect(shown).toEqual(['https://img.test/a.jpg', 'http://img.test/c.png']);
    const query = routeQueryOf(explainViewerPath(shown!, 1));
    expect(query.get('index')).toBe('1');
    expect(readPicList(query.get('picList') ?? undefined)).toEqual(shown);
  });

  it('keeps a 48x48 JPEG', async () => {
    // The 48x48 in the address is not enough to drop a picture; it must be a GIF as well.
    expect(await readDescriptionImages(reply(['https://img.test/48x48/a.jpg']))).toEqual([
      'https://img.test/48x48/a.jpg',
    ]);
  });

  it.each([
    { name: 'another code', text: reply(['https://a/1.jpg'], 400) },
    { name: 'an empty list', text: reply([]) },
    { name: 'no list', text: reply('x') },
    { name: 'not JSON', text: 'oops' },
  ])('$name shows nothing', async ({ text }) => {
    expect(await readDescriptionImages(text)).toEqual([]);
  });

  it('JD goods ask for their description by the JD key', async () => {
    // Only the JD endpoint is given this reply, so the picture can come back only if type "2"
    // chooses that endpoint.
    answer('detailGoodJDImg', reply(['https://img.test/jd.jpg']));
    expect(okRecord(await fetchDescriptionImages('2', '1'))).toEqual(['https://img.test/jd.jpg']);
  });
});

describe('similar goods and picture lists', () => {
  it('reads every record of the page, whatever the code', async () => {
    // The records sit two levels deep, under `data.data`, and numeric ids and types are accepted.
    // All 31 must come back even though the code is 500.
    const list = Array.from({ length: 31 }, (_, i) => ({ item_id: i, title: `g${i}`, type: 0 }));
    answer('goodSuggest', JSON.stringify({ code: 500, data: { data: list } }));
    expect(okRecord(await fetchSuggestGoods('1', '0'))).toHaveLength(31);
    // Here the inner list is absent, and that makes the result failed although the code is 200.
    answer('goodSuggest', '{"code":200,"data":{}}');
    expect((await fetchSuggestGoods('1', '0')).kind).toBe('failed');
  });

  it('a picture list is read once as JSON; a text with escapes is left as it is', () => {
    // `%41` is an escaped `A`. The route table has already decoded the query once, so decoding
    // again here would change the address.
    expect(readPicList('["https://a/%41.jpg"]')).toEqual(['https://a/%41.jpg']);
    expect(readPicList('not json')).toBeNull();
    // Valid JSON is not enough: an entry that is not a string makes the whole list null.
    expect(readPicList('[1]')).toBeNull();
  });
});
