/** Home tab: categories, layout, tab pages, popups, floating entry, unread flag, agreement, version. */
import { CATEGORIES, GOODS, isJDGoods, onPlatform, page, sortGoods } from '../data/catalogue';
import { HOME_TABS, homeLayout } from '../data/home_layout';
import { goodsForCid } from '../data/lists';
import { images } from '../data/images';
import { categoryItem, homeItem } from '../data/records';
import { hashText } from '../data/prng';
import { state } from '../state';
import { int, listOrEmpty, ok, on, text } from './helpers';
import { unreadOf } from './messages';

const CONTENT = 'https://content.tovira.test';

// The home entry with id '0' is put ahead of the catalogue's categories, so it comes first in the
// list.
on('home_cats', {}, () =>
  ok({
    whereArr: [
      'https://item.taobao.com/item.htm',
      'https://detail.tmall.com/item.htm',
      'https://item.jd.com/',
      'https://item.m.jd.com/',
    ],
    list: [{ id: '0', cat_name: '首页' }, ...CATEGORIES.map((c) => ({ id: c.id, cat_name: c.name }))],
    status: '0',
    taoStatus: '0',
  }),
);

on('list', { login: 'optional' }, () => ok(homeLayout()));

on('detail', { login: 'optional' }, (request) => {
  const posId = int(request, 'pos_id', HOME_TABS[0].id);
  const size = Math.min(Math.max(int(request, 'page_size', 20), 1), 50);
  // An unknown pos_id falls back to the first tab, as a missing one does, so the reply has a tab
  // in either case.
  const tab = HOME_TABS.find((t) => t.id === posId) ?? HOME_TABS[0];
  // The tab id is part of the hash, which gives each tab its own order of the same goods and keeps
  // that order stable between pages. The copy protects the shared GOODS array from the in-place
  // sort.
  let goods = [...GOODS].sort((a, b) => hashText(`${tab.id}:${a.id}`) - hashText(`${tab.id}:${b.id}`));
  // Tab 303 keeps goods costing at most 9.9 after coupon and tab 304 keeps JD goods. Both filters
  // run before the cut to 100 below, so a tab is filled from the whole catalogue and not from its
  // first 100 goods.
  if (tab.id === 303) goods = goods.filter((g) => g.couponPrice <= 9.9);
  if (tab.id === 304) goods = goods.filter(isJDGoods);
  return ok({
    id: tab.id,
    title: tab.title,
    thumb: images.icon(tab.id),
    show_title: 1,
    sub_title: tab.sub_title,
    show_sub_title: 1,
    data: listOrEmpty(page(goods.slice(0, 100), int(request, 'page', 1), size).map(homeItem)),
  });
});

/**
 * Narrows by category and then by platform, and leaves the ordering to sortGoods with the raw "s"
 * and "lift" values. It serves 'homeGoodList' directly and is the fallback of categoryOrder.
 */
function itemList(request: Parameters<Parameters<typeof on>[2]>[0]) {
  const goods = sortGoods(
    onPlatform(goodsForCid(text(request, 'cid')), request.fields.get('pid')),
    request.fields.get('s'),
    request.fields.get('lift'),
  );
  const p = int(request, 'page', 1);
  const list = listOrEmpty(page(goods, p, 20).map(categoryItem));
  // More is 1 only after a full page with goods left beyond it. With 45 goods page 2 gives 40 < 45
  // and so 1, and page 3 holds 5 goods and gives 0. The length test also makes it 0 in the
  // 'empty-lists' scenario.
  return ok({ list, more: list.length === 20 && p * 20 < goods.length ? 1 : 0 });
}

/**
 * The category pages' orders: `s` "5" sales, "4" price after coupon, "2" coupon value, each with
 * `lift` "1" high to low and "2" low to high; anything else as the lists of the other callers.
 */
function categoryOrder(request: Parameters<Parameters<typeof on>[2]>[0]) {
  const s = request.fields.get('s');
  // Maps the code to the numeric goods field to sort on; null hands the request to itemList.
  const key = s === '5' ? 'sales' : s === '4' ? 'couponPrice' : s === '2' ? 'discount' : null;
  if (key === null) return itemList(request);
  const lift = request.fields.get('lift');
  // Only a lift of "2" sorts upwards; a missing or unknown value sorts from high to low.
  const goods = onPlatform(goodsForCid(text(request, 'cid')), request.fields.get('pid')).sort((a, b) =>
    lift === '2' ? a[key] - b[key] : b[key] - a[key],
  );
  const p = int(request, 'page', 1);
  const list = listOrEmpty(page(goods, p, 20).map(categoryItem));
  return ok({ list, more: list.length === 20 && p * 20 < goods.length ? 1 : 0 });
}

