import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { RouteOtherApp } from '../../routers/route_other_app';
import { GoBuyDialog, type GoBuyDialogProps } from './go_buy_dialog';

const jd: GoBuyDialogProps = {
  type: '2',
  url: 'https://u.jd.test/abc',
  coupon: 10,
  rebate: 2.345,
  itemId: '100',
  itemUrl: 'https://item.jd.test/100.html',
};
const taobao: GoBuyDialogProps = {
  ...jd,
  type: '0',
  coupon: 5.5,
  rebate: 0.1,
  url: 'https://s.click.taobao.test/x',
};

let launch: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  launch = vi.spyOn(RouteOtherApp, 'launchProductInfo').mockResolvedValue();
  appNavigator.setRoot(() => <div data-testid="root.page" />);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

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
    const route = showDialog(jd, strict);
    act(() => vi.advanceTimersByTime(1999));
    expect(launch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch).toHaveBeenCalledWith('2', 'https://u.jd.test/abc', '100', 'https://item.jd.test/100.html');
    expect(appNavigator.routes).not.toContain(route);
    act(() => vi.advanceTimersByTime(5000));
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('closed earlier, it opens nothing (also while its exit still plays)', () => {
    const route = showDialog(taobao);
    act(() => vi.advanceTimersByTime(1900));
    act(() => void appNavigator.removeRoute(route));
    act(() => vi.advanceTimersByTime(5000));
    expect(launch).not.toHaveBeenCalled();
  });
});
