/**
 * A member's account as the backend keeps it: the income orders (the member's own, their friends' and
 * their fans'), each with its order time, amount paid, the member's share and its settlement state, and
 * the withdrawals. Every money figure of the member centre is worked out from this one record:
 *
 * - settled income: the member's share of the orders that have settled; it is also the total income;
 * - balance: settled income less every withdrawal that is under way or paid out (a withdrawn request
 *   gives its money back);
 * - amount being withdrawn: the withdrawals under way;
 * - a month's estimate: the shares of that month's orders that still count (not invalid); its settled
 *   income: the shares of that month's settled orders. An order belongs to the month of its order time.
 *
 * Times are days from today with a time of day, so the dates follow the device's calendar. Amounts are
 * whole cents.
 */
import { GOODS, isJDGoods, SandboxPlatform, type Goods } from './catalogue';
import { clock, dayText } from './calendar';
import { FRIEND_NAMES } from './names';
import { Rng } from './prng';

/** Whose order: 2 the member's own, 3 a friend's, 4 a fan's (the income list's `settlement_type`). */
export type Owner = 2 | 3 | 4;
export type IncomeState = 'pending' | 'settled' | 'invalid';

/** An own order is received this many days after it was placed at the latest, and settles after this. */
export const SETTLE_AFTER_DAYS = 7;

export interface LedgerOrder {
  id: number;
  orderNumber: string;
  goods: Goods;
  /** Days from today (0 today, negative before). */
  day: number;
  /** "HH:mm:ss". */
  time: string;
  owner: Owner;
  /** The buyer's nickname for friends' and fans' orders; '' for the member's own. */
  buyer: string;
  paid: number;
  /** The member's share of the rebate. */
  income: number;
  /** The shop's order state code, as the orders list shows it (own orders). */
  status: string;
  /** The red tag beside the shop ("0元购", "维权中") of own orders. */
  tag: string;
  /** Where the order stands in the income; null for an order that earns nothing yet (not paid). */
  state: IncomeState | null;
}

export interface LedgerWithdrawal {
  id: string;
  amount: number;
  account: string;
  /** "0" under way, "1" paid out, "2" withdrawn. */
  type: '0' | '1' | '2';
  day: number;
  time: string;
  /** When it last changed (paid out or withdrawn); the request itself while under way. */
  doneDay: number;
  doneTime: string;
  orderNumber: string;
}

export interface Ledger {
  orders: LedgerOrder[];
  /** Newest first. */
  withdrawals: LedgerWithdrawal[];
}

export function emptyLedger(): Ledger {
  return { orders: [], withdrawals: [] };
}

/**
 * Own order states in turn, newest first: code, tag. Orders older than a month have been received (or,
 * never paid, are void).
 */
const OWN_STATES: [string, string][] = [
  ['12', ''],
  ['12', ''],
  ['13', ''],
  ['15', ''],
  ['3', '0元购'],
  ['44', ''],
  ['45', '维权中'],
  ['12', ''],
];

/** The member's share of a friend's and of a fan's order, in percent of the order's rebate. */
const SHARE: Record<Owner, number> = { 2: 100, 3: 20, 4: 10 };

const toCents = (yuan: number) => Math.round(yuan * 100);

function ownState(status: string, day: number): IncomeState | null {
  if (status === '15') return null;
  if (status === '13' || status === '44') return 'invalid';
  return status === '3' && -day >= SETTLE_AFTER_DAYS ? 'settled' : 'pending';
}

export interface LedgerPlan {
  seed: string;
  /** The member's own orders, one every day or two back from yesterday. */
  ownOrders: number;
  /** Friends' and fans' orders, spread over `spanDays` back from today. */
  teamOrders: number;
  spanDays: number;
  /** Friends' and fans' orders placed this month, beside those of the span. */
  monthOrders?: number;
  /** Withdrawals, spread evenly over the span; each takes part of the balance of its day. */
  withdrawals: number;
  account: string;
  /**
   * Figures the account is seeded to show: the newest withdrawal (under way) takes `frozen`, and the
   * oldest paid-out one whatever leaves `balance`.
   */
  figures?: { balance: number; frozen: number };
}