on('home_item_list', { login: 'optional' }, categoryOrder);
on('homeGoodList', { login: 'optional' }, itemList);

on('childChannel', {}, (request) => {
  // An unknown or missing cid is answered with the first category's children instead of an error.
  const category = CATEGORIES.find((c) => c.id === text(request, 'cid')) ?? CATEGORIES[0];
  // Both lists come from the same subcategories: all of them as channels, and the first six as
  // search words with pos counting from 1. Only the first word carries the flame in show_word,
  // while search keeps the plain name to query with.
  return ok({
    cat_list: category.subs.map((s) => ({
      id: s.id,
      icon: s.icon,
      cat_name: s.name,
      pid: s.pid,
      level: 2,
      bk_color: 'FFFFFF',
      titletextcolor: '333333',
      titlebkcolor: 'FFFFFF',
      indicatorcolor: 'FF5E62',
      tabbkcolor: 'FFFFFF',
      tabtextcolor: '666666',
      color: 'FF5E62',
    })),
    search_text: category.subs.slice(0, 6).map((s, i) => ({
      search: s.name,
      show_word: `${s.name}${i === 0 ? '🔥' : ''}`,
      pos: i + 1,
      pos_type: 'hot',
    })),
  });
});

/** The poster set of the home activity popup; a device that sends it back has seen it. */
const ACTIVITY_POSTER_ID = 17;

/**
 * These are the parts that differ between popups; the handler below adds the common fields. The
 * index of an entry also picks its picture through images.popup, so reordering the entries changes
 * which picture each one shows.
 */
const ACTIVITY_POPUPS = [
  {
    ctype: 2,
    title: '超值好物节',
    url: `${CONTENT}/activity/deals`,
    u_meng_id: 480,
    u_meng_name: '首页弹窗-超值好物节',
  },
  { ctype: 4, title: '新人专享', url: '', u_meng_id: 0, u_meng_name: '首页弹窗-新人专享' },
  { ctype: 9, title: '邀请有礼', url: '', u_meng_id: 482, u_meng_name: '首页弹窗-邀请有礼' },
];

/** Empty unless the "home-popups" scenario is on: other tests never meet a popup over the home page. */
on('pop-up', { login: 'optional' }, (request) => {
  // A device that sends no pos_id counts as 0, which differs from the poster id, so it has not
  // seen the set yet.
  const seen = int(request, 'pos_id', 0) === ACTIVITY_POSTER_ID;
  return ok({
    list:
      seen || !state.homePopups
        ? []
        : ACTIVITY_POPUPS.map((p, i) => ({
            catid2: 0,
            content: p.title,
            g_type: '0',
            need_communicate_js: true,
            position_id: 11,
            thumb: images.popup(i),
            ...p,
          })),
    poster_id: ACTIVITY_POSTER_ID,
  });
});

// Follows the same scenario switch as 'pop-up' but has no seen check: while the switch is on, each
// call returns the popup again.
on('user-pop-up', { login: 'required' }, () =>
  ok({
    list: state.homePopups
      ? [
          {
            ctype: 9,
            position_id: 12,
            thumb: images.popup(2),
            title: '邀请好友0元购',
            u_meng_id: 481,
            u_meng_name: '首页弹窗-邀请进度',
          },
        ]
      : [],
    poster_id: 0,
  }),
);

on('decoration-list', { login: 'optional' }, (request) => {
  // Only 'text_link' gets the text strip; another p_type, or none, gets the floating entry below.
  if (text(request, 'p_type') === 'text_link') {
    return ok({
      catid2: 0,
      content: '新人0元购，下单立享返利',
      ctype: 4,
      need_communicate_js: true,
      p_type: 'text_link',
      position_id: 22,
      title: '新人专享',
    });
  }
  return ok({
    ctype: 9,
    need_communicate_js: true,
    p_type: 'act_float_win',
    position_id: 21,
    thumb: images.icon(8),
    title: '邀请有礼',
    u_meng_id: 482,
    u_meng_name: '首页-悬浮窗',
  });
});

// Guests are told there is nothing unread, since unreadOf needs a user.
on('has-unread', { login: 'optional' }, (_request, { user }) =>
  ok({ has_un_read: user ? unreadOf(user) : false }),
);

on('useragreement', {}, () => ok({ updatetime: '2026-06-01 10:00:00' }));

// Echoes the caller's own version with an empty url, so a client comparing the two finds no
// difference. Without a version field the reply says 1.0.0.
on('getversion', {}, (request) => ok({ url: '', content: '', version: text(request, 'version', '1.0.0') }));
