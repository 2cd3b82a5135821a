/*
 * Runs the orders page inside the real navigator against the sandbox backend and checks what it
 * requests, shows and opens. Every test starts from a fresh demo login with the order tips marked
 * as seen, then opens the page by its route. Assertions read either the rendered elements or the
 * sandbox's request log, and faults set before the page opens replace single replies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorHost } from '../../../platform/navigator_host';
import { preferenceStore } from '../../../platform/preference_store';
import { eventBus } from '../../../provide/event_bus';
import { MyPageRefreshEvent } from '../../../provide/events';
import { RouteLocalApp } from '../../../routers/route_local_app';
import { logInDemo, resetSession } from '../../../test/account';
import { okReply } from '../../../test/records';
import { installRoutes, openRoute } from '../../../test/router';
import { ORDER_GUIDE_KEY } from './my_order_page';

const ORDERS = '/api/v1/order/all-list';
const DECORATION = '/api/v1/promotion/decoration-list';
/**
 * Request bodies logged for one route, in log order, so index 0 is the first request.
 */
const bodies = (route: string) =>
  sandbox
    .log()
    .filter((r) => r.route === route)
    .map((r) => r.body);
/** The first-page requests of the tab lists (a list in jsdom keeps its footer in sight and pages on). */
const firstPages = () => bodies(ORDERS).filter((b) => b.endsWith('&page=1'));

// Loads the page modules ahead of the tests, so that import time does not eat into the waits of
// the first test that opens them.
beforeAll(async () => {
  await Promise.all([import('./my_order_page'), import('../../collect/base_search_screen')]);
});

beforeEach(async () => {
  await resetSession();
  await logInDemo();
  // With the flag set, the tips do not open over the page; the test about the tips removes it
  // again.
  await preferenceStore.setBool(ORDER_GUIDE_KEY, true);
  // A plain page under the orders page, so that popping the orders page has something to return
  // to.
  appNavigator.setRoot(() => <div data-testid="root.page" />);
  installRoutes();
  render(<NavigatorHost />);
});
// Undoes the spy on `launchRouter`, which would otherwise stay stubbed for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns once the first tab's list is on screen, so its page 1 has been answered. Tests that
 * expect an error or an empty list open the route themselves, as this wait would not suit them.
 */
async function openOrders() {
  await openRoute('/myOrder?uid=10086');
  await screen.findByTestId('orders.tab0.list.view');
}

const tabButtons = () => screen.getAllByTestId('orders.tabs.tab.button');

