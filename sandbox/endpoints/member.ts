/** Member centre: figures, nickname, phone, Alipay account, withdrawals, income, orders, friends, inviter. */
import { sandbox } from '../core';
import { GOODS, isJDGoods, page, SandboxPlatform } from '../data/catalogue';
import { images } from '../data/images';
import { clock, dayText } from '../data/calendar';
import { hashText, money } from '../data/prng';
import { state, type SandboxUser } from '../state';
import { PHONE_PATTERN, int, listOrEmpty, nowText, ok, on, refuse, text } from './helpers';

const yuan = (cents: number) => money(cents / 100);

function months() {
  const now = new Date();
  return { month: String(now.getMonth() + 1), last_month: String(((now.getMonth() + 11) % 12) + 1) };
}

on('memberInfo', { login: 'required' }, (_request, { user }) => {
  const u = user as SandboxUser;
  const data = state.dataOf(u);
  return ok({
    userid: u.userid,
    thumb: u.thumb,
    roleid: u.roleid,
    role_level: u.role_level,
    price: yuan(data.balance),
    price_freeze: data.frozen / 100,
    month_estimate: u.userid === '10086' ? '86.40' : '0.00',
    month_settlement: u.userid === '10086' ? 52.3 : 0,
    last_settlement: u.userid === '10086' ? '128.75' : '0.00',
    ...months(),
  });
});

on('upnick', { login: 'required' }, (request, { user }) => {
  const nickname = text(request, 'nickname');
  if (nickname.trim() === '') return refuse(400, '昵称不能为空');
  if ([...nickname].length > 16) return refuse(400, '昵称不能超过16个字');
  (user as SandboxUser).nickname = nickname;
  return ok('', '修改成功');
});

function totals(user: SandboxUser) {
  const data = state.dataOf(user);
  return {
    can_draw_money: yuan(data.balance),
    cumulative_income: yuan(data.balance + data.frozen + 73420),
    price_freeze: yuan(data.frozen),
    first_draw: data.withdrawals.length === 0,
  };
}

on('myIncomeV2', { login: 'required' }, (_request, { user }) => ok(totals(user as SandboxUser)));

on('withDrawProcess', { login: 'required' }, (request, { user }) => {
  const u = user as SandboxUser;
  const data = state.dataOf(u);
  const amount = Number(text(request, 'price'));
  // Refusals carry the current totals too, so the reply reads as the same record.
  if (u.zfb_user === '') return refuse(400, '请先设置支付宝账号', totals(u));
  if (!Number.isFinite(amount) || amount < 1) return refuse(400, '最低可提现1元', totals(u));
  const cents = Math.round(amount * 100);
  if (cents > data.balance) return refuse(400, '可提现金额不足', totals(u));
  data.balance -= cents;
  data.frozen += cents;
  data.withdrawals.unshift({
    id: String(state.nextId()),
    price: yuan(cents),
    account: u.zfb_user,
    type: '0',
    add_time: nowText(),
    updatetime: nowText(),
    order_number: `TX${Date.now()}`,
  });
  return { code: 200, data: totals(u), msg: '提现申请已提交' };
});

on('withDrawHistory', { login: 'required' }, (request, { user }) =>
  ok(
    listOrEmpty(
      page(state.dataOf(user as SandboxUser).withdrawals, int(request, 'page', 1), 10).map((w) => ({
        ...w,
        pay: w.type === '1' ? '1' : '0',
      })),
    ),
  ),
);

/** The account pages show a refusal's `data` text, as the backend sends it there (and in `msg`). */
const said = (code: number, message: string) => refuse(code, message, message);

function smsTo(phone: string) {
  if (!PHONE_PATTERN.test(phone)) return said(400, '请输入正确的手机号');
  state.sendSms(phone);
  return ok('', '验证码已发送');
}

on('getCheckCode', { login: 'required' }, (request) => {
  const phone = text(request, 'phone');
  if ([...state.users.values()].some((u) => u.phone === phone)) return said(400, '该手机号已被绑定');
  return smsTo(phone);
});

