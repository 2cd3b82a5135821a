/** Member centre: figures, nickname, phone, Alipay account, withdrawals, income, orders, friends, inviter. */
import { page } from '../data/catalogue';
import { images } from '../data/images';
import { FRIEND_NAMES } from '../data/names';
import { levelName, TOP_LEVEL } from '../data/levels';
import { clock, dayText } from '../data/calendar';
import {
  balance,
  frozen,
  monthEstimate,
  monthKeyOf,
  monthSettlement,
  orderTime,
  ordersOfMonth,
  settledDay,
  settledIncome,
  settledTime,
  shopOf,
  yuanNumber,
  yuanText,
  type IncomeState,
  type LedgerOrder,
} from '../data/ledger';
import { state, type SandboxUser } from '../state';
import { PHONE_PATTERN, int, listOrEmpty, nowText, ok, on, refuse, text } from './helpers';

/**
 * `getMonth()` counts from 0, so the current month needs 1 added. Adding 11 modulo 12 steps back
 * one month without going below zero: January gives (0 + 11) % 12 + 1 = 12, July gives (6 + 11) %
 * 12 + 1 = 6.
 */
function months() {
  const now = new Date();
  return { month: String(now.getMonth() + 1), last_month: String(((now.getMonth() + 11) % 12) + 1) };
}

/**
 * `withDrawProcess` inserts its new record straight into the ledger returned here, and the other
 * handlers read theirs the same way, so callers must treat the result as live data and not as a
 * copy to rearrange.
 */
const ledgerOf = (user: SandboxUser) => state.dataOf(user).ledger;

/** The mine tab's figures: every amount a text with two decimals, as the backend writes money. */
on('memberInfo', { login: 'required' }, (_request, { user }) => {
  // The cast checks nothing at run time; the handler depends on `login: 'required'` to supply a
  // user.
  const u = user as SandboxUser;
  const ledger = ledgerOf(u);
  // Both figures for the current month come from this one selection. `monthKeyOf(0)` is the
  // current month and `monthKeyOf(1)` the one before it.
  const thisMonth = ordersOfMonth(ledger, monthKeyOf(0));
  return ok({
    userid: u.userid,
    thumb: u.thumb,
    roleid: u.roleid,
    role_level: u.role_level,
    price: yuanText(balance(ledger)),
    price_freeze: yuanText(frozen(ledger)),
    month_estimate: yuanText(monthEstimate(thisMonth)),
    month_settlement: yuanText(monthSettlement(thisMonth)),
    last_settlement: yuanText(monthSettlement(ordersOfMonth(ledger, monthKeyOf(1)))),
    ...months(),
  });
});

on('upnick', { login: 'required' }, (request, { user }) => {
  const nickname = text(request, 'nickname');
  // Trimming serves only this test: a nickname of spaces is refused, while an accepted one is
  // stored with its outer spaces.
  if (nickname.trim() === '') return refuse(400, '昵称不能为空');
  // Spreading the text counts code points, not UTF-16 units, so an emoji stored as a surrogate
  // pair counts as one character. Sixteen characters pass, seventeen are refused.
  if ([...nickname].length > 16) return refuse(400, '昵称不能超过16个字');
  (user as SandboxUser).nickname = nickname;
  return ok('', '修改成功');
});

/**
 * Computes the figures anew on each call, which lets `withDrawProcess` use it both for refusals
 * and for the reply after a new record. `first_draw` is true only while the ledger holds no
 * withdrawal of any type.
 */
function totals(user: SandboxUser) {
  const ledger = ledgerOf(user);
  return {
    can_draw_money: yuanText(balance(ledger)),
    cumulative_income: yuanText(settledIncome(ledger)),
    price_freeze: yuanText(frozen(ledger)),
    first_draw: ledger.withdrawals.length === 0,
  };
}

on('myIncomeV2', { login: 'required' }, (_request, { user }) => ok(totals(user as SandboxUser)));

/**
 * Digits with at most two decimals: "12", "12.5" and "12.50" match, while "12.", ".5", "-1", "1e3"
 * and "1.234" do not. An amount that passes therefore has no fraction of a cent.
 */
const WITHDRAWAL_NUMBER = /^\d+(\.\d{1,2})?$/;

