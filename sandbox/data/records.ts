/**
 * The goods of the catalogue in the record shapes the app reads: each reply family takes the same goods
 * keys with its own JSON types (texts, integers, reals), so each gets its own builder.
 */
import { isJDGoods, type Goods, money } from './catalogue';
import { dayText } from './calendar';
import { levelName, TOP_LEVEL } from './levels';

/** The coupon window as the backend writes it, computed from today. */
export function couponWindow(g: Goods): { start: string; end: string } {
  return { start: dayText(g.couponFromDay), end: dayText(g.couponToDay, '23:59:59') };
}

const gtype = (g: Goods) => String(g.platform);

/**
 * One goods item of a tab-host page ("detail") and of a home layout entry: the keys every goods list
 * shares, with integers and reals as the backend sends them.
 */
export function homeItem(g: Goods) {
  return {
    cid: g.subId,
    commiss: g.commiss,
    commission: money(g.commission),
    coupon_price: g.couponPrice,
    discount: g.discount,
    item_id: g.id,
    item_url: g.itemUrl,
    price: g.price,
    quota: String(g.discount * 1000),
    thumb: g.images[0],
    title: g.title,
    type: g.platform,
    xiaoliang: g.sales,
  };
}

/** Search results ("searchKeyWord"): the list keys plus the platform text, the shop and the url. */
export function searchItem(g: Goods) {
  return { ...homeItem(g), gtype: gtype(g), shop_name: g.shop, url: g.itemUrl };
}

/**
 * Category and hot-goods lists ("home_item_list"): the coupon amount is an integer.
 * @alias
 */
export const categoryItem = searchItem;

/**
 * Guess-you-like ("guessLike"): no platform text, shop or url.
 * @alias
 */
export const guessItem = homeItem;

/** Similar goods ("goodSuggest"): every value is read as text, the backend sends texts. */
export function suggestItem(g: Goods) {
  return {
    cid: String(g.subId),
    commiss: String(g.commiss),
    commission: money(g.commission),
    coupon_price: money(g.couponPrice),
    discount: String(g.discount),
    item_id: String(g.id),
    item_url: g.itemUrl,
    price: money(g.price),
    quota: String(g.discount * 1000),
    thumb: g.images[0],
    title: g.title,
    type: gtype(g),
    xiaoliang: String(g.sales),
  };
}

/**
 * The goods of a home layout entry (`PosList.data`).
 * @alias
 */
export const entryGoods = homeItem;

/** The shop's coupon page of the goods; '' for goods without a coupon. */
export function couponUrl(g: Goods): string {
  if (g.discount <= 0) return '';
  return isJDGoods(g)
    ? `https://coupon.m.jd.com/coupons/show.action?key=${g.id}`
    : `https://uland.taobao.com/coupon/edetail?itemId=${g.id}`;
}

/** The plain purchase link (with the rebate's tracking) of the goods. */
export function buyUrl(g: Goods): string {
  return isJDGoods(g) ? `https://union-click.jd.com/jdc?e=${g.id}` : `https://s.click.taobao.com/t?e=${g.id}`;
}

/** A clipboard hit ("clipboard"): the hand-over takes the coupon page when there is a coupon. */
export function clipboardItem(g: Goods) {
  return { ...homeItem(g), url: couponUrl(g) || buyUrl(g) };
}

/** The keys a favourite and a browsing-history entry share; ids and amounts are texts. */
function savedItem(g: Goods, id: number) {
  return {
    id: String(id),
    title: g.title,
    thumb: g.images[0],
    price: money(g.couponPrice),
    quota: '',
    discount: String(g.discount),
    coupon_price: money(g.couponPrice),
    itemid: String(g.id),
    itemurl: g.itemUrl,
    xiaoliang: String(g.sales),
    type: gtype(g),
    commission: money(g.commission),
  };
}

/** A favourite ("collectlist"). */
export function favouriteItem(g: Goods, id: number) {
  return { ...savedItem(g, id), shopname: g.shop, gtype: gtype(g) };
}

