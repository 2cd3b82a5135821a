/** Search: results, hot words, suggestions; hot and template tab lists. */
import { sandbox } from '../core';
import { GOODS, onPlatform, page, searchGoods, type Goods } from '../data/catalogue';
import { HOT_CID, HOT_TABS, templateTabs } from '../data/lists';
import { images } from '../data/images';
import { NOUN_SHAPES } from '../data/goods_pictures';
import { searchItem } from '../data/records';
import { int, listOrEmpty, ok, on, text } from './helpers';

export const HOT_WORDS = [
  '连衣裙',
  '蓝牙耳机',
  '防晒霜',
  '螺蛳粉',
  '纸尿裤',
  '四件套',
  '老爹鞋',
  '瑜伽垫',
  '口红',
  '充电宝',
];

/** The goods search's own platform ids: "3" Taobao and Tmall, "2" JD; anything else all platforms. */
function onSearchPlatform(goods: Goods[], pid: string | null | undefined): Goods[] {
  // "3" covers everything that is not platform 2. Other values, including a missing one, are left
  // to `onPlatform`.
  if (pid === '3') return goods.filter((g) => g.platform !== 2);
  return onPlatform(goods, pid);
}

/**
 * The order of "s": "5" sales, "2" discount rate (coupon to price), otherwise as found. "lift" "2" asks
 * the larger values first, "3" the smaller; a later page continues the direction its first page asked.
 */
const firstPageLift = new Map<string, string>();
sandbox.onReset(() => firstPageLift.clear());

/**
 * Any other `s` returns the array it was given, so callers must not modify the result. Sorting
 * works on a copy, which keeps the shared catalogue in its own order.
 */
function sortSearch(goods: Goods[], s: string, lift: string, query: string, p: number): Goods[] {
  if (s !== '5' && s !== '2') return goods;
  if (p === 1) firstPageLift.set(query, lift);
  // If page 1 asked for "3" and page 2 sends "2", page 2 still sorts ascending; otherwise goods
  // could repeat or go missing between pages. Without a remembered first page, the request's own
  // value is used.
  const direction = p === 1 ? lift : (firstPageLift.get(query) ?? lift);
  // For the discount rate, a coupon of 20 on a price of 100 counts as 0.2.
  const value = (g: Goods) => (s === '5' ? g.sales : g.discount / g.price);
  const sign = direction === '3' ? 1 : -1;
  return [...goods].sort((a, b) => sign * (value(a) - value(b)));
}

/** The bench scenario: every search answers 25 full pages of 20. */
let benchPages = false;
sandbox.onReset(() => (benchPages = false));
sandbox.defineScenario('search-bench', () => {
  benchPages = true;
});
const BENCH_PAGES = 25;

on('searchKeyWord', { login: 'optional' }, (request) => {
  const keyword = text(request, 'keyword').trim();
  const p = int(request, 'page', 1);
  const s = text(request, 's');
  const coupon = text(request, 'is_coupon') === '1';
  const pid = request.fields.get('pid');
  if (benchPages) {
    // Page 1 takes goods 0 to 19 and page 2 takes 20 to 39. The modulo starts the catalogue again
    // when it runs out, so the pages stay full, and page 26 is empty.
    const list =
      p <= BENCH_PAGES ? Array.from({ length: 20 }, (_, i) => GOODS[((p - 1) * 20 + i) % GOODS.length]) : [];
    return ok({
      search_method: 'keyword',
      list: list.map(searchItem),
      total_count: 500,
      has_more: p < BENCH_PAGES,
    });
  }
  let goods = onSearchPlatform(searchGoods(keyword), pid);
  if (coupon) goods = goods.filter((g) => g.discount > 0);
  // The key joins everything that defines the search except direction and page, so pages of one
  // search share an entry while a changed filter gets its own.
  goods = sortSearch(goods, s, text(request, 'lift'), [keyword, pid, s, coupon].join('|'), p);
  const list = listOrEmpty(page(goods, p, 20));
  // The total is counted after the filters. With 45 goods, page 2 has more because 40 < 45, and
  // page 3 does not because 60 exceeds 45. Keyword length is counted in code points.
  return ok({
    search_method: [...keyword].length <= 2 ? 'word_short' : 'keyword',
    list: list.map(searchItem),
    total_count: goods.length,
    has_more: !!list.length && p * 20 < goods.length,
  });
});

