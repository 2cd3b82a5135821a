/*
 * Follows the go-buy dialog from its opening to the hand-over to the other app, under fake timers.
 * `showFor` opens the dialog through the navigator; a test then reads its amounts, or moves the
 * clock and pops the route to see whether the hand-over happens. The clock must be faked before
 * the dialog opens, or its delay would run in real time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { GoBuy } from '../../dialog/go_buy/go_buy_dialog';
import { RouteOtherApp } from '../../routers/route_other_app';
import * as service from '../../service/service_method';

const LINK = 'https://uland.taobao.test/coupon?id=61';

beforeEach(() => {
  vi.useFakeTimers();
  appNavigator.setRoot(() => <div data-testid="root.page" />);
  render(<NavigatorHost />);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function showFor(discount: string, commission: string) {
  await act(() =>
    GoBuy.showDelayedDialog({
      type: '0',
      discount,
      commission,
      // `launchProductInfo` is looked up when the hand-over runs, so a spy set on `RouteOtherApp`
      // is the one called.
      handOver: () => RouteOtherApp.launchProductInfo('0', LINK, '61', 'https://item.test/61'),
    }),
  );
}

describe('go-buy road from the details page', () => {
  // The single amounts keep at least one decimal and the sum has two: 5 and 1 read 5.0 and 1.0,
  // but together 6.00.
  it.each([
    { coupon: '5', rebate: '1.25', first: ['￥ 5.0', '￥ 1.25'], saved: '共省：￥ 6.25' },
    { coupon: '5', rebate: '1', first: ['￥ 5.0', '￥ 1.0'], saved: '共省：￥ 6.00' },
    { coupon: '0', rebate: '1.25', first: ['￥ 0.0', '￥ 1.25'], saved: '共省：￥ 1.25' },
  ])('coupon $coupon and rebate $rebate read $saved', async ({ coupon, rebate, first, saved }) => {
    await showFor(coupon, rebate);
    expect(screen.getByTestId('go_buy.coupon.text')).toHaveTextContent(first[0]);
    expect(screen.getByTestId('go_buy.rebate.text')).toHaveTextContent(first[1]);
    expect(screen.getByTestId('go_buy.saved.text')).toHaveTextContent(saved);
  });

  it('closed at 1900 ms it hands nothing over; left open, at 2000 ms it closes and hands over once', async () => {
    const launch = vi.spyOn(RouteOtherApp, 'launchProductInfo').mockResolvedValue();
    const post = vi.spyOn(service, 'postForReply');
    await showFor('5', '1.25');
    await act(async () => vi.advanceTimersByTime(1900));
    await act(async () => void (await appNavigator.maybePop()));
    // 1900 + 500 passes the 2000 ms mark, so a timer that outlived the closed dialog would have
    // fired by now.
    await act(async () => vi.advanceTimersByTime(500));
    expect(launch).not.toHaveBeenCalled();
    expect(post.mock.calls.filter((c) => c[0] === 'goodsclick')).toEqual([]);
    expect(appNavigator.routes).toHaveLength(1);

    // The same spy serves both showings, so the single call counted below covers the closed dialog
    // too.
    await showFor('5', '1.25');
    await act(async () => vi.advanceTimersByTime(2000));
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch).toHaveBeenCalledWith('0', LINK, '61', 'https://item.test/61');
    // One route left means only the root page remains: the dialog has closed itself.
    expect(appNavigator.routes).toHaveLength(1);
  });
});
