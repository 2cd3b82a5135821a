/**
 * Every money figure of the member centre comes from the member's one ledger: a scripted session (log in,
 * read "我的" and "收益", withdraw everything, read again, pick last month) reads each screen's replies
 * through the app's own request service and reply records, and after every step the figures of all
 * screens agree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from './node';
import { DEMO_PHONE, state } from './state';
import { DEMO_PLAN, balance, seedLedger, settledDay, type LedgerPlan } from './data/ledger';
import { MemberDetailModal } from '../src/model/member_detail_model';
import { post, postByUrl } from '../src/service/service_method';
import { decodeJson, isJsonObject, textForm } from '../src/model/reader';
import { MemberModal } from '../src/model/member_modal';
import { IncomeTotalModel } from '../src/model/income_total_model';
import { IncomeModel, type OrderList } from '../src/model/income_model';
import { WithdrawHistoryModel, type Datum as Withdrawal } from '../src/model/withdraw_history_model';
import { OrderModel, type Datum as Order } from '../src/model/order_model';

/**
 * The session is a singleton shared by the tests. `logIn` fills it, and `history` and `screens`
 * read `userid` from it, so a login has to come first.
 */
const session = MemberDetailModal.getInstance();

/** Whole cents of an amount as any reply sends it (a text, a number). */
const cents = (value: unknown) => Math.round(Number(textForm(value as never)) * 100);
/**
 * An empty list sums to 0, which lets the invariants hold for a member without orders or
 * withdrawals.
 */
const sum = (values: number[]) => values.reduce((s, v) => s + v, 0);

/**
 * Gives the month `back` months ago as "YYYY-MM" in local time. The day is set to 1 before the
 * month moves: from 31 March, one month back would otherwise be 31 February, which rolls over into
 * March again. In January 2025, `back` = 1 sets month -1, which `Date` turns into December, so the
 * result is "2024-12".
 */