// The checks run from account to amount format, daily limit and balance, and the first that fails
// decides the message. The ledger is touched only after all of them pass.
on('withDrawProcess', { login: 'required' }, (request, { user }) => {
  const u = user as SandboxUser;
  const ledger = ledgerOf(u);
  const price = text(request, 'price').trim();
  // Refusals carry the current totals too, so the reply reads as the same record.
  if (u.zfb_user === '') return refuse(400, '请先设置支付宝账号', totals(u));
  // The pattern has to be tested as well as the minimum, because `Number` alone would accept text
  // such as "1e3". "0.99" matches the pattern but falls below 1.
  if (!WITHDRAWAL_NUMBER.test(price) || Number(price) < 1) return refuse(400, '最低可提现1元', totals(u));
  // The ledger counts in cents. Rounding removes the floating-point error of the multiplication:
  // 1.15 * 100 gives 114.99999999999999, which becomes 115.
  const amount = Math.round(Number(price) * 100);
  // One withdrawal a day, as the withdrawal page and the rules say.
  if (ledger.withdrawals.some((w) => w.day === 0 && w.type === '0'))
    return refuse(400, '今日已提现', totals(u));
  // Both sides are in cents, and an amount equal to the balance is allowed.
  if (amount > balance(ledger)) return refuse(400, '可提现金额不足', totals(u));
  // Drops the date and the space after it, since the ledger keeps the day as a separate number.
  const time = nowText().slice(11);
  // Inserted at the front because the history pages through this array as it stands. `day: 0` with
  // `type: '0'` is exactly what the daily check above looks for, so a second request meets that
  // refusal.
  ledger.withdrawals.unshift({
    id: String(state.nextId()),
    amount,
    account: u.zfb_user,
    type: '0',
    day: 0,
    time,
    doneDay: 0,
    doneTime: time,
    orderNumber: `TX${Date.now()}`,
  });
  // `totals` has to run after the insertion, so that the reply already counts the new record and
  // `first_draw` is false.
  return { code: 200, data: totals(u), msg: '提现申请已提交' };
});

// The page is cut before the mapping, so at most ten records are formatted. Only type '1' gives
// `pay` '1'; a submitted or withdrawn request gives '0'.
on('withDrawHistory', { login: 'required' }, (request, { user }) =>
  ok(
    listOrEmpty(
      page(ledgerOf(user as SandboxUser).withdrawals, int(request, 'page', 1), 10).map((w) => ({
        id: w.id,
        price: yuanText(w.amount),
        account: w.account,
        type: w.type,
        pay: w.type === '1' ? '1' : '0',
        add_time: dayText(w.day, w.time),
        updatetime: dayText(w.doneDay, w.doneTime),
        order_number: w.orderNumber,
      })),
    ),
  ),
);

/** The account pages show a refusal's `data` text, as the backend sends it there (and in `msg`). */
const said = (code: number, message: string) => refuse(code, message, message);

/**
 * Shared by the three handlers that send a code. The number is checked first, so no code goes out
 * to one that fails the pattern.
 */
function smsTo(phone: string) {
  if (!PHONE_PATTERN.test(phone)) return said(400, '请输入正确的手机号');
  state.sendSms(phone);
  return ok('', '验证码已发送');
}

on('getCheckCode', { login: 'required' }, (request) => {
  const phone = text(request, 'phone');
  // The search covers all users, including the one asking, so a member's own current number is
  // refused as well. It comes before the format check and before any code is sent.
  if ([...state.users.values()].some((u) => u.phone === phone)) return said(400, '该手机号已被绑定');
  return smsTo(phone);
});

// The number comes from the member's record, not from the request, so the code goes to the phone
// bound now.
on('checkOldPhone', { login: 'required' }, (_request, { user }) => smsTo((user as SandboxUser).phone));

// Checks the code against the bound number and leaves the member's record unchanged; replacing the
// number is the work of `addPhone`.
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
  // Must be read before the assignment below, which would otherwise hide that no phone was bound.
  const first = u.phone === '';
  u.phone = phone;
  return { ...ok({ phone }, '绑定成功'), integral: first ? '5' : '0' };
});

on('PayCode', { login: 'required' }, (_request, { user }) => {
  const phone = (user as SandboxUser).phone;
  // Answered here so that a member without a phone is told to bind one, instead of getting the
  // format message of `smsTo`.
  if (phone === '') return said(400, '请先绑定手机号');
  return smsTo(phone);
});

// The code is checked against the member's bound phone, the number `PayCode` sends to. Both fields
// are assigned after the last check, so a refusal leaves the earlier account whole. A stored
// account also lifts the first refusal of `withDrawProcess`.
on('PayInfo', { login: 'required' }, (request, { user }) => {
  const u = user as SandboxUser;
  const account = text(request, 'zfb_user').trim();
  const name = text(request, 'zfb_username').trim();
  if (account === '' || name === '') return said(400, '请填写完整的支付宝信息');
  // An account text with asterisks, as in a masked display, would otherwise replace the full one.
  if (account.includes('*')) return said(400, '支付宝账号格式不正确');
  if (!state.checkSms(u.phone, request.fields.get('code'))) return said(400, '验证码错误');
  u.zfb_user = account;
  u.zfb_username = name;
  return ok({ zfb_user: account, zfb_username: name }, '设置成功');
});