/** The shop's order number of an own order: the orders list, its search and the income list show it. */
export const ownOrderNumber = (i: number) => `${1900000000000 + i * 7331}`;

function ownOrders(count: number): LedgerOrder[] {
  return Array.from({ length: count }, (_, i) => {
    const g = GOODS[(i * 7 + 2) % GOODS.length];
    const day = -(1 + Math.floor((i * 3) / 2));
    const [turn, tag] = OWN_STATES[i % OWN_STATES.length];
    const old = day < -30;
    const status = old && turn === '12' ? '3' : old && turn === '15' ? '13' : turn;
    return {
      id: 3000 + i,
      orderNumber: ownOrderNumber(i),
      goods: g,
      day,
      time: clock(20 - (i % 12), 10 + ((i * 7) % 40)),
      owner: 2,
      buyer: '',
      paid: toCents(g.couponPrice),
      income: toCents(g.commission),
      status,
      tag,
      state: ownState(status, day),
    };
  });
}

function teamOrders(plan: LedgerPlan, rng: Rng): LedgerOrder[] {
  const inMonth = plan.monthOrders ?? 0;
  const daysIntoMonth = new Date().getDate() - 1;
  return Array.from({ length: plan.teamOrders + inMonth }, (_, i): LedgerOrder => {
    const g = GOODS[rng.int(0, GOODS.length - 1)];
    const owner: Owner = rng.chance(0.6) ? 3 : 4;
    // Before today, so no order time lies ahead; this month's extra orders may fall on its first day.
    const day = i < plan.teamOrders ? -rng.int(1, plan.spanDays) : -rng.int(0, daysIntoMonth);
    const invalid = rng.chance(0.12);
    const age = -day;
    return {
      id: 60000 + i,
      orderNumber: `${2600000000000 + i * 104723 + rng.int(0, 99)}`,
      goods: g,
      day,
      time: day === 0 ? '00:00:00' : clock(rng.int(8, 23), rng.int(0, 59)),
      owner,
      buyer: FRIEND_NAMES[rng.int(0, FRIEND_NAMES.length - 1)],
      paid: toCents(g.couponPrice),
      income: Math.max(1, Math.round((toCents(g.commission) * SHARE[owner]) / 100)),
      status: invalid ? '13' : age >= SETTLE_AFTER_DAYS + 5 ? '3' : '12',
      tag: '',
      state: invalid ? 'invalid' : age >= SETTLE_AFTER_DAYS + 5 ? 'settled' : 'pending',
    };
  });
}

/** The day an order's share was credited (settled orders only). */
export function settledDay(o: LedgerOrder): number {
  return o.owner === 2 ? o.day + SETTLE_AFTER_DAYS : o.day + SETTLE_AFTER_DAYS + 5;
}

/** The time of day a settled order's share was credited. */
export function settledTime(o: LedgerOrder): string {
  return clock(9 + (o.id % 9), (o.id * 17) % 60);
}

/** Settled income credited on or before `day`. */
function settledBy(orders: LedgerOrder[], day: number): number {
  return orders
    .filter((o) => o.state === 'settled' && settledDay(o) <= day)
    .reduce((sum, o) => sum + o.income, 0);
}

function withdrawals(plan: LedgerPlan, orders: LedgerOrder[]): LedgerWithdrawal[] {
  const list: LedgerWithdrawal[] = [];
  if (plan.withdrawals === 0) return list;
  const newest = -2;
  const oldest = Math.round(-plan.spanDays * 0.6);
  let taken = 0;
  for (let k = 0; k < plan.withdrawals; k++) {
    // Oldest first, so each takes from the balance its day had.
    const day =
      plan.withdrawals === 1 ? newest : Math.round(oldest + ((newest - oldest) * k) / (plan.withdrawals - 1));
    const newestOne = k === plan.withdrawals - 1;
    // The newest is under way; before it they were paid out, every fourth one withdrawn again.
    const type: LedgerWithdrawal['type'] = newestOne ? '0' : k % 4 === 2 ? '2' : '1';
    const available = settledBy(orders, day) - taken;
    // Part of the balance in whole yuan (the newest a small one), at least the 1 yuan minimum.
    const share = newestOne ? 20 : [80, 60, 30, 90, 50][k % 5];
    const part = Math.floor((available * share) / 100 / 100) * 100;
    const amount = Math.max(100, Math.min(part, available));
    if (type !== '2') taken += amount;
    const n = plan.withdrawals - k;
    list.unshift({
      id: String(700 + n),
      amount,
      account: plan.account,
      type,
      day,
      time: clock(10 + (k % 9), (k * 13) % 60),
      doneDay: type === '0' ? day : Math.min(day + 1, 0),
      doneTime: type === '0' ? clock(10 + (k % 9), (k * 13) % 60) : clock(9 + (k % 5), (k * 7) % 60),
      orderNumber: `TX${31000000 + n * 7919}`,
    });
  }
  return list;
}

