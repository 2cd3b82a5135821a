/** New-user offers and the invite-for-free-goods activity. */
import { GOODS, findGoods, isJDGoods } from '../data/catalogue';
import { images } from '../data/images';
import { newcomerItem } from '../data/records';
import { sandbox } from '../core';
import { nowText, ok, on, refuse, text } from './helpers';

const CONTENT = 'https://content.tovira.test';
const FREE_GOODS = GOODS.filter((g) => g.couponPrice <= 30).slice(0, 12);

/** "newcomer-ended": the new-user offer no longer runs (its goods still come back). */
let offerEnded = false;
/** "newcomer-bench": the offer lists 30 goods (the performance figure of the offers page). */
let benchGoods = false;
sandbox.onReset(() => {
  offerEnded = false;
  benchGoods = false;
});
sandbox.defineScenario('newcomer-ended', () => {
  offerEnded = true;
});
sandbox.defineScenario('newcomer-bench', () => {
  benchGoods = true;
});
const BENCH_GOODS = Array.from({ length: 30 }, (_, i) => GOODS[i % GOODS.length]);

on('zerobuyinfo', { login: 'optional' }, () =>
  ok({
    back_ground: images.newcomer(),
    content: '新人专享 0元购',
    data: {
      content: '新用户首单立返，限时抢购中',
      fan: '0',
      name: '新人0元购',
      orderdiscount: '0',
      res: {},
      type: 1,
      urlname: '0元抢',
    },
    color: ['FF5E62', 'FF9966'],
    recommend: [
      {
        catid2: 51,
        ctype: 3,
        g_type: '0',
        id: 1,
        thumb: images.icon(0),
        title: '9.9包邮',
        sub_title: '低价好物天天有',
        u_meng_id: 0,
      },
      { ctype: 9, id: 2, thumb: images.icon(8), title: '邀请0元购', sub_title: '邀请好友得免单' },
      {
        ctype: 2,
        id: 3,
        thumb: images.icon(5),
        title: '领券中心',
        sub_title: '大额券限时领',
        url: `${CONTENT}/activity/coupons`,
        need_communicate_js: true,
      },
    ],
    is_run: !offerEnded,
    all_count: 1000,
    draw_count: 732,
    last_count: 268,
    rule_link: `${CONTENT}/rules/newcomer`,
    status_show_text: '您已参与过新人活动',
    guide_text: '更多优惠活动等你来',
  }),
);

on('zerobuy', { login: 'optional' }, (request) => {
  if (text(request, 'page', '1') !== '1') return ok([]);
  return ok((benchGoods ? BENCH_GOODS : FREE_GOODS).map(newcomerItem));
});

on('zerobuylog', { login: 'required' }, (request) => {
  const goods = findGoods(request.fields.get('itemId'));
  if (!goods) return refuse(400, '商品已抢光');
  // Both buttons buy the good: the left one with the ordinary rebate, the right one on the offer.
  const buy = {
    url: goods.itemUrl,
    g_type: String(goods.platform),
    need_communicate_js: true,
    item_url: goods.itemUrl,
    item_id: goods.id,
  };
  return {
    code: 200,
    data: {
      lef_button: { text: '正常返利下单', ...buy },
      right_button: { text: '确认使用', ...buy },
      title: isJDGoods(goods) ? '您有一次京东0元购机会，是否使用？' : '您有一次淘宝0元购机会，是否使用？',
      state: 1,
    },
    msg: 'success',
  };
});

/** The member's invitation state; scenarios put their own fields over it. */
export function myInfo(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    reach_count: 1,
    invite_count: 1,
    need_count: 3,
    has_finish: false,
    show_text: ['邀请中', '邀请1人', '邀请2人', '获得福利'],
    remain_count: 58,
    // The server's invitation image: what the share actions download and the QR code holds.
    share_url: images.invite(),
    rule_link: `${CONTENT}/rules/invite`,
    guide_images: [0, 1, 2].map(images.inviteStep),
    is_run: true,
    has_use_right: false,
    status_show_text: '福利已领完',
    guide_text: '下次活动再来吧',
    ...overrides,
  };
}

on('my-info', { login: 'required' }, () => ok(myInfo()));

on('my-invite-log', { login: 'required' }, () =>
  ok([
    { show_time: nowText(-2 * 86400000), show_text: '好友 小雨 接受了您的邀请' },
    { show_time: nowText(-86400000), show_text: '好友 小雨 完成首单' },
  ]),
);