function monthKey(back: number): string {
  const d = new Date();
  d.setDate(1);
  d.setMonth(d.getMonth() - back);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Ends the previous session, then logs in as the app does: request a code, trade it for the
 * member's data, store that in the session. The code is taken from what the sandbox prints to the
 * console, hence the spy before the request.
 */
async function logIn(phone: string): Promise<void> {
  const printed = vi.spyOn(console, 'info').mockImplementation(() => {});
  await session.setWxLogout();
  await postByUrl('send-code', { phone });
  // The spy may hold older lines, so the newest one counts. It must end in a colon, a space and
  // six digits: "…: 123456" gives "123456". With other wording `exec` returns null and the login
  // throws here.
  const code = /: (\d{6})$/.exec(String(printed.mock.calls.at(-1)?.[0]))![1];
  const reply = JSON.parse((await postByUrl('phone-login', { phone, code }))!) as { data: object };
  // Each call takes a ticket read just before it, so the second carries what the session holds
  // after the first.
  await session.setWxLogin({ sentUnder: session.ticket() });
  await session.setInfo(reply.data as Record<string, unknown>, { sentUnder: session.ticket() });
}

/**
 * The two month figures are whole cents, rounded from the reply's numbers, so they compare exactly
 * with sums made by `cents`.
 */
interface IncomeView {
  orders: OrderList[];
  estimate: number;
  settlement: number;
}

/** Every page of the income list for one filter, as the income page reads it. */
async function incomeList(month: string, type = 1, status = 1): Promise<IncomeView> {
  const orders: OrderList[] = [];
  let estimate = 0;
  let settlement = 0;
  for (let page = 1; ; page++) {
    const reply = IncomeModel.fromRawJson(
      (await post('myIncomeList', {
        settlement_type: type,
        settlement_status: status,
        settlement_month: month,
        page,
        page_size: 30,
      }))!,
    );
    // The figures are for the whole month, so each page overwrites them instead of adding to them.
    // They are read before the empty-page check, so a month without orders still reports its
    // figures. Rounding matters: 0.29 * 100 is 28.999999999999996 and becomes 29.
    estimate = Math.round(reply.data.month_estimate_income * 100);
    settlement = Math.round(reply.data.month_settlement_income * 100);
    // Only an empty page ends the loop, so 31 orders in pages of 30 take three requests: 30, 1 and
    // 0 rows.
    if (reply.data.order_list.length === 0) break;
    orders.push(...reply.data.order_list);
  }
  return { orders, estimate, settlement };
}

/**
 * Reads the withdrawals page by page until an empty one, in the order the replies list them. The
 * session test relies on that order when it expects the new withdrawal at index 0.
 */
async function history(): Promise<Withdrawal[]> {
  const rows: Withdrawal[] = [];
  for (let page = 1; ; page++) {
    const reply = WithdrawHistoryModel.fromRawJson(
      (await post('withDrawHistory', { userid: session.userid, page }))!,
    );
    if (reply.data.length === 0) return rows;
    rows.push(...reply.data);
  }
}

async function orders(keyword?: string): Promise<Order[]> {
  const rows: Order[] = [];
  for (let page = 1; ; page++) {
    // Without a keyword the field is left out altogether, so the plain list and the search by
    // order number are different requests.
    const fields = keyword === undefined ? { status: '0', page } : { status: '0', keyword, page };
    const reply = OrderModel.fromRawJson((await post('myOrder', { ...fields, page_size: 50 }))!);
    if (reply.data.length === 0) return rows;
    rows.push(...reply.data);
  }
}

/** What the member centre's screens show after one step of the session. */
async function screens(month: string) {
  const memberReply = decodeJson((await post('memberInfo', { userid: session.userid }))!);
  if (!isJsonObject(memberReply)) throw new Error('no memberInfo object');
  const mine = MemberModal.fromJson(memberReply.data).data;
  // The income page and the withdrawal page read the same totals.
  const totals = IncomeTotalModel.fromRawJson((await post('myIncomeV2'))!).data;
  // Types 2, 3 and 4 split what type 1 lists as a whole into own, friends' and fans' orders.
  // `Promise.all` keeps the order of its input, so `byType[0]` is the own orders whichever reply
  // comes first.
  const byType = await Promise.all([2, 3, 4].map((type) => incomeList(month, type)));
  return {
    mine,
    totals,
    month,
    all: await incomeList(month),
    settled: await incomeList(month, 1, 2),
    byType,
    thisMonth: await incomeList(monthKey(0)),
    lastMonth: await incomeList(monthKey(1)),
    history: await history(),
    orders: await orders(),
  };
}

/**
 * Derived from what `screens` returns, so a figure added there is at once available to the
 * invariants.
 */
type Screens = Awaited<ReturnType<typeof screens>>;

/** Each invariant: what one screen shows, and what another screen shows for the same figure. */
const INVARIANTS: [string, (s: Screens) => [unknown, unknown]][] = [
  [
    '我的 balance = 收益 and withdrawal page balance',
    (s) => [cents(s.mine.price), cents(s.totals.can_draw_money)],
  ],
  [
    '我的 提现中 = the totals’ amount being withdrawn',
    (s) => [cents(s.mine.price_freeze), cents(s.totals.price_freeze)],
  ],
  [
    '提现中 = the history’s entries under way',
    (s) => [
      cents(s.totals.price_freeze),
      sum(s.history.filter((w) => w.type === '0').map((w) => cents(w.price))),
    ],
  ],
  [
    'total income = balance + under way + paid out',
    (s) => [
      cents(s.totals.cumulative_income),
      cents(s.totals.can_draw_money) +
        sum(s.history.filter((w) => w.type === '0' || w.type === '1').map((w) => cents(w.price))),
    ],
  ],
  ['我的 月预估 = 收益 this month’s estimate', (s) => [cents(s.mine.month_estimate), s.thisMonth.estimate]],
  [
    '我的 月结算 = 收益 this month’s settlement',
    (s) => [cents(s.mine.month_settlement), s.thisMonth.settlement],
  ],
  [
    '我的 上月收益 = 收益 last month’s settlement',
    (s) => [cents(s.mine.last_settlement), s.lastMonth.settlement],
  ],
  [
    'the month’s estimate = its counting orders’ income',
    (s) => [
      s.all.estimate,
      sum(s.all.orders.filter((o) => o.status_text !== '已失效').map((o) => cents(o.user_settlement_amount))),
    ],
  ],
  [
    'the month’s settlement = the settled list’s income',
    (s) => [s.all.settlement, sum(s.settled.orders.map((o) => cents(o.user_settlement_amount)))],
  ],
  [
    'the settled list holds settled orders only',
    (s) => [s.settled.orders.every((o) => o.status_text === '已结算'), true],
  ],
  [
    'own + friends’ + fans’ figures = all orders’ figures',
    (s) => [
      [sum(s.byType.map((t) => t.estimate)), sum(s.byType.map((t) => t.settlement))],
      [s.all.estimate, s.all.settlement],
    ],
  ],
  [
    'every listed order lies in the chosen month',
    (s) => [s.all.orders.filter((o) => !String(o.tk_create_time).startsWith(s.month)).length, 0],
  ],
  [
    'an own order has one order time in the orders list and the income card',
    (s) => {
      // Maps order number to order time. An own order of the income card that the orders list
      // lacks looks up as undefined and fails the comparison, so this also checks that the order
      // is listed at all.
      const listed = new Map(s.orders.map((o) => [o.order_number, o.create_time]));
      const own = s.byType[0].orders;
      return [own.map((o) => listed.get(o.order_number)), own.map((o) => o.tk_create_time)];
    },
  ],
  [
    'amounts are written with two decimals',
    (s) => [
      [
        s.mine.price,
        s.mine.price_freeze,
        s.mine.month_estimate,
        s.mine.month_settlement,
        s.mine.last_settlement,
      ]
        .concat([s.totals.can_draw_money, s.totals.cumulative_income, s.totals.price_freeze])
        .concat(s.history.map((w) => w.price))
        .every((v) => typeof v === 'string' && /^\d+\.\d\d$/.test(v)),
      true,
    ],
  ],
];

/**
 * Runs every invariant on one snapshot. The soft expectation records a mismatch and goes on, so
 * one run names all the screens that disagree, each with its step and invariant.
 */
function expectAgreement(step: string, s: Screens): void {
  for (const [name, check] of INVARIANTS) {
    const [shown, expected] = check(s);
    expect.soft(shown, `${step}: ${name}`).toEqual(expected);
  }
}

// Keeps the sandbox's printed lines out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('one ledger behind every money figure', () => {
  it.each([
    { name: 'the demo account', phone: DEMO_PHONE, scenario: 'logged-in' },
    { name: 'the demo account with 25 withdrawals', phone: DEMO_PHONE, scenario: 'withdraw-history' },
    { name: 'a newly registered phone', phone: '13712345678', scenario: 'logged-in' },
  ])('$name: the screens agree after every step of a session', async ({ phone, scenario }) => {
    // Chosen before the login, so that every reply of the session comes under this scenario.
    sandbox.scenario(scenario);
    await logIn(phone);
    const before = await screens(monthKey(0));
    expectAgreement('after login', before);

    // The balance goes out as the very text the reply carried, so the new history row can be
    // compared with it unchanged.
    const all = String(before.totals.can_draw_money);
    const answer = JSON.parse((await post('withDrawProcess', { price: all }))!) as { code: number };
    // Read whether the withdrawal was accepted or refused, since the screens have to agree in both
    // cases.
    const after = await screens(monthKey(0));
    expectAgreement('after withdrawing', after);
    // The smallest accepted withdrawal is 100 cents. The demo account takes this branch; the new
    // phone has "0.00", is refused with code 400 and must keep its history as it was.
    if (cents(all) >= 100) {
      expect(answer.code).toBe(200);
      expect(cents(after.totals.can_draw_money)).toBe(0);
      // The whole balance moves to the amount under way: with 5.00 already there, withdrawing
      // 20.00 makes it 25.00.
      expect(cents(after.totals.price_freeze)).toBe(cents(before.totals.price_freeze) + cents(all));
      expect(after.history[0]).toMatchObject({ price: all, type: '0' });
      expect(after.history).toHaveLength(before.history.length + 1);
      // One withdrawal a day: a second one is refused and moves nothing.
      const again = JSON.parse((await post('withDrawProcess', { price: '1' }))!) as {
        code: number;
        msg: string;
      };
      expect(again).toMatchObject({ code: 400, msg: '今日已提现' });
    } else {
      expect(answer.code).toBe(400);
      expect(after.history).toEqual(before.history);
    }

    // Only the chosen month differs from the previous step. The refused second withdrawal lies in
    // between, so this snapshot also shows that the screens still agree after it.
    expectAgreement('after picking last month', await screens(monthKey(1)));
  });

  it('the demo account has income this month and last month, and a balance to withdraw', async () => {
    await logIn(DEMO_PHONE);
    // The argument sets only the chosen month; `thisMonth` and `lastMonth` are loaded in any case.
    const s = await screens(monthKey(1));
    expect(s.thisMonth.orders.length).toBeGreaterThan(0);
    expect(s.lastMonth.orders.length).toBeGreaterThan(0);
    expect(cents(s.totals.can_draw_money)).toBeGreaterThan(100);
    expect(s.history.some((w) => w.type === '0')).toBe(true);
  });

  it('a newly registered phone starts with nothing', async () => {
    await logIn('13712345678');
    const s = await screens(monthKey(0));
    expect([s.mine.price, s.mine.month_estimate, s.totals.cumulative_income]).toEqual([
      '0.00',
      '0.00',
      '0.00',
    ]);
    // Each list is empty because its very first page was, which ends the paging at once.
    expect([s.thisMonth.orders, s.history, s.orders]).toEqual([[], [], []]);
  });

  it('an order found by its number shows the time the orders list shows', async () => {
    await logIn(DEMO_PHONE);
    // The first row of the list is searched by its number. Comparing whole arrays also demands
    // that the search finds exactly one order.
    const [newest] = await orders();
    const found = await orders(newest.order_number);
    expect(found.map((o) => o.create_time)).toEqual([newest.create_time]);
  });
});