/**
 * Typed as a full `Record`, so a state added to `IncomeState` fails to compile until it has a text
 * here.
 */
const STATUS_TEXTS: Record<IncomeState, string> = {
  pending: '即将结算',
  settled: '已结算',
  invalid: '已失效',
};

/** An income order as the income list sends it: amounts as numbers. */
function incomeRecord(u: SandboxUser, o: LedgerOrder, i: number) {
  // An order without a state is shown as pending and has no settlement time. Owner 2 is the
  // member, who appears with their own nickname and picture; other orders show the buyer and an
  // avatar picked by `i`. The caller passes the order id, so the avatar doesn't depend on the page
  // or filter.
  return {
    id: o.id,
    item_id: o.goods.id,
    title: o.goods.title,
    thumb: o.goods.images[0],
    order_number: o.orderNumber,
    tk_create_time: orderTime(o),
    payment_amount: yuanNumber(o.paid),
    status_text: STATUS_TEXTS[o.state ?? 'pending'],
    settlement_time: o.state === 'settled' ? dayText(settledDay(o), settledTime(o)) : '',
    item_url: o.goods.itemUrl,
    user_settlement_amount: yuanNumber(o.income),
    g_type: String(o.goods.platform),
    settlement_type: o.owner,
    nick_name: o.owner === 2 ? u.nickname : o.buyer,
    avatar: o.owner === 2 ? u.thumb : images.avatar(i),
  };
}

/**
 * `settlement_type` 1 (or none) all orders, 2 own, 3 friends', 4 fans'; `settlement_status` 2 only the
 * settled ones; `settlement_month` "yyyy-MM", the month of the order time. The month's figures are those
 * of the chosen type: estimated over the orders that still count, settled over the settled ones.
 */
on('myIncomeList', { login: 'required' }, (request, { user }) => {
  const u = user as SandboxUser;
  const type = int(request, 'settlement_type', 1);
  const status = int(request, 'settlement_status', 1);
  // An empty month in the request falls back to the current month just as a missing one does.
  const month = text(request, 'settlement_month', '') || monthKeyOf(0);
  // Types outside 2 to 4 keep every order, so 1 and 5 act alike, while 3 keeps only orders whose
  // `owner` is 3.
  const ofType = ordersOfMonth(ledgerOf(u), month).filter((o) => type < 2 || type > 4 || o.owner === type);
  // The status narrows only the list. The month's figures below use `ofType`, so they stay the
  // same when the member switches to settled orders.
  const listed = status === 2 ? ofType.filter((o) => o.state === 'settled') : ofType;
  // Holds the page size between 1 and 50: a request for 0 gets 1, a request for 200 gets 50.
  const size = Math.min(Math.max(int(request, 'page_size', 30), 1), 50);
  return {
    code: 200,
    data: {
      order_list: listOrEmpty(page(listed, int(request, 'page', 1), size)).map((o) =>
        incomeRecord(u, o, o.id),
      ),
      month_estimate_income: yuanNumber(monthEstimate(ofType)),
      month_settlement_income: yuanNumber(monthSettlement(ofType)),
    },
    msg: 'success',
  };
});

/** The label under an own order's state: its rebate while it counts, the settlement day of a free good. */
function subText(o: LedgerOrder): string {
  // The order of the tests matters: the free-good tag comes first, so such an order shows its
  // settlement day whatever its status. An order that reaches the last line without a state gets
  // the estimate text.
  if (o.tag === '0元购') return '下月25日结算';
  if (o.status === '13') return '订单已退款';
  if (o.status === '44') return '违规订单';
  if (o.status === '15' || o.status === '45') return '';
  return o.state === 'settled' ? `已返¥${yuanText(o.income)}` : `预估返¥${yuanText(o.income)}`;
}

/** The member's own orders, newest first, as the orders list and its search send them. */
function ownOrders(u: SandboxUser) {
  // The filter keeps the ledger's order, so the list is newest first only as long as the ledger
  // is. Amounts are texts here, unlike the numbers in `incomeRecord`.
  return ledgerOf(u)
    .orders.filter((o) => o.owner === 2)
    .map((o) => ({
      title: o.goods.title,
      thumb: o.goods.images[0],
      create_time: orderTime(o),
      own_shop: o.goods.shop,
      order_status: o.status,
      order_type: shopOf(o.goods),
      user_settlement_amount: yuanText(o.income),
      payment_amount: yuanText(o.paid),
      is_zero: o.tag === '0元购' ? '1' : '0',
      order_number: o.orderNumber,
      parent_order_number: o.orderNumber,
      item_url: o.goods.itemUrl,
      item_id: String(o.goods.id),
      type: String(o.goods.platform),
      gtype: String(o.goods.platform),
      order_status_sub_text: subText(o),
      order_status_text: o.tag,
      is_invite_zero: '0',
    }));
}