/** A browsing-history entry ("historylist"). */
export function historyItem(g: Goods, id: number) {
  return { ...savedItem(g, id), shop_name: g.shop };
}

/** A free good of the new-user offer ("zerobuy"); every value a text. */
export function newcomerItem(g: Goods) {
  return {
    title: g.title,
    thumb: g.images[0],
    price: money(g.price),
    quota: '100',
    discount: String(g.discount),
    coupon_price: money(g.commission),
    xiaoliang: String(g.sales),
    itemid: String(g.id),
    itemurl: g.itemUrl,
    type: gtype(g),
    commission: money(g.commission),
  };
}

const BUYERS = ['王**', '李**', '张**', '刘**', '陈**', '杨**', '赵**', '黄**'];

function barrage(g: Goods) {
  return BUYERS.slice(0, 5).map((name, i) => ({
    // Only goods with a coupon saved their buyers anything.
    username:
      g.discount > 0
        ? `${name} ${i + 1}分钟前购买了此商品，省了${g.discount}元`
        : `${name} ${i + 1}分钟前购买了此商品`,
    type: i % 2,
  }));
}

/** The details record of Taobao and Tmall goods ("detailGoodInfo"): every amount is a text. */
export function goodInfoTaobao(g: Goods, collected: boolean, roleLevel: number) {
  return {
    small_images: { string: g.images },
    title: g.title,
    pict_url: g.images[0],
    type: gtype(g),
    reserve_price: money(g.price + 10),
    price: money(g.price),
    zk_final_price: money(g.price),
    coupon_price: money(g.couponPrice),
    commission: money(g.commission),
    xiaoliang: String(g.sales),
    discount: String(g.discount),
    item_id: String(g.id),
    item_url: g.itemUrl,
    coupon_start_time: couponWindow(g).start,
    coupon_end_time: couponWindow(g).end,
    shop_title: g.shop,
    coupon_share_url: couponUrl(g),
    url: buyUrl(g),
    tbpw: `￥Tv${String(g.id).slice(-6)}￥`,
    is_collect: collected,
    shopurl: g.itemUrl,
    share_url: `https://content.tovira.test/share/goods?item_id=${g.id}`,
    share_buy_url: `https://s.click.taobao.com/t?e=${g.id}&share=1`,
    link: '',
    last_make_price: roleLevel >= TOP_LEVEL ? '' : money(g.commission * 0.3),
    last_role_name: roleLevel >= TOP_LEVEL ? '' : levelName(roleLevel + 1),
    barrage: barrage(g),
    wherearr: ['https://item.taobao.com', 'https://detail.tmall.com'],
    copy_tbpw: `复制这条信息￥Tv${String(g.id).slice(-6)}￥，打开【手机淘宝】即可查看`,
  };
}

/** The details record of JD goods: other keys, numbers where the JD backend sends numbers. */
export function goodInfoJd(g: Goods, collected: boolean, roleLevel: number) {
  return {
    imageList: g.images.map((url) => ({ url })),
    title: g.title,
    pict_url: g.images[0],
    type: '2',
    price: g.price,
    coupon_price: money(g.couponPrice),
    commission: g.commission,
    xiaoliang: g.sales,
    discount: g.discount,
    itemid: g.id,
    item_url: g.itemUrl,
    getStartTime: couponWindow(g).start,
    getEndTime: couponWindow(g).end,
    coupon_share_url: couponUrl(g),
    shopName: g.shop,
    url: buyUrl(g),
    is_collect: collected,
    shopurl: g.itemUrl,
    share_url: '',
    link: `https://u.jd.com/${String(g.id).slice(-7)}`,
    last_make_price: roleLevel >= TOP_LEVEL ? '' : money(g.commission * 0.3),
    last_role_name: roleLevel >= TOP_LEVEL ? '' : levelName(roleLevel + 1),
    barrage: barrage(g),
  };
}
