/*
 * Drives the withdrawal history page through the app's navigator against the sandbox backend,
 * checking what it requests and what it shows. A test queues a reply or a fault for the list
 * route, opens the page and then compares the rendered rows with the sandbox's request log. Since
 * jsdom lays nothing out, the scroll container gets invented sizes, on which the end-of-list
 * loading and the pull-down refresh depend. The session, the login, the navigator and the log are
 * set up afresh before each test, so a reply must be queued inside the test and before the page
 * opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAULT_CASES } from '../../../../sandbox/fault_table';
import { sandbox } from '../../../../sandbox/node';
import { sandboxSurface } from '../../../../sandbox/surface';
import { appNavigator } from '../../../platform/navigator';
import { routePaths } from '../../../routers/route_paths';
import { logInDemo, open, resetSession, showNavigator } from '../../../test/account';
import type { FaultCase } from '../../../../sandbox/fault_table';
import { REQUEST_TIMEOUT_MS } from '../../../service/service_method';
import { UserMemberHeader } from '../../../widget/user_member_header';

const HISTORY = '/index.php?r=apiwithdraw/list';

/**
 * Good for one request only: later requests to the route get the sandbox's ordinary answer again.
 */
function replyOnce(data: unknown, code = 200): void {
  sandbox.fault({ route: HISTORY, kind: 'reply', body: JSON.stringify({ code, msg: '', data }), times: 1 });
}

/**
 * The overrides are spread last, so a key given as undefined replaces the default, and
 * JSON.stringify then drops it. That is how a test sends a record without an order_number.
 */
const record = (over: Record<string, unknown>) => ({
  id: '1',
  price: '10.00',
  account: 'a@example.com',
  type: '0',
  pay: '0',
  add_time: '2026-01-01 10:00:00',
  updatetime: '2026-01-02 09:00:00',
  order_number: 'TX1',
  ...over,
});

const history = () => open(routePaths.myWithdrawHistory({ uid: '10086' }));
/**
 * Gives an empty list while no row exists instead of throwing, so it can be polled inside waitFor.
 */
const texts = (id: string) => screen.queryAllByTestId(`withdraw_history.${id}`).map((e) => e.textContent);

beforeAll(async () => {
  await import('./my_withdraw_history_page');
});

const SCROLLER = 'withdraw_history.list.view';
const VIEWPORT = 700;
const ROW = 75;

/**
 * jsdom has no layout: the list gets a phone-sized viewport and rows of a fixed height, so its content
 * ends below the last row rendered (the rows scrolled past are no longer rendered, but still there).
 */
beforeEach(() => {
  // Counts from the highest data-index, not from the number of row elements, because rows scrolled
  // past leave the DOM. With 9 as the highest index this gives 10 rows, so a content height of
  // 750. The leading 0 keeps Math.max from returning -Infinity while there are no rows.
  const rows = () =>
    Math.max(
      0,
      ...[...document.querySelectorAll(`[data-testid="${SCROLLER}"] [data-index]`)].map(
        (row) => Number((row as HTMLElement).dataset.index) + 1,
      ),
    );
  // The getter is replaced on the prototype and so answers for all elements; those other than the
  // scroller read 0. It has to be a `function`, as an arrow function would not receive the element
  // as `this`.
  const metric = (name: 'clientHeight' | 'clientWidth' | 'scrollHeight', value: () => number) =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === SCROLLER ? value() : 0;
    });
  metric('clientHeight', () => VIEWPORT);
  metric('clientWidth', () => 375);
  // As in a browser, the content is never lower than the viewport, so the offset worked out in
  // scrollToEnd cannot turn negative.
  metric('scrollHeight', () => Math.max(VIEWPORT, rows() * ROW));
});
afterEach(() => vi.restoreAllMocks());

/** Scrolls the list to its end, where the next page is asked for. */
function scrollToEnd() {
  const el = screen.getByTestId(SCROLLER);
  act(() => {
    // With 10 rows this is 750 - 700 = 50. Setting scrollTop does not raise a scroll event in
    // jsdom, so the event is fired by hand.
    el.scrollTop = el.scrollHeight - el.clientHeight;
    fireEvent.scroll(el);
  });
}

/**
 * Opens the history with its first request failing as `c` says; a time-out is reached by moving the clock
 * past the request bound once the request is on its way.
 */
async function openFailing(c: FaultCase): Promise<void> {
  sandbox.fault({ route: HISTORY, times: 1, ...c.fault });
  if (!c.timeout) return void (await history());
  // The clock is replaced before the page opens, so that the request's time-out is set on the fake
  // clock. Only these two functions are faked; the rest of the timing stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await history();
    // Advancing the clock before the request is out could pass the bound with no time-out set yet,
    // and the request would then hang.
    await vi.waitFor(() => expect(sandboxSurface.log().some((r) => r.route === HISTORY)).toBe(true));
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1000));
  } finally {
    // In `finally`, so that a failed wait does not leave the fake clock to the tests that follow;
    // the caller's own waits also need real timers.
    vi.useRealTimers();
  }
}

