/*
 * Drives the order search through the shared search screen against the sandbox backend. Each test
 * types whole texts into the box and then compares the order numbers shown with the requests
 * logged. The setup fakes the list's layout, logs in the demo member and opens the search route
 * with the order settings, in that order, so the list is measured correctly from its first render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorHost } from '../../../platform/navigator_host';
import { logInDemo, resetSession } from '../../../test/account';
import { installRoutes, openRoute } from '../../../test/router';

const ORDERS = '/api/v1/order/all-list';
const bodies = () =>
  sandbox
    .log()
    .filter((r) => r.route === ORDERS)
    .map((r) => r.body);
/** The fifth seeded order of the demo account, whose status is "44". */
const VIOLATING = '1900000036655';

beforeAll(async () => {
  await import('../../collect/base_search_screen');
});

beforeEach(async () => {
  // jsdom has no layout: the result list gets a phone-sized viewport over long content.
  const metric = (name: 'clientHeight' | 'clientWidth' | 'scrollHeight', value: number) =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      // Only the result list gets a size; every other element reports 0.
      return this.dataset.testid === 'order_search.list.view' ? value : 0;
    });
  metric('clientHeight', 812);
  metric('clientWidth', 375);
  // Leaves 100,000 − 812 = 99,188 px below the viewport, so the list does not reach its end and
  // ask for page 2. The exact request lists in the tests depend on this.
  metric('scrollHeight', 100_000);
  await resetSession();
  await logInDemo();
  appNavigator.setRoot(() => <div data-testid="root.page" />);
  installRoutes();
  render(<NavigatorHost />);
  await openRoute(
    '/baseSearch?searchWordKeys=SearchOrderHistory&startSearchMsg=StartSearchOrder&hintString=%E6%90%9C%E7%B4%A2%E6%88%91%E7%9A%84%E8%AE%A2%E5%8D%95&searchView=1',
  );
  await screen.findByTestId('search.box.input');
});

// The layout getters are spied on the shared `HTMLElement` prototype, so they must be put back
// after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the whole text in one input event, so one call stands for one search, not one per
 * character.
 */
const type = async (text: string) => {
  await act(
    async () => void fireEvent.input(screen.getByTestId('search.box.input'), { target: { value: text } }),
  );
};
/**
 * Gives an empty list instead of throwing when no order is shown, which lets `waitFor` poll it.
 */
const shownNumbers = () =>
  screen.queryAllByTestId('orders.number.text').map((e) => e.textContent?.replace('订单号：', ''));

describe('order search', () => {
  it('asks page 1 of 30 for each text; a violating order is named "订单违规"', async () => {
    await type(VIOLATING);
    await waitFor(() => expect(shownNumbers()).toEqual([VIOLATING]));
    expect(bodies()).toEqual([`status=0&keyword=${VIOLATING}&page=1&page_size=30`]);
    expect(screen.getByTestId('orders.status.text')).toHaveTextContent('订单违规');
  });

  it('clearing the box empties the list without a request', async () => {
    await type(VIOLATING);
    // Waits for a filled list first; otherwise the blank view could be the one from before the
    // search.
    await waitFor(() => expect(shownNumbers()).toHaveLength(1));
    await type('');
    expect(await screen.findByTestId('order_search.blank')).toBeInTheDocument();
    // The one request is the search for the first text; clearing added none.
    expect(bodies()).toHaveLength(1);
  });

  it('a slow reply to an older text changes nothing', async () => {
    // Holds back only the first request's reply, so the second text is answered while the first is
    // still pending.
    sandbox.fault({ route: ORDERS, kind: 'hold', times: 1 });
    await type('1900000');
    await type(VIOLATING);
    await waitFor(() => expect(shownNumbers()).toEqual([VIOLATING]));
    await act(async () => sandbox.release());
    // Gives the released reply time to arrive and be handled; checking at once would pass even if
    // it replaced the newer result.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(shownNumbers()).toEqual([VIOLATING]);
  });

  it('a text without matches says so', async () => {
    await type('没有这个订单');
    expect(await screen.findByText('抱歉，没有找到符合条件的订单')).toBeInTheDocument();
  });

  it('a first search without a reply shows the error view; "重新加载" asks page 1 of the text again', async () => {
    sandbox.fault({ route: ORDERS, kind: 'http500', times: 1 });
    await type(VIOLATING);
    fireEvent.click(await screen.findByText('重新加载'));
    await waitFor(() => expect(shownNumbers()).toEqual([VIOLATING]));
    // Two equal bodies show that the retry repeats the same text and page and does not move on to
    // page 2.
    expect(bodies()).toEqual([
      `status=0&keyword=${VIOLATING}&page=1&page_size=30`,
      `status=0&keyword=${VIOLATING}&page=1&page_size=30`,
    ]);
  });
});