on('checkOldPhone', { login: 'required' }, (_request, { user }) => smsTo((user as SandboxUser).phone));

on('modifyNewPhone', { login: 'required' }, (request, { user }) => {
  if (!state.checkSms((user as SandboxUser).phone, request.fields.get('number')))
    return said(400, '验证码错误');
  return ok('', '验证成功');
});

/** A first binding earns 5 growth points, given beside `data`; a change earns none. */
on('addPhone', { login: 'required' }, (request, { user }) => {
  const u = user as SandboxUser;
  const phone = text(request, 'phone');
  if (!PHONE_PATTERN.test(phone)) return said(400, '请输入正确的手机号');
  if (!state.checkSms(phone, request.fields.get('number'))) return said(400, '验证码错误');
  const first = u.phone === '';
  u.phone = phone;
  return { ...ok({ phone }, '绑定成功'), integral: first ? '5' : '0' };
});

on('PayCode', { login: 'required' }, (_request, { user }) => {
  const phone = (user as SandboxUser).phone;
  if (phone === '') return said(400, '请先绑定手机号');
  return smsTo(phone);
});

on('PayInfo', { login: 'required' }, (request, { user }) => {
  const u = user as SandboxUser;
  const account = text(request, 'zfb_user').trim();
  const name = text(request, 'zfb_username').trim();
  if (account === '' || name === '') return said(400, '请填写完整的支付宝信息');
  if (account.includes('*')) return said(400, '支付宝账号格式不正确');
  if (!state.checkSms(u.phone, request.fields.get('code'))) return said(400, '验证码错误');
  u.zfb_user = account;
  u.zfb_username = name;
  return ok({ zfb_user: account, zfb_username: name }, '设置成功');
});

const STATUS_TEXTS = ['即将结算', '已结算', '已失效'];

/** The bench scenario: the demo account has 600 income orders in every month. */
let incomeBench = false;
sandbox.onReset(() => (incomeBench = false));
sandbox.defineScenario('income-bench', () => {
  incomeBench = true;
});
const INCOME_BENCH_ORDERS = 600;

/** The demo account's income orders of a month ("yyyy-MM"); other members have none. */
function incomeOrders(u: SandboxUser, month: string) {
  if (u.userid !== '10086') return [];
  const seed = hashText(`${u.userid}:${month}`);
  const goods = incomeBench
    ? Array.from({ length: INCOME_BENCH_ORDERS }, (_, i) => GOODS[(i + seed) % GOODS.length])
    : GOODS.filter((_, i) => (i + seed) % 9 === 0).slice(0, 24);
  return goods.map((g, i) => {
    const settlementType = [2, 3, 4][i % 3];
    // Ordered in the last four weeks; a settled order settled ten days later, never after today.
    const ordered = -((i % 27) + 1);
    return {
      id: 3000 + i,
      item_id: g.id,
      title: g.title,
      thumb: g.images[0],
      order_number: `${2026000000 + (seed % 1000) * 1000 + i}`,
      tk_create_time: dayText(ordered, clock(10 + (i % 10), 20 + (i % 6))),
      payment_amount: g.couponPrice,
      status_text: STATUS_TEXTS[i % 3],
      settlement_time: i % 3 === 1 ? dayText(Math.min(ordered + 10, 0), '10:00:00') : '',
      item_url: g.itemUrl,
      user_settlement_amount: g.commission,
      g_type: String(g.platform),
      settlement_type: settlementType,
      nick_name: settlementType === 2 ? u.nickname : `好友${(i % 7) + 1}`,
      avatar: images.avatar(i),
    };
  });
}

const cents = (amounts: number[]) => Math.round(amounts.reduce((sum, a) => sum + a * 100, 0)) / 100;

/**
 * `settlement_type` 1 (or none) all orders, 2 own, 3 friends', 4 fans'; `settlement_status` 2 only the
 * settled ones. The month's figures are those of the chosen type: estimated over the orders that still
 * count, settled over the settled ones.
 */
