/*
 * Mounts the income page through the app's navigator against a sandbox backend, and checks both
 * what the page shows and which requests it sent. A fault armed on a route changes the sandbox's
 * replies there, so it has to be in place before the step that sends the request: opening the
 * page, or a tap on a filter. The request log then gives the count and the fields of what went
 * out. The clock stands at 10 January 2026, which puts the previous month in another year. The
 * header totals and the order list travel on separate routes, so one can fail while the other
 * works.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAULT_CASES } from '../../../../sandbox/fault_table';
import { sandbox } from '../../../../sandbox/node';
import { appNavigator } from '../../../platform/navigator';
import { eventBus } from '../../../provide/event_bus';
import { MyPageRefreshEvent } from '../../../provide/events';
import { routePaths } from '../../../routers/route_paths';
import { logInDemo, open, resetSession, showNavigator } from '../../../test/account';
import { withFault } from '../../../test/with_fault';

const LIST = '/api/v1/order/list';
const TOTALS = '/api/v2/order/income';
const calls = (route: string) => sandbox.log().filter((r) => r.route === route);
/**
 * Undefined until a list request is logged; a matcher then throws, which makes a surrounding
 * `waitFor` try again.
 */
const lastListFields = () => calls(LIST).at(-1)?.fields;
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * `data` is spread last, so a test names just the fields it cares about; without an `order_list`
 * of its own the reply is a valid empty month.
 */
const listReply = (data: Record<string, unknown>) =>
  JSON.stringify({
    code: 200,
    msg: '',
    data: { order_list: [], month_estimate_income: 0, month_settlement_income: 0, ...data },
  });

const openIncome = (prevMonth: boolean, settStatus: number) =>
  open(routePaths.myIncome({ prevMonth, settStatus }));

/** Turns a picker wheel to its first row, as a finger would. */
function turnToFirst(testId: string) {
  // jsdom fires no scroll event when `scrollTop` is set, so the event is sent by hand for the
  // wheel to notice its new row.
  const wheel = screen.getByTestId(testId);
  wheel.scrollTop = 0;
  fireEvent.scroll(wheel);
}

beforeAll(async () => {
  await import('./my_income_page');
});

/** jsdom has no layout: the order list gets a phone-sized viewport over a long content. */
function layOutList() {
  // The getter sits on the shared prototype, so it needs a `function` whose `this` is the element
  // being measured; whatever is not the order list measures 0. With rows estimated at 330 px, a
  // 600 px viewport holds about two, and the end of the content lies 99,400 px below an unscrolled
  // view.
  const metric = (name: 'clientHeight' | 'clientWidth' | 'scrollHeight', value: number) =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'income.list.view' ? value : 0;
    });
  metric('clientHeight', 600);
  metric('clientWidth', 375);
  metric('scrollHeight', 100_000);
}

beforeEach(async () => {
  layOutList();
  // Only `Date` is faked: `waitFor` and `findBy…` poll with real timers and would hang on frozen
  // ones.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is January. The page reads the clock in its initial state, hence
  // the time is set before any test opens it.
  vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
  await resetSession();
  await logInDemo();
  showNavigator();
});

