/*
 * Opens the recognised-goods dialog through showProductIdentify under a real NavigatorHost and
 * follows each button to the call it ends in. Navigation, toasts, statistics and the hand-over to
 * the shop are replaced by spies, so the tests read the arguments and order of calls while the
 * dialog and its actions run for real. The dialog's visible flag, the login flag and the Taobao
 * settings are shared between tests, so setup or teardown has to bring them back to a known state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberDetailModal } from '../../model/member_detail_model';
import { MemberTaobaoModal } from '../../model/member_taobao_modal';
import { DataData } from '../../model/product_identify_model';
import { ShareDataModel } from '../../model/share_data_model';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { Application } from '../../routers/application';
import { RouteOtherApp } from '../../routers/route_other_app';
import { aGoodsItem } from '../../test/records';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { TAOBAO_AUTH_UNAVAILABLE } from './product_identify_actions';
import { ProductIdentifyView, showProductIdentify } from './product_identify_view';

/**
 * The JSON round trip drops keys whose value is undefined, so an override such as cid: undefined
 * gives a record without that key, not one holding an undefined value.
 */
const goods = (overrides: Record<string, unknown> = {}) =>
  DataData.fromJson(JSON.parse(JSON.stringify(aGoodsItem(overrides))));

let toast: ReturnType<typeof vi.spyOn>;
let events: ReturnType<typeof vi.spyOn>;
let navigate: ReturnType<typeof vi.spyOn>;
let launch: ReturnType<typeof vi.spyOn>;
const key = { current: null as unknown };

beforeEach(async () => {
  render(<NavigatorHost />);
  act(() => void appNavigator.setRoot(() => <div data-testid="root.page" />));
  // Several tests end with their dialog still open. The visible flag must be false again before
  // the next opening, otherwise showProductIdentify pushes nothing; this turn lets its finally
  // block run once the old push has settled.
  await Promise.resolve();
  toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
  events = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
  // Resolves to undefined, which onBuy does not accept as a login because it asks for exactly
  // true. A test that starts logged out therefore plays an abandoned login.
  navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  launch = vi.spyOn(RouteOtherApp, 'launchProductInfo').mockResolvedValue();
  // Set again for every test because one of them assigns false, and restoreAllMocks does not undo
  // plain assignments.
  MemberDetailModal.getInstance().bLogWx = true;
});
afterEach(() => vi.restoreAllMocks());

async function open(record: DataData) {
  const closed = showProductIdentify(key, record);
  await screen.findByTestId('identify.dialog');
  // Wrapped, so that awaiting the opening does not wait for the close.
  return { closed };
}

const tap = (id: string) => act(() => screen.getByTestId(id).click());
/**
 * The event names in the order they were sent, without further arguments.
 */
const sent = () => events.mock.calls.map((c: unknown[]) => c[0]);