on('myIncomeList', { login: 'required' }, (request, { user }) => {
  const u = user as SandboxUser;
  const type = int(request, 'settlement_type', 1);
  const status = int(request, 'settlement_status', 1);
  const ofType = incomeOrders(u, text(request, 'settlement_month', '')).filter(
    (o) => type < 2 || type > 4 || o.settlement_type === type,
  );
  const listed = status === 2 ? ofType.filter((o) => o.status_text === '已结算') : ofType;
  const size = Math.min(Math.max(int(request, 'page_size', 30), 1), 50);
  return {
    code: 200,
    data: {
      order_list: listOrEmpty(page(listed, int(request, 'page', 1), size)),
      month_estimate_income: cents(
        ofType.filter((o) => o.status_text !== '已失效').map((o) => o.user_settlement_amount),
      ),
      month_settlement_income: cents(
        ofType.filter((o) => o.status_text === '已结算').map((o) => o.user_settlement_amount),
      ),
    },
    msg: 'success',
  };
});

/** Order states as the backend sends them: status code, the red tag at the shop line, the outlined label. */
const ORDER_STATES: [string, string, (rebate: string) => string][] = [
  ['12', '', (r) => `预估返¥${r}`],
  ['3', '', (r) => `预估返¥${r}`],
  ['13', '', () => '订单已退款'],
  ['15', '', () => ''],
  ['3', '0元购', () => '下月25日结算'],
  ['44', '', () => '违规订单'],
  ['45', '维权中', () => ''],
  ['12', '', (r) => `预估返¥${r}`],
];

/** The demo account's orders, newest first: `state.orderCount` of them. */
function demoOrders() {
  return Array.from({ length: state.orderCount }, (_, i) => {
    const g = GOODS[(i * 7 + 2) % GOODS.length];
    const [code, tag, sub] = ORDER_STATES[i % ORDER_STATES.length];
    return {
      title: g.title,
      thumb: g.images[0],
      create_time: dayText(-(Math.floor(i / 3) % 60) - 1, clock(20 - (i % 12), 10 + (i % 40))),
      own_shop: g.shop,
      order_status: code,
      order_type: isJDGoods(g) ? '京东' : g.platform === SandboxPlatform.tmall ? '天猫' : '淘宝',
      user_settlement_amount: money(g.commission),
      payment_amount: money(g.couponPrice),
      is_zero: tag === '0元购' ? '1' : '0',
      order_number: `${1900000000000 + i * 7331}`,
      parent_order_number: `${1900000000000 + i * 7331}`,
      item_url: g.itemUrl,
      item_id: String(g.id),
      type: String(g.platform),
      gtype: String(g.platform),
      order_status_sub_text: sub(money(g.commission)),
      order_status_text: tag,
      is_invite_zero: '0',
    };
  });
}

on('myOrder', { login: 'required' }, (request, { user }) => {
  const u = user as SandboxUser;
  const status = text(request, 'status', '0');
  const keyword = text(request, 'keyword').trim();
  let orders = u.userid === '10086' ? demoOrders() : [];
  if (status !== '0') orders = orders.filter((o) => o.order_status === status);
  if (keyword !== '')
    orders = orders.filter((o) => o.order_number.includes(keyword) || o.title.includes(keyword));
  const size = Math.min(Math.max(int(request, 'page_size', 20), 1), 50);
  return ok(listOrEmpty(page(orders, int(request, 'page', 1), size)));
});

const FRIEND_NAMES = [
  '小雨',
  '阿杰',
  '晴天',
  '木木',
  '大橙子',
  '柠檬',
  '一一',
  '豆豆',
  '星星',
  '乐乐',
  '糖糖',
  '小鹿',
];

