/** The server-driven home layout: one block of every kind the app knows, with links of every type. */
import { GOODS } from './catalogue';
import { images } from './images';
import { entryGoods } from './records';

/**
 * Root of the pages that the `ctype` 2 entries below open. Each `url` appends a path beginning
 * with a slash, so this value must not end in one. The `.test` top-level domain is reserved, so no
 * public site can answer under it.
 */
const CONTENT = 'https://content.tovira.test';

/** End of the current day in Unix seconds, for the countdowns. */
function endOfDay(): number {
  // Works in the device's time zone, so the countdown ends at the user's own midnight rather than
  // at midnight UTC.
  const d = new Date();
  // Milliseconds are set to 0 as well; the result is the last whole second of today, not the first
  // of tomorrow.
  d.setHours(23, 59, 59, 0);
  // `getTime()` counts milliseconds, while the `ticker_end` fields carry seconds.
  return Math.floor(d.getTime() / 1000);
}

/**
 * The index wraps round the catalogue: with its 270 goods (9 categories of 30), 270 gives goods 0
 * again. It must not be negative, because `%` keeps the sign and the lookup would find nothing.
 */
const goodsAt = (i: number) => entryGoods(GOODS[i % GOODS.length]);

/**
 * For the blocks that show a coupon badge: each index moved on to the next goods with a coupon, none taken
 * twice.
 */
function withCoupons(indices: number[]): number[] {
  // Holds catalogue indices in the order they were picked; the last one sets the lower bound for
  // the next pick. An empty input gives an empty result.
  const picked: number[] = [];
  for (const i of indices) {
    // Starts at the requested index or just past the last pick, whichever is higher; for the first
    // pick the fallback -1 makes that bound 0. If goods 8 had no coupon, [7, 8, 9] would become 7,
    // 9, 10: the request for 9 starts at 10 because 9 has gone. Wider gaps, as in [30, 33, 36,
    // 39], absorb such a shift without moving the later picks.
    let k = Math.max(i, (picked.at(-1) ?? -1) + 1);
    // Ends only if at least one goods has a discount above 0; a catalogue without coupons would
    // loop forever.
    while (GOODS[k % GOODS.length].discount <= 0) k++;
    // Stored within the list's range, so callers can read `GOODS[i]` directly. A wrapped pick is a
    // low number and no longer holds the next one back, so uniqueness relies on requests that stay
    // well before the end of the list.
    picked.push(k % GOODS.length);
  }
  return picked;
}

/**
 * The `tab_host` block at the end of the layout is built from this list. It copies the fields by
 * name, so a field added here reaches the reply only when it is added there too.
 */
export const HOME_TABS = [
  { id: 301, title: '精选', sub_title: '为你推荐', is_may_like: false },
  { id: 302, title: '猜你喜欢', sub_title: '千人千面', is_may_like: true },
  { id: 303, title: '9.9包邮', sub_title: '低价好物', is_may_like: false },
  { id: 304, title: '京东好物', sub_title: '品质保障', is_may_like: false },
];

/**
 * Built anew on each call, so the countdowns follow the current day and picture addresses are
 * resolved at that moment. An entry's `ctype` decides which fields go with it: 2 has a `url`, 3 a
 * `catid2` with a `g_type`, 6 the goods in `data`, 7 its own `content` and `images`, while 0 marks
 * the tabs. Entry ids are distinct within a block but not across blocks: goods 21 in the
 * `sales_banner` block gets 80 + 21 = 101, an id `activity_three` also uses.
 */