describe('orders page', () => {
  // The order questions page is a lazy chunk; loading it up front keeps a busy machine from outwaiting the check.
  beforeAll(() => import('../../feedback_page/feedback_order_page'), 30_000);

  it('opens on "全部" with page 1 of every status, asks for the link and tells the mine tab', async () => {
    const refreshed = vi.fn();
    // Subscribes before the page opens, because the event is fired while it mounts and a later
    // listener would miss it.
    const sub = eventBus.on(MyPageRefreshEvent, refreshed);
    await openOrders();
    sub.cancel();
    expect(tabButtons().map((b) => b.querySelector('span span')?.textContent)).toEqual([
      '全部',
      '已付款',
      '已收货',
      '已失效',
    ]);
    // Only the first request is compared, as the list may already have asked for further pages.
    expect(bodies(ORDERS)[0]).toBe('platform=0&status=0&channel=1&uid=10086&page=1');
    expect(bodies(DECORATION)).toEqual(['position=my_order&p_type=text_link']);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('"已付款" asks status 12; back on "全部" nothing new is asked and its rows are the same', async () => {
    await openOrders();
    // The element itself is kept: finding the same node after switching back shows the list was
    // not rebuilt, which equal rows alone would not prove.
    const allList = screen.getByTestId('orders.tab0.list.view');
    fireEvent.click(tabButtons()[1]);
    await screen.findByTestId('orders.tab12.list.view');
    fireEvent.click(tabButtons()[0]);
    // Lets pending updates run first, so an unwanted reload would show up in the log.
    await act(async () => {});
    expect(firstPages()).toEqual([
      'platform=0&status=0&channel=1&uid=10086&page=1',
      'platform=0&status=12&channel=1&uid=10086&page=1',
    ]);
    expect(screen.getByTestId('orders.tab0.list.view')).toBe(allList);
  });

  it.each([
    { name: 'a refusal without a list', body: JSON.stringify({ code: 500, msg: 'x' }) },
    { name: 'an unreadable order', body: okReply([{ order_number: '1', is_invite_zero: 'x' }]) },
  ])('$name on the first load shows the error view; "重新加载" asks page 1 again', async ({ body }) => {
    // `times: 1` spoils only the first reply; the retry gets the sandbox's normal one.
    sandbox.fault({ route: ORDERS, kind: 'reply', body, times: 1 });
    await openRoute('/myOrder?uid=10086');
    fireEvent.click(await screen.findByText('重新加载'));
    await screen.findByTestId('orders.tab0.list.view');
    expect(bodies(ORDERS).slice(0, 2)).toEqual([
      'platform=0&status=0&channel=1&uid=10086&page=1',
      'platform=0&status=0&channel=1&uid=10086&page=1',
    ]);
  });

  it('an empty first page says "暂无订单记录"', async () => {
    sandbox.fault({ route: ORDERS, kind: 'reply', body: okReply([]), times: 1 });
    await openRoute('/myOrder?uid=10086');
    expect(await screen.findByText('暂无订单记录')).toBeInTheDocument();
  });

  // Each row breaks one condition for the link: the first lacks `position_id` under code 200, the
  // second has it under code 500.
  it.each([
    { name: 'code 200 without position_id: no link', data: { content: '双11返利翻倍', ctype: 4 }, code: 200 },
    { name: 'another code: no link', data: { content: '双11返利翻倍', ctype: 4, position_id: 3 }, code: 500 },
  ])('$name', async ({ data, code }) => {
    sandbox.fault({ route: DECORATION, kind: 'reply', body: JSON.stringify({ code, msg: '', data }) });
    await openOrders();
    // The link's reply may come after the list's; without this flush the absence check could pass
    // too early.
    await act(async () => {});
    expect(screen.queryByTestId('orders.link.button')).toBeNull();
  });

  it('a link entry shows its text and "去看看"; a tap opens its target', async () => {
    // Stubbed so the tap is recorded without navigating anywhere.
    const launch = vi.spyOn(RouteLocalApp, 'launchRouter').mockImplementation(() => {});
    sandbox.fault({
      route: DECORATION,
      kind: 'reply',
      body: okReply({ content: '双11返利翻倍', ctype: 4, position_id: 3 }),
    });
    await openOrders();
    const link = await screen.findByTestId('orders.link.button');
    expect(link).toHaveTextContent('双11返利翻倍去看看');
    fireEvent.click(link);
    expect(launch).toHaveBeenCalledTimes(1);
    // The JSON number 4 arrives as the bigint `4n` after the entry is decoded.
    expect(launch.mock.calls[0][0]).toMatchObject({ content: '双11返利翻倍', ctype: 4n });
  });

  it('shows the order tips once: the flag is stored after they closed, and the next opening shows none', async () => {
    await preferenceStore.remove(ORDER_GUIDE_KEY);
    await openRoute('/myOrder?uid=10086');
    fireEvent.click(await screen.findByTestId('guide_order.ok.button'));
    // The flag is written asynchronously after the tips close, so it has to be polled.
    await waitFor(async () => expect(await preferenceStore.getBool(ORDER_GUIDE_KEY)).toBe(true));
    // Leaves the orders page, so the next opening mounts it anew and runs the check for the tips
    // again.
    await act(async () => appNavigator.pop());
    await openOrders();
    // Outlasts the flag lookup and the zero timer that precede the tips; checking at once would
    // find none even if they were about to open.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId('guide_order.page')).toBeNull();
  });

  it('the help button opens the order questions', async () => {
    await openOrders();
    fireEvent.click(screen.getByTestId('orders.help.button'));
    expect(await screen.findByTestId('feedbackorder.appbar.title.text')).toHaveTextContent('订单常见问题');
  });

  it('the search button opens the order search with its hint', async () => {
    await openOrders();
    fireEvent.click(screen.getByTestId('orders.search.button'));
    expect(await screen.findByTestId('search.box.input')).toHaveAttribute('placeholder', '搜索我的订单');
  });
});
