/*
 * Renders the goods bar against the sandbox backend and checks what it asks for, what it shows for
 * each kind of answer and where its buttons lead. The answer has to be set up before rendering,
 * because the bar sends its request without any tap; the tests then wait for an element of the
 * loaded state. Navigation, the go-buy dialog and toasts are spied on, so a tap is judged by the
 * calls it makes. The login session is one shared instance, which is why it is reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FAULT_CASES } from '../../../sandbox/fault_table';
import { sandbox } from '../../../sandbox/node';
import {
  currentCrashReporter,
  RecordingCrashReporter,
  setCrashReporter,
} from '../../platform/crash_reporter';
import { withFault } from '../../test/with_fault';
import { MemberDetailModal } from '../../model/member_detail_model';
import { appNavigator } from '../../platform/navigator';
import { appCurrentIndexProvide, MainTab } from '../../provide/current_index_provide';
import { Application } from '../../routers/application';
import { GoBuy } from '../../dialog/go_buy/go_buy_dialog';
import { RouteOtherApp } from '../../routers/route_other_app';
import { ToastTools } from '../../util/toast_tools';
import { DetailsBottomBar } from './details_bottom_bar';

/**
 * `spm` stands before `id`, so the expected item id 123 shows that the query is searched by name
 * and not by position. The page is a Taobao one, hence platform type "1" in the expectations
 * below.
 */
const ADDRESS = 'https://item.taobao.com/i.htm?spm=x&id=123';
const ROUTE = '/index.php?r=apigoodsinfo/iteminfo';

/**
 * Answers the goods route with a complete, buyable record. `goods` is spread last, so a test
 * overrides just the fields it is about, and `code` lets the same good record arrive as a refusal.
 */
function reply(goods: Record<string, unknown>, code = 200): void {
  const data = {
    small_images: { string: [] },
    barrage: [],
    wherearr: [],
    title: '纯棉T恤',
    reserve_price: '89.00',
    coupon_price: '59.00',
    discount: '5',
    commission: '2.50',
    url: 'https://s.click.taobao.com/t?e=123',
    tbpw: '￥Tv123￥',
    ...goods,
  };
  sandbox.fault({ route: ROUTE, kind: 'reply', body: JSON.stringify({ code, msg: '', data }) });
}

