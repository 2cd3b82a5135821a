/*
 * Renders the goods list inside the real navigator and runs a claim with the app's own neighbours,
 * against sandbox replies instead of a server. The first group checks what is drawn; the second
 * follows a tap from the request through the claim dialog and the surprise dialog to the shop
 * launch, which is mocked. Route counts serve as evidence of open dialogs: root and list make two,
 * and a dialog adds one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import listFixture from '../../../model/fixtures/newcomer_list_model.json?raw';
import { NewcomerListModel } from '../../../model/newcomer_list_model';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorHost } from '../../../platform/navigator_host';
import { RouteOtherApp } from '../../../routers/route_other_app';
import { ENDPOINTS } from '../../../service/endpoints';
import { logInDemo, resetSession } from '../../../test/account';
import { ToastTools } from '../../../util/toast_tools';
import { NewcomerSliverTabView } from './newcomer_sliver_tab_view';

// The fixture's goods: a Taobao good (60001) and a JD good (70002).
const GOODS = NewcomerListModel.fromRawJson(listFixture).data;
/**
 * Given to the right button alone, so the launch check also proves that the left button's URL was
 * not taken.
 */
const SHOP_URL = 'https://union-click.jd.test/abc';

beforeEach(async () => {
  await resetSession();
  // The host has to be mounted before a root is set, and the root page lies below the list so that
  // the list is a pushed route.
  render(<NavigatorHost />);
  act(() => void appNavigator.setRoot(() => <div data-testid="root.page" />));
});
afterEach(() => {
  // The claim test switches to fake timers midway; restoring them here keeps a failure in that
  // test from freezing the waits of later ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * No `claimDeps` are passed, so the component falls back to `appClaimDeps` and the spies on the
 * tools see real calls.
 */
function showList(goodsList = GOODS) {
  act(
    () =>
      void appNavigator.push(
        () => (
          <NewcomerSliverTabView
            goodsList={goodsList}
            buttonText="0元抢"
            contentText="新用户首单立返，限时抢购中"
            zeroType="new_member"
          />
        ),
        { transition: 'none' },
      ),
  );
}

describe('zero-price list', () => {
  it('shows each good with the price 0, the struck list price and the offer button, in order', () => {
    showList();
    const cards = screen.getAllByTestId('newcomer_list.card.view');
    expect(cards.map((c) => within(c).getByTestId('newcomer_list.title.text').textContent)).toEqual([
      '抽纸 3层120抽 6包',
      '京东 湿巾 80抽',
    ]);
    // The struck figure is the good's `price`. The coupon price is a separate field, used for the
    // income line and the surprise dialog.
    expect(within(cards[0]).getByTestId('newcomer_list.price.text')).toHaveTextContent('¥0原价: 19.90');
    expect(within(cards[0]).getByTestId('newcomer_list.claim.button')).toHaveTextContent('0元抢');
    expect(within(cards[1]).getByTestId('goods.mall.icon')).toHaveAttribute('data-mall', 'jd');
  });

  it('an empty list shows the offer line and the feedback row only', () => {
    showList([]);
    expect(screen.getByTestId('newcomer_list.content.text')).toHaveTextContent('新用户首单立返，限时抢购中');
    // `queryBy` returns null where `getBy` would throw, which is what a check for absence needs.
    expect(screen.queryByTestId('newcomer_list.card.view')).toBeNull();
    expect(screen.getByTestId('newcomer_list.feedback.button')).toBeInTheDocument();
  });
});

describe('claim on the app', () => {
  it('sends the three fields in order, then "确认使用" hands over after the surprise dialog that no back closes', async () => {
    await logInDemo();
    const toasts = vi.spyOn(ToastTools, 'showToast');
    const bottom = vi.spyOn(ToastTools, 'showToastByGravity');
    const launch = vi.spyOn(RouteOtherApp, 'launchProductInfo').mockResolvedValue();
    sandbox.fault({
      route: ENDPOINTS.zerobuylog,
      times: 1,
      kind: 'reply',
      body: JSON.stringify({
        code: 200,
        msg: 'ok',
        data: {
          title: '您有一次京东0元购机会，是否使用？',
          lef_button: { text: '正常返利下单', url: 'https://left.test' },
          right_button: { text: '确认使用', url: SHOP_URL },
        },
      }),
    });
    showList();
    // The click lands on the card, not on its button, because the whole card is the target. The
    // second good is the JD one, so no Taobao authorisation comes into play.
    act(() => screen.getAllByTestId('newcomer_list.card.view')[1].click());

    const alert = await screen.findByTestId('newcomer_alert.dialog');
    // The fields are compared as an array of pairs, so their order counts as well as their values.
    expect(sandbox.log().find((r) => r.route === ENDPOINTS.zerobuylog)?.fields).toEqual([
      ['itemUrl', 'https://item.jd.test/70002.html'],
      ['itemId', '70002'],
      ['zeroType', 'new_member'],
    ]);
    // Root, list and the claim dialog: the loading dialog has gone.
    expect(appNavigator.routes).toHaveLength(3);
    expect(alert).toHaveAttribute('data-height', '450');

    // Switched on only now, since the search for the alert above relied on real timers. With just
    // these two functions faked, promises go on settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => screen.getByTestId('newcomer_alert.right.button').click());
    // Advancing by 0 moves no time but lets the promise steps between the click and the start of
    // the wait run.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(toasts).toHaveBeenCalledWith('已抢到，即将跳转京东，请领券后购买');
    expect(bottom).toHaveBeenCalledWith('即将跳转: 京东');
    expect(screen.getByTestId('newcomer_surprise.amount.text')).toHaveTextContent(
      '领券后付7.80元，确认收货后可提现',
    );

    // Acts as the back key. The surprise dialog must outlast it, because the machine closes it
    // through its handle when the wait ends.
    await act(async () => void (await appNavigator.maybePop()));
    // 1900 of the 2000 ms have passed here: dialog still up, shop not opened. The 100 ms below
    // complete the wait exactly.
    await act(async () => vi.advanceTimersByTimeAsync(1900));
    expect(screen.getByTestId('newcomer_surprise.dialog')).toBeInTheDocument();
    expect(launch).not.toHaveBeenCalled();

    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(launch).toHaveBeenCalledWith('2', SHOP_URL, '70002', 'https://item.jd.test/70002.html');
    // Gives the closed dialog time to leave the tree; the count of two below is then root and list
    // again.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('newcomer_surprise.dialog')).toBeNull();
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('a refused claim closes the loading dialog and shows nothing', async () => {
    await logInDemo();
    sandbox.fault({
      route: ENDPOINTS.zerobuylog,
      times: 1,
      kind: 'reply',
      body: '{"code":500,"msg":"商品已抢光"}',
    });
    showList();
    act(() => screen.getAllByTestId('newcomer_list.card.view')[1].click());
    // The request has to be awaited first. There are two routes before the claim starts as well,
    // so the next check alone could pass before the loading dialog had ever opened.
    await waitFor(() => expect(sandbox.log().some((r) => r.route === ENDPOINTS.zerobuylog)).toBe(true));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(2));
    expect(screen.queryByTestId('newcomer_alert.dialog')).toBeNull();
  });
});