/** A pull down from the top of the list, far enough to refresh. */
function pullDown() {
  const el = screen.getByTestId(SCROLLER);
  act(() => {
    el.scrollTop = 0;
    fireEvent.scroll(el);
  });
  // The finger travels from 100 to 500, 400 pixels down in steps, and the final event carries no
  // touches because the finger has left the screen.
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  for (const y of [150, 250, 400, 500]) fireEvent.touchMove(el, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(el, { touches: [] });
}

// The log is cleared last, so requests made by the login are not counted as the page's.
beforeEach(async () => {
  await resetSession();
  await logInDemo();
  showNavigator();
  sandboxSurface.clearLog();
});

describe('withdrawal history', () => {
  it('asks page 1 for the page’s member and shows each state', async () => {
    replyOnce([
      record({ id: '1', type: '0', price: '10.00' }),
      record({ id: '2', type: '1', price: '20.50' }),
      record({ id: '3', type: '2', price: '5' }),
      record({ id: '4', type: '9', price: '1.00', order_number: undefined }),
    ]);
    await history();
    await waitFor(() => expect(texts('row.view')).toHaveLength(4));
    // Type "9" is not one of the known states, so its pill stays empty while the row itself is
    // still shown.
    expect(texts('state.text')).toEqual(['提现中', '提现完成', '提现撤回', '']);
    expect(texts('price.text')).toEqual(['-￥10.00', '-￥20.50', '-￥5', '-￥1.00']);
    expect(texts('number.text')).toEqual(['提现单号：TX1', '提现单号：TX1', '提现单号：TX1', '提现单号：']);
    expect(texts('account.text')[0]).toBe('a@example.com');
    const sent = sandboxSurface.log().filter((r) => r.route === HISTORY);
    expect(sent[0].fields).toEqual([
      ['userid', '10086'],
      ['page', '1'],
    ]);
  });

  it('amounts that cannot be shown read "--", without a sign', async () => {
    // These are all strings, "null" included: the page gets the four letters, not a JSON null.
    replyOnce(['NaN', '-5', '1e+21', 'null'].map((price, i) => record({ id: String(i), price })));
    await history();
    await waitFor(() => expect(texts('row.view')).toHaveLength(4));
    expect(texts('price.text')).toEqual(['--', '--', '--', '--']);
  });

  it('a member without withdrawals sees "无相关记录"', async () => {
    replyOnce([]);
    await history();
    const empty = await screen.findByTestId('withdraw_history.empty.view');
    expect(empty).toHaveTextContent('无相关记录');
    expect(screen.queryByTestId('withdraw_history.error.view')).toBeNull();
  });

  // The fault hits only the first request, so the retry gets the sandbox's ordinary list of three.
  // The missing empty view matters: a failure must not look like a member without withdrawals.
  it.each(FAULT_CASES)('a first load that meets $name shows the error view; its retry loads', async (c) => {
    await openFailing(c);
    await screen.findByText('重新加载');
    expect(screen.queryByTestId('withdraw_history.empty.view')).toBeNull();
    act(() => fireEvent.click(screen.getByText('重新加载')));
    await waitFor(() => expect(texts('row.view')).toHaveLength(3));
  });

  it('25 withdrawals: pages 1 to 4 until the empty page, then a refresh starts again at page 1', async () => {
    sandbox.scenario('withdraw-history');
    await logInDemo();
    await history();
    // Reads the page number by position, as the second field sent, so it relies on the field order
    // checked in the first test.
    const pages = () =>
      sandboxSurface
        .log()
        .filter((r) => r.route === HISTORY)
        .map((r) => r.fields[1][1]);
    await waitFor(() => expect(texts('row.view').length).toBeGreaterThan(0));
    // Each scroll must add exactly one request, and it is awaited before the next scroll. Page 4
    // comes back empty, which is what ends the list.
    for (const asked of [
      ['1', '2'],
      ['1', '2', '3'],
      ['1', '2', '3', '4'],
    ]) {
      scrollToEnd();
      await waitFor(() => expect(pages()).toEqual(asked));
    }
    await screen.findByText('─ 没有更多了 ─');

    pullDown();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '4', '1']));
    await waitFor(() => expect(screen.queryByText('─ 没有更多了 ─')).toBeNull());
    // After the refresh the next page asked for is 2, not 5: the page count has started again
    // along with the rows.
    scrollToEnd();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '4', '1', '2']));
  });

  it('is opened by the withdrawal header’s "提现记录"', async () => {
    await act(async () => {
      void appNavigator.push(() => (
        <UserMemberHeader balance="1" totalIncome="2" uid="10086" kind="withdraw" />
      ));
    });
    act(() => fireEvent.click(screen.getByText('提现记录')));
    await waitFor(() => expect(appNavigator.current?.options.path).toBe('/myWithdrawHistory?uid=10086'));
    await waitFor(() => expect(texts('row.view')).toHaveLength(3));
  });
});