// The layout getters are spies on a prototype that outlives the test; restoring them here is why
// `layOutList` runs again before each test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('income page: opening', () => {
  it('asks the month before January in the settled status, shows the figures and fires the refresh once', async () => {
    const refreshes = vi.fn();
    // Subscribed before the page opens, as the event is fired in the page's mount effect and a
    // later listener would miss it.
    const subscription = eventBus.on(MyPageRefreshEvent, refreshes);
    sandbox.fault({
      route: LIST,
      kind: 'reply',
      body: listReply({ month_estimate_income: 5, month_settlement_income: 12.34 }),
      times: 1,
    });
    await openIncome(true, 2);
    expect(await screen.findByTestId('income.month.text')).toHaveTextContent('2025/12');
    // The month text comes from the page's own state, while the figures read "--" until the list
    // reply is in, so this one has to be waited for. 5 gains a decimal and reads "￥5.0"; 12.34
    // keeps both of its own.
    await waitFor(() => expect(text('income.estimate.figure.text')).toBe('￥5.0'));
    expect(text('income.settled.figure.text')).toBe('￥12.34');
    expect(screen.getByTestId('income.settled.button')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('income.estimate.button')).toHaveAttribute('aria-pressed', 'false');
    expect(calls(LIST)).toHaveLength(1);
    // Compares the whole field list, order included. The month goes out as "2025-12" although the
    // screen writes "2025/12": `monthKey` and `monthText` format the same value differently.
    expect(lastListFields()).toEqual([
      ['settlement_type', '1'],
      ['settlement_status', '2'],
      ['settlement_month', '2025-12'],
      ['page', '1'],
      ['page_size', '30'],
    ]);
    // Type 1 has no entry in `TYPE_PILLS`, so no pill is drawn for "all".
    expect(screen.queryByTestId('income.type.pill')).toBeNull();
    expect(refreshes).toHaveBeenCalledTimes(1);
    subscription.cancel();
  });

  it('a status of 0 is sent as it is and highlights neither figure', async () => {
    await openIncome(false, 0);
    await screen.findByTestId('income.month.text');
    await waitFor(() => expect(lastListFields()).toContainEqual(['settlement_status', '0']));
    expect(screen.getByTestId('income.estimate.button')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('income.settled.button')).toHaveAttribute('aria-pressed', 'false');
  });

  it("shows orders under the header with the member's figures", async () => {
    await openIncome(false, 1);
    expect(await screen.findByTestId('member_header.title.text')).toHaveTextContent('收益');
    expect(text('member_header.balance.text')).toBe('128.50');
    expect((await screen.findAllByTestId('income.order.card')).length).toBeGreaterThan(0);
  });
});

describe('income page: failures', () => {
  it.each(FAULT_CASES)('a first page that fails ($name) shows the error view, not "暂无收益"', async (c) => {
    // Just the list route fails; the header still loads, and so the list area can show an error
    // view of its own.
    await withFault(LIST, c, () => openIncome(false, 1));
    await screen.findByTestId('income.list.error.view');
    expect(screen.queryByText('暂无收益')).toBeNull();
    // A failed load leaves no figures, which must not look like an amount of zero.
    expect(text('income.estimate.figure.text')).toBe('--');
    expect(text('income.settled.figure.text')).toBe('--');
    fireEvent.click(screen.getByTestId('income.list.error.reload.button'));
    expect((await screen.findAllByTestId('income.order.card')).length).toBeGreaterThan(0);
    expect(lastListFields()).toContainEqual(['page', '1']);
  });

  it('"暂无收益" only for a code-200 empty list', async () => {
    sandbox.fault({ route: LIST, kind: 'reply', body: listReply({ month_estimate_income: 3 }), times: 1 });
    await openIncome(false, 1);
    expect(await screen.findByTestId('income.list.empty.view')).toHaveTextContent('暂无收益');
    // The month's figures come with the list reply and are shown even when it holds no orders.
    expect(text('income.estimate.figure.text')).toBe('￥3.0');
  });

  it('the month figures read "--" until a list reply has come', async () => {
    sandbox.fault({ route: LIST, kind: 'hold' });
    await openIncome(false, 1);
    // The list's loading view is drawn only after the header totals have arrived, so finding it
    // shows that the list alone is still waiting.
    await screen.findByTestId('income.list.loading.view');
    expect(text('income.estimate.figure.text')).toBe('--');
    await act(async () => sandbox.release());
    await waitFor(() => expect(text('income.estimate.figure.text')).not.toBe('--'));
  });

  it('a failed header shows the error view; its retry asks the figures again, not the list', async () => {
    sandbox.fault({ route: TOTALS, kind: 'http500', times: 1 });
    await openIncome(false, 1);
    fireEvent.click(await screen.findByTestId('income.error.reload.button'));
    expect(await screen.findByTestId('member_header.balance.text')).toHaveTextContent('128.50');
    // One failed request and its retry. The list was asked on opening, independently of the
    // header, and its count stays at 1 because the retry runs `totals.retry` alone.
    expect(calls(TOTALS)).toHaveLength(2);
    expect(calls(LIST)).toHaveLength(1);
  });
});