on('hotSearch', {}, () => ok(listOrEmpty(HOT_WORDS.map((q) => ({ q })))));

/** The goods nouns, longest first, so "短袖T恤" is found before "T恤". */
const NOUNS = Object.keys(NOUN_SHAPES).sort((a, b) => b.length - a.length);

/** The whole phrases a goods title offers as suggestions: its noun, its wording up to the noun, itself. */
function phrasesOf(title: string): string[] {
  // Only the part before the first space is used. "夏季短袖T恤新款" would offer "短袖T恤", "夏季短袖T恤" and the
  // whole text; a title without a known noun offers just itself.
  const base = title.split(' ')[0];
  const noun = NOUNS.find((n) => base.includes(n));
  if (!noun) return [base];
  return [noun, base.slice(0, base.indexOf(noun) + noun.length), base];
}

on('searchTip', {}, (request) => {
  const q = text(request, 'q').trim();
  // Every text contains the empty string, so without this return an empty query would match all
  // phrases.
  if (q === '') return ok([]);
  // The set drops repeated phrases and keeps insertion order, so hot words come before phrases
  // from titles. The hot words number ten, so the size check in the goods loop keeps the total at
  // ten or fewer.
  const words = new Set<string>();
  for (const w of HOT_WORDS) if (w.includes(q)) words.add(w);
  for (const g of GOODS) {
    for (const phrase of phrasesOf(g.title)) if (phrase.includes(q) && words.size < 10) words.add(phrase);
  }
  return ok([...words]);
});

on('getchildlist', {}, (request) => {
  const cid = text(request, 'cid', HOT_CID);
  // The hot category has its own tabs, and it is also what a request without `cid` gets.
  const tabs = cid === HOT_CID ? HOT_TABS : templateTabs(cid);
  return ok(
    tabs.map((t, i) => ({
      id: t.id,
      listorder: String(i),
      status: '1',
      tid: cid,
      icon: null,
      cat_name: t.name,
      pid: cid,
      level: '2',
    })),
  );
});

/**
 * Ids missing from this table get the general title in `getchildlistnew`.
 */
const TEMPLATE_TITLES: Record<string, string> = {
  '51': '9.9包邮',
  '52': '品牌特卖',
  '53': '京东好物',
  '54': '天猫超市',
};

on('getchildlistnew', {}, (request) => {
  const cid = text(request, 'cid', '51');
  // The banner and `show_status` follow from the id: "51" gives banner 51 % 4 = 3 and "1", while
  // the even "52" gives banner 0 and "0".
  return ok({
    data: templateTabs(cid).map((t, i) => ({
      id: t.id,
      listorder: String(i),
      status: '1',
      tid: cid,
      icon: '',
      cat_name: t.name,
      pid: cid,
      level: '2',
      bkcolor: 'FFF4E8',
      titletextcolor: 'FFFFFF',
      titlebkcolor: 'FF5E62',
      indicatorcolor: ['FF5E62', 'FF9966'],
      show_status: '1',
      tabbkcolor: 'FFFFFF',
      tabtextcolor: '333333',
    })),
    images: images.banner(Number(cid) % 4),
    indicatorcolor: ['FF5E62', 'FF9966'],
    bkcolor: 'FFF4E8',
    title: TEMPLATE_TITLES[cid] ?? '精选好物',
    titletextcolor: 'FFFFFF',
    titlebkcolor: 'FF5E62',
    show_status: Number(cid) % 2 === 0 ? '0' : '1',
    tabbkcolor: '0xFFFFFFFF',
    tabtextcolor: '333333',
  });
});
