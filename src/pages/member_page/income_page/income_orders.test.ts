/*
 * Tests the order list's paging and its handling of late replies without any rendering. A scripted
 * loader leaves each request pending until the test answers it, so replies can be delayed, failed
 * or delivered out of order. The usual sequence is to start an operation, answer its request, and
 * only then await the operation's promise; awaiting first would hang. Results are read from the
 * snapshot, the month figures and the calls made on a mocked list control.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderList } from '../../../model/income_model';
import { IncomeOrders, type OrdersListControl } from './income_orders';
import type { IncomeFilter, IncomePage } from './income_request';

const estimated: IncomeFilter = { settlementType: 1, settlementStatus: 1, month: '2026-01' };
/**
 * Differs from `estimated` in the status alone, so switching between them is purely a status
 * switch.
 */
const settled: IncomeFilter = { ...estimated, settlementStatus: 2 };

const order = (id: number) => OrderList.fromJson({ id, payment_amount: 1, user_settlement_amount: 0.5 });
/**
 * The month figures default to 5 and 2; tests pass other numbers when they must tell whose figures
 * were kept.
 */
const aPage = (ids: number[], estimate = 5, settlement = 2): IncomePage => ({
  orders: ids.map(order),
  monthEstimate: estimate,
  monthSettlement: settlement,
});