describe('variants', () => {
  it.each([
    {
      name: 'found with a coupon',
      record: goods(),
      title: '已为您找到',
      texts: ['纯棉短袖T恤男夏季宽松', '券', '5.0元', '返2.50', '￥39.9', '44.9', '查看商品', '去领券'],
    },
    {
      name: 'found without a coupon: no coupon badge, "去购买"',
      record: goods({ discount: 0, coupon_price: 20 }),
      title: '已为您找到',
      texts: ['返2.50', '￥20.0', '去购买'],
      absent: ['identify.coupon.badge'],
    },
    {
      name: 'no offer',
      record: goods({ cid: undefined, title: undefined }),
      title: '该商品不参与优惠',
      texts: ['您可以复制其他商品链接，或者搜索商品关键词找同款', '好的'],
    },
    {
      name: 'search',
      record: goods({ cid: undefined, title: '夏季宽松T恤' }),
      title: '是否搜索以下商品',
      texts: ['夏季宽松T恤', '搜京东', '搜淘宝'],
    },
  ])('$name', async ({ record, title, texts, absent = [] }) => {
    await open(record);
    expect(screen.getByTestId('identify.title.text')).toHaveTextContent(title);
    const card = screen.getByTestId('identify.dialog');
    // A string matches as a substring of the whole dialog's text, so these checks cover presence,
    // not order or position.
    for (const t of texts) expect(card).toHaveTextContent(t);
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('the search variant reports its title each time it is shown', async () => {
    await open(goods({ cid: undefined, title: '夏季宽松T恤' }));
    // An exact list, so a second report caused by a mere re-render would fail here.
    expect(sent()).toEqual(['PRODUCT_IDENTIFY_TITLE']);
  });

  it('one dialog at a time; another opener’s key reaches nothing', async () => {
    const { closed } = await open(goods());
    const otherKey = { current: null };
    // Can be awaited directly, unlike the first opening: a dialog is already visible, so the call
    // returns at once. otherKey holds null, so the new record is dropped and the first one stays
    // on screen.
    await showProductIdentify(otherKey, goods({ cid: undefined, title: '别的' }));
    expect(screen.getAllByTestId('identify.dialog')).toHaveLength(1);
    expect(screen.getByTestId('identify.title.text')).toHaveTextContent('已为您找到');
    tap('identify.close.button');
    await closed;
    // The closed promise settles after the finally block, so the flag is already down here.
    expect(ProductIdentifyView.sHasVisible).toBe(false);
  });
});

describe('actions', () => {
  it('查看商品: closes, then the details route with the encoded goods link', async () => {
    const { closed } = await open(goods());
    tap('identify.review.button');
    await closed;
    // The goods link is percent-encoded (? becomes %3F, = becomes %3D); left raw, its own query
    // would mix with that of the route.
    expect(navigate.mock.calls[0]).toEqual([
      '/detail?gtype=0&item_id=652837491023&itemurl=https%3A%2F%2Fitem.taobao.test%2Fitem.htm%3Fid%3D652837491023',
      { transition: 'native' },
    ]);
    expect(sent()).toEqual(['PRODUCT_IDENTIFY_REVIEW']);
  });

  it.each([
    { button: 'identify.search_jd.button', tab: 1, event: 'PRODUCT_IDENTIFY_TITLE_SEARCH_JD' },
    { button: 'identify.search_tb.button', tab: 0, event: 'PRODUCT_IDENTIFY_TITLE_SEARCH_TB' },
  ])('$button: the search results for the title', async ({ button, tab, event }) => {
    // The space and the & are deliberate: they must arrive as %20 and %26, since a raw & would cut
    // the keyword short.
    await open(goods({ cid: undefined, title: '夏季 T恤&' }));
    tap(button);
    expect(navigate.mock.calls[0][0]).toBe(
      `/goodsSearchbase?keyword=%E5%A4%8F%E5%AD%A3%20T%E6%81%A4%26&isAutoFocus=0&isCateRoute=1&tabIndex=${tab}&searchAction=1`,
    );
    // Looks for one entry instead of the full list, because showing the search variant has already
    // sent PRODUCT_IDENTIFY_TITLE.
    expect(sent()).toContain(event);
  });

  it('去领券, logged in and authorised: the toast, then the hand-over without the go-buy dialog', async () => {
    const { closed } = await open(goods());
    tap('identify.buy.button');
    await closed;
    // Closing settles before the purchase does: onBuy still awaits the authorisation check, so the
    // launch has to be waited for.
    await waitFor(() => expect(launch).toHaveBeenCalled());
    expect(toast.mock.calls).toEqual([['正在跳转淘宝领券页···']]);
    // Type, coupon link, item id and item link, with the numeric type 0 and the id turned into
    // strings.
    expect(launch.mock.calls[0]).toEqual([
      '0',
      'https://uland.taobao.test/coupon?id=1',
      '652837491023',
      'https://item.taobao.test/item.htm?id=652837491023',
    ]);
    expect(sent()).toEqual(['PRODUCT_IDENTIFY_GO_COUPONS']);
    expect(screen.queryByTestId('go_buy.dialog')).toBeNull();
  });

  it.each([
    {
      name: 'JD with a coupon',
      overrides: { type: 2 },
      toast: '正在跳转京东领券页···',
      event: 'PRODUCT_IDENTIFY_GO_COUPONS',
    },
    {
      name: 'JD without a coupon',
      overrides: { type: 2, discount: 0 },
      toast: '正在跳转京东···',
      event: 'PRODUCT_IDENTIFY_GO_BUY',
    },
    {
      name: 'Tmall without a coupon',
      overrides: { type: 1, discount: 0 },
      toast: '正在跳转淘宝···',
      event: 'PRODUCT_IDENTIFY_GO_BUY',
    },
  ])('$name', async ({ overrides, toast: expected, event }) => {
    const taobaoLogin = vi.spyOn(RouteOtherApp, 'launchTaobaoLogin');
    await open(goods(overrides));
    tap('identify.buy.button');
    await waitFor(() => expect(launch).toHaveBeenCalled());
    expect(toast.mock.calls).toEqual([[expected]]);
    expect(sent()).toEqual([event]);
    // JD goods (type 2) skip the authorisation check altogether. Tmall goods (type 1) go through
    // it, but access is already granted in this setup, so no login is launched either.
    expect(taobaoLogin).not.toHaveBeenCalled();
  });

  it('logged out and the login abandoned: ends silently after the login page', async () => {
    MemberDetailModal.getInstance().bLogWx = false;
    await open(goods());
    tap('identify.buy.button');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('/sendWxAuth', { transition: 'native' }));
    // Gives onBuy a turn to continue after the login's answer, so the checks below do not pass
    // merely because it was still waiting.
    await Promise.resolve();
    expect(launch).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  describe('Taobao authorisation missing', () => {
    beforeEach(() => {
      // Together with the stub below this makes accessTb answer false, which sends onBuy into the
      // Taobao login and authorisation.
      ShareDataModel.getInstance().SetTaoHideStatus(false);
      vi.spyOn(MemberTaobaoModal.getInstance(), 'getAccessTb').mockReturnValue(false);
    });
    // This is state in a singleton, not a mock, so the outer restoreAllMocks would leave it
    // changed for later tests.
    afterEach(() => ShareDataModel.getInstance().SetTaoHideStatus(true));

    it('authorised in the shop: then the hand-over', async () => {
      // Any truthy data counts as a login; the nick itself is not read by the buy road.
      vi.spyOn(RouteOtherApp, 'launchTaobaoLogin').mockResolvedValue({ data: { nick: 'n' } } as never);
      vi.spyOn(RouteOtherApp, 'launchTaobaoAccess').mockResolvedValue(true);
      await open(goods());
      tap('identify.buy.button');
      await waitFor(() => expect(launch).toHaveBeenCalled());
    });

    it('the login brings no user: ends', async () => {
      vi.spyOn(RouteOtherApp, 'launchTaobaoLogin').mockResolvedValue({ data: undefined } as never);
      const access = vi.spyOn(RouteOtherApp, 'launchTaobaoAccess');
      await open(goods());
      tap('identify.buy.button');
      // A timer fires after the pending promise callbacks have run, so the mocked chain has ended
      // before the absence of calls is checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(access).not.toHaveBeenCalled();
      expect(launch).not.toHaveBeenCalled();
    });

    it('the authorisation cannot run here: the user is told, nothing is opened', async () => {
      vi.spyOn(RouteOtherApp, 'launchTaobaoLogin').mockResolvedValue({ data: { nick: 'n' } } as never);
      // The rejection is caught inside the authorisation step, which shows the toast and answers
      // false; onBuy then returns before its own toast and the hand-over.
      vi.spyOn(RouteOtherApp, 'launchTaobaoAccess').mockRejectedValue(new Error('unavailable'));
      await open(goods());
      tap('identify.buy.button');
      await waitFor(() => expect(toast).toHaveBeenCalledWith(TAOBAO_AUTH_UNAVAILABLE));
      expect(launch).not.toHaveBeenCalled();
    });
  });
});
