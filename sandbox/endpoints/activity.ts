/** New-user offers and the invite-for-free-goods activity. */
import { GOODS, findGoods, isJDGoods } from '../data/catalogue';
import { images } from '../data/images';
import { newcomerItem } from '../data/records';
import { nowText, ok, on, refuse, text } from './helpers';

const CONTENT = 'https://content.tovira.test';
const FREE_GOODS = GOODS.filter((g) => g.couponPrice <= 30).slice(0, 12);

on('zerobuyinfo', { login: 'optional' }, () =>
  ok({
    back_ground: images.banner(2),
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
    is_run: true,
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
  return ok(FREE_GOODS.map(newcomerItem));
});

on('zerobuylog', { login: 'required' }, (request) => {
  const goods = findGoods(request.fields.get('itemId'));
  if (!goods) return refuse(400, '商品已抢光');
  return {
    code: 200,
    data: {
      lef_button: { text: '我知道了', ctype: 0 },
      right_button: {
        text: isJDGoods(goods) ? '去京东购买' : '去淘宝购买',
        url: goods.itemUrl,
        g_type: String(goods.platform),
        need_communicate_js: true,
        item_url: goods.itemUrl,
        item_id: goods.id,
      },
      title: '领取成功！下单后返利将在确认收货后到账',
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
    guide_images: [images.banner(0), images.banner(1), images.banner(2)],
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