/** A loader whose replies the test hands out, request by request. */
function scripted() {
  // Holds every request in the order it was made, including the ones already answered.
  const asked: { filter: IncomeFilter; page: number; answer: (reply: IncomePage | null) => Promise<void> }[] =
    [];
  const load = (filter: IncomeFilter, page: number) =>
    new Promise<IncomePage | null>((resolve) => {
      asked.push({
        filter,
        page,
        answer: async (reply) => {
          // Resolving only schedules the code waiting on the reply. The two empty awaits let some
          // of those steps run before the test goes on; tests that need the finished result also
          // await the operation itself.
          resolve(reply);
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  const control: OrdersListControl = { finishLoad: vi.fn(), resetLoad: vi.fn() };
  const orders = new IncomeOrders(load, () => control);
  // `last` is looked up at call time, so it follows new requests even after being destructured.
  return { orders, asked, control, last: () => asked[asked.length - 1] };
}

/**
 * Gives the row ids when there is a list and the snapshot's kind otherwise, so one comparison
 * covers [1, 2] as well as 'empty' or 'error'.
 */
const ids = (orders: IncomeOrders) =>
  orders.snapshot.kind === 'list' ? orders.snapshot.orders.map((o) => Number(o.id)) : orders.snapshot.kind;

describe('income orders: first page', () => {
  // An empty page and null must stay distinct: the first means there are no orders, the second
  // that the load failed.
  it.each([
    { name: 'orders', reply: aPage([1, 2]), shown: [1, 2] },
    { name: 'a code-200 empty page', reply: aPage([]), shown: 'empty' },
    { name: 'nothing readable', reply: null, shown: 'error' },
  ])('$name → $shown', async ({ reply, shown }) => {
    const { orders, last } = scripted();
    const done = orders.reload(estimated);
    // Loading shows as soon as reload is called, before any reply.
    expect(orders.snapshot.kind).toBe('loading');
    await last().answer(reply);
    await done;
    expect(ids(orders)).toEqual(shown);
  });

  it('has no month figures until a code-200 reply; a failed reload keeps the last ones', async () => {
    const { orders, last } = scripted();
    const first = orders.reload(estimated);
    await last().answer(null);
    await first;
    expect(orders.figures).toBeUndefined();
    const second = orders.reload(estimated);
    // A page without orders still delivers figures, here 5 and 12.34.
    await last().answer(aPage([], 5, 12.34));
    await second;
    expect(orders.figures).toEqual({ estimate: 5, settlement: 12.34 });
    // This reload asks for the other status and fails, yet the figures from the previous reply
    // remain.
    const third = orders.reload(settled);
    await last().answer(null);
    await third;
    expect(orders.figures).toEqual({ estimate: 5, settlement: 12.34 });
  });
});

describe('income orders: paging', () => {
  // Leaves pages 1 to 3 loaded with the rows 1, 2 and 3, so the next request has to be for page 4.
  async function threePages() {
    const s = scripted();
    const first = s.orders.reload(estimated);
    await s.last().answer(aPage([1]));
    await first;
    for (const id of [2, 3]) {
      const more = s.orders.more();
      await s.last().answer(aPage([id]));
      await more;
    }
    return s;
  }

  it('asks the next page each time and appends it', async () => {
    const { orders, asked } = await threePages();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(ids(orders)).toEqual([1, 2, 3]);
  });

  it('a failed page fails the footer, keeps the rows, and is asked again next time', async () => {
    const { orders, last, control } = await threePages();
    const more = orders.more();
    await last().answer(null);
    await more;
    expect(control.finishLoad).toHaveBeenLastCalledWith({ success: false });
    expect(ids(orders)).toEqual([1, 2, 3]);
    void orders.more();
    // The failed request was also for page 4: the counter moves only when a page arrives. Nobody
    // answers this second request, since only its page number is checked.
    expect(last().page).toBe(4);
  });

  it('an empty page ends the list', async () => {
    const { orders, last, control } = await threePages();
    const more = orders.more();
    await last().answer(aPage([]));
    await more;
    // `noMore` is what separates the end of the list from an ordinary successful page.
    expect(control.finishLoad).toHaveBeenLastCalledWith({ success: true, noMore: true });
    expect(ids(orders)).toEqual([1, 2, 3]);
  });

  // The counter goes from 3 back to 1 with the new status's first page, so the next pull-up asks
  // for 2, not 4.
  it('after pages 1–3 a new status shows its page 1 and the next pull-up asks page 2', async () => {
    const { orders, last, control } = await threePages();
    const reload = orders.reload(settled);
    expect(last()).toMatchObject({ filter: settled, page: 1 });
    await last().answer(aPage([7]));
    await reload;
    expect(ids(orders)).toEqual([7]);
    expect(control.resetLoad).toHaveBeenCalled();
    void orders.more();
    expect(last()).toMatchObject({ filter: settled, page: 2 });
  });
});

describe('income orders: late replies', () => {
  it('a late load-more of the old status is not appended, and its footer ends idle', async () => {
    const s = scripted();
    const first = s.orders.reload(estimated);
    await s.last().answer(aPage([1]));
    await first;
    const more = s.orders.more();
    // Kept before the reload, because `last()` would then return the reload's request instead.
    const lateMore = s.last();
    const reload = s.orders.reload(settled);
    await s.last().answer(aPage([7]));
    await reload;
    // Row 2 and the figures 99 belong to the old status. Neither may show up: the list stays at 7
    // and the figures at 5 and 2.
    await lateMore.answer(aPage([2], 99, 99));
    await more;
    expect(ids(s.orders)).toEqual([7]);
    expect(s.orders.figures).toEqual({ estimate: 5, settlement: 2 });
    // The dropped reply still finishes its footer, as a success without `noMore`, so the footer
    // neither keeps spinning nor claims the end of the list.
    expect(s.control.finishLoad).toHaveBeenLastCalledWith({ success: true });
  });

  it('only the newest of two reloads is shown', async () => {
    const s = scripted();
    const a = s.orders.reload(estimated);
    const older = s.last();
    const b = s.orders.reload(settled);
    await s.last().answer(aPage([7]));
    // The older request is answered last, so a list that simply took the latest reply to arrive
    // would show row 1.
    await older.answer(aPage([1]));
    await Promise.all([a, b]);
    expect(ids(s.orders)).toEqual([7]);
  });

  it('after the page closed, replies change nothing', async () => {
    const s = scripted();
    const first = s.orders.reload(estimated);
    s.orders.stop();
    await s.last().answer(aPage([1]));
    // The promise still resolves after `stop()`, so a caller waiting on a closed page is not left
    // hanging.
    await first;
    expect(s.orders.snapshot.kind).toBe('loading');
    expect(s.orders.figures).toBeUndefined();
  });
});