/** A member's seeded account. */
export function seedLedger(plan: LedgerPlan): Ledger {
  const rng = new Rng(`ledger:${plan.seed}`);
  const orders = [...ownOrders(plan.ownOrders), ...teamOrders(plan, rng)].sort(
    (a, b) => b.day - a.day || b.time.localeCompare(a.time),
  );
  const ledger = { orders, withdrawals: withdrawals(plan, orders) };
  if (plan.figures) {
    const [newest] = ledger.withdrawals;
    const oldestPaid = [...ledger.withdrawals].reverse().find((w) => w.type === '1');
    if (newest?.type !== '0' || !oldestPaid) throw new Error('the plan has no withdrawals to set figures by');
    newest.amount = plan.figures.frozen;
    oldestPaid.amount += balance(ledger) - plan.figures.balance;
  }
  return ledger;
}

/**
 * The demo account's plan: six weeks of its own orders, half a year of its team's, three withdrawals,
 * and the balance 128.50 with 20.00 under way.
 */
export const DEMO_PLAN: LedgerPlan = {
  seed: 'demo',
  ownOrders: 30,
  teamOrders: 150,
  spanDays: 180,
  withdrawals: 3,
  account: 'xiaomei@example.com',
  figures: { balance: 12850, frozen: 2000 },
};

// Figures --------------------------------------------------------------------------------------------

const sum = (amounts: number[]) => amounts.reduce((s, a) => s + a, 0);

export function settledIncome(l: Ledger): number {
  return sum(l.orders.filter((o) => o.state === 'settled').map((o) => o.income));
}

/** The amount being withdrawn: the withdrawals under way. */
export function frozen(l: Ledger): number {
  return sum(l.withdrawals.filter((w) => w.type === '0').map((w) => w.amount));
}

export function balance(l: Ledger): number {
  return settledIncome(l) - sum(l.withdrawals.filter((w) => w.type !== '2').map((w) => w.amount));
}

/** "yyyy-MM" of a day from today. */
export function monthOfDay(day: number): string {
  return dayText(day).slice(0, 7);
}

/** "yyyy-MM" of this month (`back` 0) or of `back` months before. */
export function monthKeyOf(back: number): string {
  const d = new Date();
  d.setDate(1);
  d.setMonth(d.getMonth() - back);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** The orders of a month ("yyyy-MM") that earn something, newest first. */
export function ordersOfMonth(l: Ledger, month: string): LedgerOrder[] {
  return l.orders.filter((o) => o.state !== null && monthOfDay(o.day) === month);
}

export function monthEstimate(orders: LedgerOrder[]): number {
  return sum(orders.filter((o) => o.state !== 'invalid').map((o) => o.income));
}

export function monthSettlement(orders: LedgerOrder[]): number {
  return sum(orders.filter((o) => o.state === 'settled').map((o) => o.income));
}

/** The order time as the backend writes it. */
export function orderTime(o: LedgerOrder): string {
  return dayText(o.day, o.time);
}

/** The platform's shop name of an order ("淘宝", "天猫", "京东"). */
export function shopOf(g: Goods): string {
  if (isJDGoods(g)) return '京东';
  return g.platform === SandboxPlatform.tmall ? '天猫' : '淘宝';
}

/** "128.50" from 12850 cents. */
export function yuanText(amount: number): string {
  return (amount / 100).toFixed(2);
}

/** 128.5 from 12850 cents, for the fields the backend sends as numbers. */
export function yuanNumber(amount: number): number {
  return amount / 100;
}