on('myOrder', { login: 'required' }, (request, { user }) => {
  const status = text(request, 'status', '0');
  const keyword = text(request, 'keyword').trim();
  let orders = ownOrders(user as SandboxUser);
  // "0" stands for every status; other values must equal the order's status exactly. Both filters
  // run before paging, so pages are counted over the matching orders.
  if (status !== '0') orders = orders.filter((o) => o.order_status === status);
  if (keyword !== '')
    orders = orders.filter((o) => o.order_number.includes(keyword) || o.title.includes(keyword));
  const size = Math.min(Math.max(int(request, 'page_size', 20), 1), 50);
  return ok(listOrEmpty(page(orders, int(request, 'page', 1), size)));
});

/** A member's phone as the backend shows it to other members: the middle four digits hidden. */
const maskedPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

/** Today at `minutes` before now, or at midnight when that was yesterday. */
function earlierToday(minutes: number): string {
  // Counts in minutes since midnight. With 25 minutes, 09:05 is 545 - 25 = 520, hence 08:40; 00:10
  // would give -15 and is held at 00:00.
  const now = new Date();
  const at = Math.max(now.getHours() * 60 + now.getMinutes() - minutes, 0);
  return dayText(0, clock(Math.floor(at / 60), at % 60));
}

on('myFriend', { login: 'required' }, (request, { user }) => {
  const u = user as SandboxUser;
  const type = text(request, 'type', '1');
  const counts = state.dataOf(u).friendCounts;
  const count = type === '1' ? counts.fans : counts.friends;
  // Each record depends only on its index, the type and the date, so separate page requests fit
  // together. Index 1 joined 4 days ago at 10:07 and has the number 13910007919, shown as
  // 139****7919. Once the index passes the length of the name list, a number is added to the name.
  const friends = Array.from({ length: count }, (_, i) => ({
    username: `${FRIEND_NAMES[(i * 7 + (type === '1' ? 3 : 0)) % FRIEND_NAMES.length]}${i >= FRIEND_NAMES.length ? String(i % 97) : ''}`,
    // The newest joined earlier today; the others over the past months, newest first.
    create_time: i === 0 ? earlierToday(25) : dayText(-(i * 3 + 1), clock(9 + (i % 12), (i * 7) % 60)),
    friend: type === '1' ? '' : FRIEND_NAMES[(i + 3) % FRIEND_NAMES.length],
    thumb: images.avatar(i),
    phone: maskedPhone(`139${String(10000000 + i * 7919).slice(0, 8)}`),
    roleid: String((i % 4) + 1),
  }));
  return ok(listOrEmpty(page(friends, int(request, 'page', 1), 20)));
});

on('myInviteParent', { login: 'required' }, (_request, { user }) => {
  // `upparentid` sets this flag, so the refusal lasts until an invitation code has been bound.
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
  // The next level stops at the top one, so a member already there is shown their own level as the
  // next.
  const next = Math.min(u.role_level + 1, TOP_LEVEL);
  return ok({
    status1: [
      { id: '1', integral: '10', title: '邀请好友注册' },
      { id: '2', integral: '5', title: '完成首单购物' },
      { id: '3', integral: '2', title: '分享商品给好友' },
    ],
    status2: {
      id: String(next),
      rid: String(next),
      role_name: levelName(next),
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
      user_role_name: levelName(u.role_level),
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
  // Upper-casing here and in the comparisons below makes codes match regardless of case.
  const code = text(request, 'parent_id').trim().toUpperCase();
  const data = state.dataOf(u);
  if (code === '') return { code: 400, msg: '请输入邀请码', data: {} };
  if (code === u.code.toUpperCase()) return { code: 400, msg: '不能绑定自己的邀请码', data: {} };
  // An existing binding is never replaced. It has its own code, 301, and names the inviter, where
  // the other refusals send 400 with an empty record.
  if (data.inviterBound) return { code: 301, msg: '您已绑定过邀请人', data: { inviter_name: '推荐官小王' } };
  const inviter = [...state.users.values()].find((other) => other.code.toUpperCase() === code);
  // One fixed code is valid even when no user owns it; the parent id and inviter name then come
  // from the fallbacks below. A user who does own it takes precedence.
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

// Login is optional, so a guest gets an empty code and a link whose `code` parameter is empty.
on('codeadshare', { login: 'optional' }, (_request, { user }) =>
  ok({ code: user?.code ?? '', share_url: `https://content.tovira.test/invite?code=${user?.code ?? ''}` }),
);