describe('DetailsBottomBar', () => {
  const session = MemberDetailModal.getInstance();
  let navigate: MockInstance<typeof Application.router.navigateTo>;
  let dialog: MockInstance<typeof GoBuy.showDelayedDialog>;
  let toast: MockInstance<typeof ToastTools.showToast>;

  beforeEach(() => {
    navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
    // It has to resolve to a promise: the bar chains `.catch` onto the result, and a bare
    // undefined would throw inside the tap.
    dialog = vi.spyOn(GoBuy, 'showDelayedDialog').mockResolvedValue(undefined);
    toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    session.bLogWx = false;
    session.userid = '0';
  });

  function logIn(): void {
    session.bLogWx = true;
    session.userid = '42';
  }

  it('asks by the page address only and buys with the id from its query', async () => {
    logIn();
    reply({});
    render(<DetailsBottomBar url={ADDRESS} />);
    await screen.findByText('省￥5');
    // `item_id` goes out empty although the address holds 123: the backend finds the goods by
    // address, and the id is kept for the hand-over. `userid` comes last because it is added only
    // for a logged-in session.
    expect(sandbox.log().filter((l) => l.route === ROUTE)[0].fields).toEqual([
      ['item_id', ''],
      ['itemurl', ADDRESS],
      ['userid', '42'],
    ]);
    expect(screen.getByText('领券')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('browser.goodsbar.buy.button'));
    fireEvent.click(screen.getByTestId('browser.goodsbar.coupon.button'));
    const call = { type: '1', discount: '5', commission: '2.50', handOver: expect.any(Function) };
    // Both buttons share one handler, so the two calls are alike. `handOver` is a fresh closure
    // per tap and can be matched by kind only.
    expect(dialog.mock.calls).toEqual([[call], [call]]);
    // The dialog hands over the shop address with the id from the page's query.
    const launch = vi.spyOn(RouteOtherApp, 'launchProductInfo').mockResolvedValue();
    // The mocked dialog never runs its callback, so the test calls it by hand to see what would be
    // launched.
    void dialog.mock.calls[0][0].handOver();
    expect(launch).toHaveBeenCalledWith('1', 'https://s.click.taobao.com/t?e=123', '123', ADDRESS);
  });

  it('logged out: no user id is sent, and buying opens the login page only', async () => {
    reply({});
    render(<DetailsBottomBar url={ADDRESS} />);
    fireEvent.click(await screen.findByTestId('browser.goodsbar.buy.button'));
    expect(sandbox.log().filter((l) => l.route === ROUTE)[0].fields).toEqual([
      ['item_id', ''],
      ['itemurl', ADDRESS],
    ]);
    expect(navigate).toHaveBeenCalledWith('/sendWxAuth', expect.anything());
    expect(dialog).not.toHaveBeenCalled();
  });

  // The stack is root, detail, browser. Home must pop down to the very first route instead of
  // pushing a new main frame, and the tab starts on `mine` so that ending on `home` proves a
  // change.
  it('home pops back to the main frame that is already there and selects the home tab', async () => {
    reply({});
    appNavigator.setRoot(() => <div data-testid="root.page" />, { path: '/' });
    const root = appNavigator.routes[0];
    appNavigator.push(() => <div />, { path: '/detail' });
    appNavigator.push(() => <div />, { path: '/browserPage' });
    appCurrentIndexProvide().changeIndex(MainTab.mine);
    render(<DetailsBottomBar url={ADDRESS} />);
    fireEvent.click(await screen.findByTestId('browser.goodsbar.home.button'));
    expect(appNavigator.routes).toEqual([root]);
    expect(appCurrentIndexProvide().currentIndex).toBe(MainTab.home);
  });

  // The login is needed to get this far, since the login check comes before the address check.
  // "0.00" counts as no coupon, and the empty `url` stops the purchase before the dialog.
  it('no coupon: one wide "立即购买"; no purchase address: a toast', async () => {
    logIn();
    reply({ discount: '0.00', url: '' });
    render(<DetailsBottomBar url={ADDRESS} />);
    fireEvent.click(await screen.findByText('立即购买'));
    expect(screen.getByText('返￥2.50')).toBeInTheDocument();
    expect(screen.queryByText('领券')).toBeNull();
    expect(toast).toHaveBeenCalledWith('此商品暂无法购买');
    expect(dialog).not.toHaveBeenCalled();
  });

  // A refusal and a reply without goods are both final answers, so the page gets an empty
  // placeholder and no retry button.
  it.each([
    { name: 'another code', setup: () => reply({}, 201) },
    {
      name: 'a reply without goods',
      setup: () => sandbox.fault({ route: ROUTE, kind: 'reply', body: '{"code":200,"data":[]}', times: 1 }),
    },
  ])('$name: no bar', async ({ setup }) => {
    setup();
    render(<DetailsBottomBar url={ADDRESS} />);
    expect(await screen.findByTestId('browser.goodsbar.empty.view')).toBeInTheDocument();
  });

  // A goods record that cannot be read is no answer about the goods: the bar offers to ask again.
  const readFaults = [
    ...FAULT_CASES.filter((c) => c.outcome === 'no-answer' || c.outcome === 'unreadable'),
    {
      name: 'an unreadable goods record',
      fault: { kind: 'reply' as const, body: '{"code":200,"data":{"title":5}}' },
      outcome: 'wrong-shape' as const,
    },
  ];
  it.each(readFaults)(
    'a request failing by $name: the bar says so, no crash report, and a tap asks again',
    async (c) => {
      // Records reports instead of sending them, so the test can show that a failed request is
      // handled as an ordinary state and not as a crash.
      const crashes = new RecordingCrashReporter();
      const before = currentCrashReporter();
      setCrashReporter(crashes);
      try {
        // Waiting for the logged request inside the callback makes sure the first attempt goes out
        // while the fault is in place.
        await withFault(ROUTE, c, async () => {
          render(<DetailsBottomBar url={ADDRESS} />);
          await vi.waitFor(() => expect(sandbox.log()).toHaveLength(1));
        });
        const retry = await screen.findByTestId('browser.goodsbar.retry.button');
        // The good answer has to be ready before the tap, because the tap sends the second
        // request.
        reply({});
        fireEvent.click(retry);
      } finally {
        // Put back in `finally`, so a failed expectation does not leave the recorder installed for
        // later tests.
        setCrashReporter(before);
      }
      expect(crashes.reports).toEqual([]);
      expect(await screen.findByTestId('browser.goodsbar.view')).toBeInTheDocument();
      // One request for the failed attempt and one for the tap; a third would mean that the bar
      // repeats requests by itself.
      expect(sandbox.log().filter((r) => r.route === ROUTE)).toHaveLength(2);
    },
  );
});
