/*
 * Checks the go-buy dialog at two levels. The first two suites render it through a navigator host
 * with ready-made numbers and drive its two-second timer on a fake clock. The last suite calls
 * GoBuy.showDelayedDialog on real time and looks at what happens around the dialog: parsing the
 * amounts, pushing the route and starting the JD SDK. One shared mock takes the place of opening
 * the shop.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { sandboxSurface } from '../../../sandbox/surface';
import { GoBuy, GoBuyDialog, type GoBuyDialogProps } from './go_buy_dialog';

const launch = vi.fn();
/**
 * A whole coupon and a fractional rebate take both branches of decimalText: 10 becomes "10.0",
 * while 2.345 is printed as it is.
 */
const jd: GoBuyDialogProps = { type: '2', coupon: 10, rebate: 2.345, handOver: launch };
const taobao: GoBuyDialogProps = { ...jd, type: '0', coupon: 5.5, rebate: 0.1 };

const nativeCalls = (bridge: string, method: string) =>
  sandboxSurface.native.calls().filter((c) => c.bridge === bridge && c.method === method);

beforeEach(() => {
  vi.useFakeTimers();
  // The mock lives for the whole module, so its call count has to start from zero for the "exactly
  // once" checks.
  launch.mockReset();
  appNavigator.setRoot(() => <div data-testid="root.page" />);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Mounts the host, then pushes inside act, so the dialog is rendered and its timer is running on
 * return. Callers use the route to close the dialog or to look it up in the navigator's list.
 */
function showDialog(props: GoBuyDialogProps, strict = false) {
  const host = strict ? (
    <StrictMode>
      <NavigatorHost />
    </StrictMode>
  ) : (
    <NavigatorHost />
  );
  render(host);
  let route!: ReturnType<typeof appNavigator.pushRoute>;
  act(() => {
    route = appNavigator.pushRoute(() => <GoBuyDialog {...props} />, {
      dialog: true,
      barrierDismissible: true,
    });
  });
  return route;
}

describe('GoBuyDialog texts', () => {
  it('JD: the JD logo, the amounts, the saved sum with two decimals and the PLUS warning', () => {
    showDialog(jd);
    expect(screen.getByTestId('go_buy.title.text')).toHaveTextContent('买完回来领收益');
    expect(screen.getByTestId('go_buy.shop.logo')).toHaveAttribute('data-shop', 'jd');
    expect(screen.getByText('领券')).toBeInTheDocument();
    expect(screen.getByText('+ 预估返')).toBeInTheDocument();
    expect(screen.getByTestId('go_buy.coupon.text')).toHaveTextContent('￥ 10.0');
    expect(screen.getByTestId('go_buy.rebate.text')).toHaveTextContent('￥ 2.345');
    // 10 + 2.345 = 12.345, which toFixed(2) shows as 12.35; only the sum is rounded.
    expect(screen.getByTestId('go_buy.saved.text')).toHaveTextContent('共省：￥ 12.35');
    expect(screen.getByTestId('go_buy.warning.text')).toHaveTextContent(
      '注意：不要使用京东PLUS会员下单，返利会减少或者没有哦',
    );
  });

  it('Taobao: the Taobao logo and the 集分宝 warning', () => {
    showDialog(taobao);
    expect(screen.getByTestId('go_buy.shop.logo')).toHaveAttribute('data-shop', 'taobao');
    expect(screen.getByTestId('go_buy.saved.text')).toHaveTextContent('共省：￥ 5.60');
    expect(screen.getByTestId('go_buy.warning.text')).toHaveTextContent(
      '注意：不要使用淘宝集分宝、红包下单，可能会没有返利哦',
    );
  });
});

describe('GoBuyDialog hand-over', () => {
  it.each([
    { name: 'plain', strict: false },
    { name: 'under StrictMode', strict: true },
  ])('$name: at 2000 ms closes and opens the good exactly once', ({ strict }) => {
    // StrictMode runs the effect, its cleanup and the effect again. The cleanup must clear the
    // first timer, or two would be pending.
    const route = showDialog(jd, strict);
    // 1999 ms is the last moment before GO_BUY_DELAY_MS; the single millisecond after it fires the
    // timer.
    act(() => vi.advanceTimersByTime(1999));
    expect(launch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(launch).toHaveBeenCalledTimes(1);
    expect(appNavigator.routes).not.toContain(route);
    act(() => vi.advanceTimersByTime(5000));
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('closed earlier, it opens nothing (also while its exit still plays)', () => {
    const route = showDialog(taobao);
    // Closes with 100 ms left, then runs far past the deadline.
    act(() => vi.advanceTimersByTime(1900));
    act(() => void appNavigator.removeRoute(route));
    act(() => vi.advanceTimersByTime(5000));
    expect(launch).not.toHaveBeenCalled();
  });
});

// This suite's beforeEach runs after the outer one and undoes its fake clock; with that clock the
// 10 ms wait in the last test would never end.
describe('GoBuy.showDelayedDialog', () => {
  // The JD SDK starts on real time.
  beforeEach(() => vi.useRealTimers());

  // Both amounts are parsed before the push, so one bad value on either side is enough to reject.
  it.each([
    { name: 'an empty coupon', discount: '', commission: '1.2' },
    { name: 'a "null" rebate', discount: '5', commission: 'null' },
    { name: 'a coupon with trailing text', discount: '5元', commission: '1' },
    { name: 'a missing rebate', discount: '5', commission: undefined },
  ])('rejects $name before any dialog', async ({ discount, commission }) => {
    const push = vi.spyOn(appNavigator, 'push');
    await expect(
      GoBuy.showDelayedDialog({ type: '0', discount, commission, handOver: launch }),
    ).rejects.toThrow();
    expect(push).not.toHaveBeenCalled();
  });

  it('a JD go-buy starts the JD SDK again, then shows the dialog without waiting for it', async () => {
    // The stub keeps a real dialog, and with it the two-second timer, out of this test.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await GoBuy.showDelayedDialog({ type: '2', discount: '10', commission: '2.5', handOver: launch });
    // The SDK start is not awaited by showDelayedDialog, so its native call may come later and is
    // polled for.
    await vi.waitFor(() => expect(nativeCalls('kepler', 'initKepler')).toHaveLength(1));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toMatchObject({ dialog: true });
  });

  it('a Taobao go-buy does not start the JD SDK', async () => {
    vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await GoBuy.showDelayedDialog({ type: '0', discount: '10', commission: '2.5', handOver: launch });
    // Leaves time for a start that is not awaited to reach the bridge; checking at once could pass
    // too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(nativeCalls('kepler', 'initKepler')).toEqual([]);
  });
});