on('myFriend', { login: 'required' }, (request, { user }) => {
  const u = user as SandboxUser;
  const type = text(request, 'type', '1');
  const counts = state.dataOf(u).friendCounts;
  const count = type === '1' ? counts.fans : counts.friends;
  const friends = Array.from({ length: count }, (_, i) => ({
    username: `${FRIEND_NAMES[i % FRIEND_NAMES.length]}${type === '1' ? '' : '的好友'}`,
    // The newest joined today; the others weeks ago.
    create_time: i === 0 ? dayText(0, clock(8, 30)) : dayText(-((i % 28) + 30), clock(9, i)),
    friend: type === '1' ? '' : FRIEND_NAMES[(i + 3) % FRIEND_NAMES.length],
    thumb: images.avatar(i),
    phone: `139${String(10000000 + i * 7919).slice(0, 8)}`,
    roleid: String((i % 4) + 1),
  }));
  return ok(listOrEmpty(page(friends, int(request, 'page', 1), 20)));
});

on('myInviteParent', { login: 'required' }, (_request, { user }) => {
  if (!state.dataOf(user as SandboxUser).inviterBound) return refuse(400, '暂无邀请人');
  return ok({
    phone: '13912345678',
    username: '推荐官小王',
    thumb: images.avatar(3),
    price_income: '3268.50',
    pnum: '128',
    anum: '562',
  });
});

on('benefits', { login: 'required' }, (_request, { user }) => {
  const u = user as SandboxUser;
  const next = Math.min(u.role_level + 1, 4);
  const names = ['', '普通会员', '超级会员', '运营商', '合伙人'];
  return ok({
    status1: [
      { id: '1', integral: '10', title: '邀请好友注册' },
      { id: '2', integral: '5', title: '完成首单购物' },
      { id: '3', integral: '2', title: '分享商品给好友' },
    ],
    status2: {
      id: String(next),
      rid: String(next),
      role_name: names[next],
      role_lv: String(next),
      add_time: dayText(-180),
      level: String(next),
      integral: '100',
      role_id: String(next),
      equity: '60',
      equity2: '70',
      equity3: '15',
      equity4: '5',
      num: '10',
      num2: '20',
      num3: '5',
      num4: '5',
      num5: '3',
      num6: '3',
      integral2: '50',
      integral3: '200',
      integral4: '100',
      integral5: '300',
      integral6: '100',
      integral_all: '850',
      user_integral: u.userid === '10086' ? 315 : 10,
      user_role_name: names[Math.max(u.role_level, 1)],
      user_role_id: String(Math.max(u.role_level, 1)),
    },
    status3: [
      { num: '3', status: '3', integral: '30' },
      { num: '5', status: '4', integral: '25' },
      { num: '12', status: '5', integral: '120' },
      { num: '4', status: '6', integral: '40' },
      { num: '6', status: '7', integral: '60' },
      { num: '8', status: '8', integral: '40' },
    ],
  });
});

on('upparentid', { login: 'required' }, (request, { user }) => {
  const u = user as SandboxUser;
  const code = text(request, 'parent_id').trim().toUpperCase();
  const data = state.dataOf(u);
  if (code === '') return { code: 400, msg: '请输入邀请码', data: {} };
  if (code === u.code.toUpperCase()) return { code: 400, msg: '不能绑定自己的邀请码', data: {} };
  if (data.inviterBound) return { code: 301, msg: '您已绑定过邀请人', data: { inviter_name: '推荐官小王' } };
  const inviter = [...state.users.values()].find((other) => other.code.toUpperCase() === code);
  if (!inviter && code !== 'TOVIRA') return { code: 400, msg: '邀请码不存在', data: {} };
  data.inviterBound = true;
  u.parent_id = inviter?.userid ?? '10001';
  return { code: 200, msg: '绑定成功', data: { inviter_name: inviter?.nickname ?? '推荐官小王' } };
});

on('vlkbindapp', { login: 'required' }, (request) => {
  if (text(request, 'code') === '') return refuse(400, '绑定失败');
  // The app shows "data" to the user.
  return ok('插件账号绑定成功', '绑定成功');
});

on('codeadshare', { login: 'optional' }, (_request, { user }) =>
  ok({ code: user?.code ?? '', share_url: `https://content.tovira.test/invite?code=${user?.code ?? ''}` }),
);