describe('income page: filters', () => {
  it('"确定" on the first year and month with type 3: 2020/01, "好友", page 1 under the loading dialog', async () => {
    // An empty first page keeps the case light: it is about the picker.
    sandbox.fault({ route: LIST, kind: 'reply', body: listReply({}), times: 1 });
    await openIncome(false, 1);
    // The first load has to be logged before the hold below is armed, or the hold could catch that
    // load instead of the filtered one.
    await waitFor(() => expect(calls(LIST)).toHaveLength(1));
    fireEvent.click(await screen.findByTestId('income.month.button'));
    await screen.findByTestId('picker.column0.wheel');
    // Rows 0 and 0 go through `monthOfPicker` to January 2020. The picker opened on 2026/01, so it
    // is the year that really changes.
    turnToFirst('picker.column0.wheel');
    turnToFirst('picker.column1.wheel');
    fireEvent.click(screen.getByTestId('picker.chip3.button'));
    sandbox.fault({ route: LIST, kind: 'hold' });
    fireEvent.click(screen.getByTestId('picker.confirm.button'));
    expect(await screen.findByTestId('dialog.loading.view')).toBeInTheDocument();
    // Month and pill are set on confirming, before the reply, so they already show the new filter
    // while the request is held.
    expect(text('income.month.text')).toBe('2020/01');
    expect(text('income.type.pill')).toBe('好友');
    await waitFor(() => expect(calls(LIST)).toHaveLength(2));
    expect(lastListFields()).toEqual([
      ['settlement_type', '3'],
      ['settlement_status', '1'],
      ['settlement_month', '2020-01'],
      ['page', '1'],
      ['page_size', '30'],
    ]);
    await act(async () => sandbox.release());
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
  });

  it('"重置" goes back to all orders of the current month and keeps the status', async () => {
    await openIncome(true, 2);
    await waitFor(() => expect(calls(LIST)).toHaveLength(1));
    fireEvent.click(await screen.findByTestId('income.month.button'));
    // Picking type 4 first makes the later `settlement_type` of 1 meaningful: the reset drops the
    // choice instead of applying it.
    fireEvent.click(await screen.findByTestId('picker.chip4.button'));
    fireEvent.click(screen.getByTestId('picker.reset.button'));
    await waitFor(() => expect(calls(LIST)).toHaveLength(2));
    // The page opened on 2025-12, but the reset computes the month from the clock, giving 2026-01.
    // The status is copied from the current filter and stays 2.
    expect(lastListFields()).toEqual([
      ['settlement_type', '1'],
      ['settlement_status', '2'],
      ['settlement_month', '2026-01'],
      ['page', '1'],
      ['page_size', '30'],
    ]);
    expect(text('income.month.text')).toBe('2026/01');
    expect(screen.queryByTestId('income.type.pill')).toBeNull();
  });

  it.each([
    { name: '"预估收益"', button: 'income.estimate.button', status: '1' },
    { name: '"结算收益", also when it is on already', button: 'income.settled.button', status: '2' },
  ])('a tap on $name reloads page 1 of its status under the loading dialog', async ({ button, status }) => {
    // Opening on status 2 makes the first case a real switch and the second a tap on the figure
    // already on; `switchStatus` compares nothing, so both send a request.
    await openIncome(false, 2);
    await waitFor(() => expect(calls(LIST)).toHaveLength(1));
    sandbox.fault({ route: LIST, kind: 'hold' });
    fireEvent.click(await screen.findByTestId(button));
    expect(await screen.findByTestId('dialog.loading.view')).toBeInTheDocument();
    await waitFor(() => expect(calls(LIST)).toHaveLength(2));
    expect(lastListFields()).toContainEqual(['settlement_status', status]);
    expect(lastListFields()).toContainEqual(['page', '1']);
    expect(screen.getByTestId(button)).toHaveAttribute('aria-pressed', 'true');
    await act(async () => sandbox.release());
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
    // The filter lives in the page's state, so the route still carries the status it was opened
    // with, even after a switch to 1.
    expect(appNavigator.current?.options.path).toBe('/myIncome?prevMonth=0&settStatus=2');
  });

  it('a reload that fails closes its dialog and shows the error view', async () => {
    await openIncome(false, 1);
    // Orders must be on screen first, so the error view below is seen to replace a loaded list.
    await screen.findAllByTestId('income.order.card');
    sandbox.fault({ route: LIST, kind: 'offline', times: 1 });
    fireEvent.click(screen.getByTestId('income.settled.button'));
    await screen.findByTestId('income.list.error.view');
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
  });
});