describe('seeded ledgers', () => {
  // Each entry overrides part of `DEMO_PLAN`. An explicit `figures: undefined` matters in the
  // spread: it replaces the demo plan's value, while leaving the key out would keep it.
  const plans: [string, Partial<LedgerPlan>][] = [
    ['demo', {}],
    ['many orders', { ownOrders: 500 }],
    ['25 withdrawals', { withdrawals: 25, teamOrders: 240, spanDays: 360, figures: undefined }],
    ['500 withdrawals', { withdrawals: 500, teamOrders: 4000, spanDays: 1000, figures: undefined }],
    ['income bench', { monthOrders: 600, figures: undefined }],
  ];

  it.each(plans)('%s: no withdrawal takes more than the balance of its day', (_name, changes) => {
    const ledger = seedLedger({ ...DEMO_PLAN, ...changes });
    // Replays the balance at each withdrawal's day. Income counts once its settled day is reached,
    // and withdrawals count up to and including that day, the checked one among them; type '2'
    // takes nothing. With 30.00 settled and 10.00 and 15.00 withdrawn by then, 5.00 is left, which
    // passes.
    for (const w of ledger.withdrawals) {
      const credited = sum(
        ledger.orders.filter((o) => o.state === 'settled' && settledDay(o) <= w.day).map((o) => o.income),
      );
      const taken = sum(
        ledger.withdrawals.filter((x) => x.type !== '2' && x.day <= w.day).map((x) => x.amount),
      );
      expect(credited - taken, `withdrawal ${w.id}`).toBeGreaterThanOrEqual(0);
      // The same minimum of 100 that the session test expects for an accepted withdrawal.
      expect(w.amount).toBeGreaterThanOrEqual(100);
    }
    expect(balance(ledger)).toBeGreaterThanOrEqual(0);
  });

  it('a member’s ledger is seeded the same way on every reset', () => {
    const first = state.dataOf(state.userByPhone(DEMO_PHONE)).ledger;
    sandbox.reset();
    // The user is looked up again after the reset, and `toEqual` compares contents, so a newly
    // built ledger passes if its entries are equal.
    expect(state.dataOf(state.userByPhone(DEMO_PHONE)).ledger).toEqual(first);
  });
});