export function homeLayout() {
  // Taken once, so both countdown blocks and the single entries of `sales_banner` carry the same
  // end, even if midnight passes during the build.
  const tickerEnd = endOfDay();
  // In the goods blocks, title, thumb and `data` must come from the same index, or a tile would
  // show one product and carry another. Blocks passing through `withCoupons` derive their ids from
  // the picked index, so an id changes when a goods without a coupon is skipped.
  return [
    {
      promotion_type: 'banner',
      title: '轮播',
      u_meng_id: 401,
      u_meng_name: '首页-轮播',
      pos_list: [
        {
          ctype: 2,
          id: 1,
          title: '超值好物节',
          thumb: images.banner(0),
          url: `${CONTENT}/activity/deals`,
          u_meng_id: 402,
          u_meng_name: '首页-轮播-超值好物节',
        },
        { ctype: 6, id: 2, title: '爆款直降', thumb: images.banner(1), data: goodsAt(4) },
        { ctype: 3, id: 3, title: '品牌特卖', thumb: images.banner(2), catid2: 52, g_type: '0' },
        {
          ctype: 2,
          id: 4,
          title: '会员专享',
          thumb: images.banner(3),
          url: `${CONTENT}/activity/member`,
          need_communicate_js: false,
        },
      ],
    },
    {
      promotion_type: 'navigation',
      pos_list: [
        { ctype: 3, id: 11, title: '9.9包邮', thumb: images.icon(0), catid2: 51, g_type: '0' },
        { ctype: 3, id: 12, title: '品牌特卖', thumb: images.icon(1), catid2: 52, g_type: '0' },
        {
          ctype: 4,
          id: 13,
          title: '新人专享',
          thumb: images.icon(2),
          tag_name: '0元购',
          tag_color: ['FF5E62', 'FF9966'],
        },
        { ctype: 3, id: 14, title: '京东好物', thumb: images.icon(3), catid2: 53, g_type: '2' },
        { ctype: 3, id: 15, title: '天猫超市', thumb: images.icon(4), catid2: 54, g_type: '1' },
        {
          ctype: 7,
          id: 16,
          title: '领券中心',
          thumb: images.icon(5),
          color: 'FF5E62',
          content: '每日领大额券',
          images: images.banner(1),
          tbkl: '￥TvCoupon￥',
        },
        { ctype: 5, id: 17, title: '新手指引', thumb: images.icon(6) },
        { ctype: 8, id: 18, title: '猜你喜欢', thumb: images.icon(7) },
        {
          ctype: 9,
          id: 19,
          title: '邀请有礼',
          thumb: images.icon(8),
          tag_name: '免单',
          tag_color: ['FF1D62'],
        },
        {
          ctype: 2,
          id: 20,
          title: '每日签到',
          thumb: images.icon(9),
          url: `${CONTENT}/activity/sign-in`,
          u_meng_id: 403,
          u_meng_name: '首页-导航-签到',
        },
      ],
    },
    {
      promotion_type: 'marquee',
      title: '省钱头条',
      pos_list: [
        { ctype: 2, id: 31, title: '用户王**刚刚省下了23.5元', url: `${CONTENT}/news/1` },
        { ctype: 2, id: 32, title: '京东自营好物，领券再减10元', url: `${CONTENT}/news/2` },
        { ctype: 2, id: 33, title: '邀请好友，0元购大牌好物', url: `${CONTENT}/news/3` },
        { ctype: 2, id: 34, title: '今晚8点，天猫超市满199减100', url: `${CONTENT}/news/4` },
      ],
    },
    {
      promotion_type: 'newcomer_area',
      title: '新人专享',
      sub_title: '首单0元购',
      sub_title_color: 'FF5E62',
      ctype: 4,
      pos_list: [0, 1, 2, 3].map((i) => ({
        ctype: 4,
        id: 41 + i,
        title: GOODS[40 + i].title,
        thumb: GOODS[40 + i].images[0],
        price: GOODS[40 + i].price,
        sub_title: `原价¥${GOODS[40 + i].price}`,
        u_meng_id: 404,
        u_meng_name: '首页-新人专区',
      })),
    },
    {
      promotion_type: 'single_image',
      pos_list: [{ ctype: 9, id: 51, title: '邀请好友0元购', thumb: images.single() }],
    },
    {
      promotion_type: 'members_area',
      title: '会员专区',
      bg_color: 'FFF4E8',
      colum_num: 2,
      display_style: 'r_angle',
      pos_list: [
        {
          ctype: 3,
          id: 61,
          title: '会员返利日',
          sub_title: '返利翻倍',
          thumb: images.member(0),
          catid2: 55,
          g_type: '0',
        },
        {
          ctype: 2,
          id: 62,
          title: '会员权益',
          sub_title: '了解更多',
          thumb: images.member(1),
          url: `${CONTENT}/member/benefits`,
        },
      ],
    },
    {
      promotion_type: 'hot_sale',
      title: '实时热销',
      sub_title: '每小时更新',
      sub_title_color: 'FF1D62',
      ticker_end: tickerEnd,
      ctype: 3,
      catid2: 56,
      g_type: '0',
      u_meng_id: 450,
      u_meng_name: '首页-实时热销-商品点击',
      pos_list: withCoupons([7, 8, 9, 10, 11, 12]).map((i) => ({
        ctype: 6,
        id: 70 + i,
        title: GOODS[i].title,
        thumb: GOODS[i].images[0],
        data: goodsAt(i),
      })),
    },
    {
      promotion_type: 'sales_banner',
      title: '限时秒杀',
      ticker_end: tickerEnd,
      pos_list: withCoupons([20, 21, 22]).map((i) => ({
        ctype: 6,
        id: 80 + i,
        title: GOODS[i].title,
        thumb: GOODS[i].images[0],
        ticker_end: tickerEnd,
        data: goodsAt(i),
      })),
    },
    {
      promotion_type: 'activity_two',
      pos_list: [
        {
          ctype: 7,
          id: 91,
          title: '美妆节',
          sub_title: '大牌5折起',
          thumb: images.tile('two', 0),
          color: 'F953C6',
          content: '美妆节专场',
          images: images.banner(0),
        },
        {
          ctype: 3,
          id: 92,
          title: '数码狂欢',
          sub_title: '爆品直降',
          thumb: images.tile('two', 1),
          catid2: 57,
          g_type: '2',
        },
      ],
    },
    {
      promotion_type: 'activity_three',
      pos_list: [
        {
          ctype: 3,
          id: 101,
          title: '家居好物',
          sub_title: '焕新家',
          thumb: images.tile('three', 0),
          catid2: 58,
          g_type: '0',
          tag_name: '新品',
          tag_color: ['43CEA2'],
        },
        {
          ctype: 3,
          id: 102,
          title: '零食大礼包',
          sub_title: '囤货季',
          thumb: images.tile('three', 1),
          catid2: 59,
          g_type: '1',
        },
        { ctype: 8, id: 103, title: '猜你喜欢', sub_title: '为你精选', thumb: images.tile('three', 2) },
      ],
    },
    {
      promotion_type: 'activity_four',
      pos_list: [
        { ctype: 3, id: 111, title: '女装上新', thumb: images.tile('four', 0), catid2: 60, g_type: '0' },
        { ctype: 3, id: 112, title: '男装特惠', thumb: images.tile('four', 1), catid2: 61, g_type: '0' },
        { ctype: 3, id: 113, title: '母婴专场', thumb: images.tile('four', 2), catid2: 62, g_type: '1' },
        { ctype: 3, id: 114, title: '运动户外', thumb: images.tile('four', 3), catid2: 63, g_type: '2' },
      ],
    },
    {
      promotion_type: 'featured_recommend',
      title: '精选推荐',
      sub_title: '好货不错过',
      u_meng_id: 440,
      u_meng_name: '首页-精选推荐-商品点击',
      pos_list: withCoupons([30, 33, 36, 39]).map((i) => ({
        ctype: 6,
        id: 120 + i,
        title: GOODS[i].title,
        thumb: GOODS[i].images[0],
        data: goodsAt(i),
      })),
    },
    {
      promotion_type: 'tab_host',
      title: '为你推荐',
      pos_list: HOME_TABS.map((t) => ({
        ctype: 0,
        id: t.id,
        title: t.title,
        sub_title: t.sub_title,
        is_may_like: t.is_may_like,
      })),
    },
  ];
}
