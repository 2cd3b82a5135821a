/*
 * Renders the shared parts of a page one at a time (app bar, loading, error and empty views, page
 * dots) and checks what appears for given props and what a tap calls. The app bar test also needs
 * a navigator: a local stack stands in for the app's own, and the page under test reaches the bar
 * through `RouteContext`.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SimpleAppBar, simpleAppBarBackground } from './app_bar';
import { WrapLoadError, WrapLoadView } from './wrap_load_view';
import { WrapEmptyFriendView, WrapEmptyView } from './wrap_empty_view';
import { SimpleIndicator } from './simple_indicator';
import { appNavigator, RouteContext, StackNavigator } from '../../platform/navigator';

describe('app bar', () => {
  // Missing colours become two whites, not one: a single colour would come back as a plain colour
  // and not as a gradient string.
  it.each([
    {
      name: 'without colours: white to white',
      colors: undefined,
      expected: 'linear-gradient(to right, #ffffff, #ffffff)',
    },
    {
      name: 'a gradient, left to right',
      colors: ['#ff5e3a', '#ff1d4b'],
      expected: 'linear-gradient(to right, #ff5e3a, #ff1d4b)',
    },
  ])('background $name', ({ colors, expected }) => {
    expect(simpleAppBarBackground(colors).background).toBe(expected);
  });

  it('the back button closes its own page; title and icon take the colour', () => {
    const nav = new StackNavigator();
    nav.setRoot(() => null);
    const page = nav.pushRoute(() => null, { transition: 'none' });
    // The bar calls the shared `appNavigator`, so the spy passes its `removeRoute` on to the local
    // stack, where the effect can be counted.
    const remove = vi.spyOn(appNavigator, 'removeRoute').mockImplementation((r) => nav.removeRoute(r));
    render(
      <RouteContext.Provider value={page}>
        <SimpleAppBar title="我的收藏" color="#ffffff" />
      </RouteContext.Provider>,
    );
    expect(screen.getByTestId('appbar.simple.title.text')).toHaveStyle({ color: '#ffffff' });
    fireEvent.click(screen.getByTestId('appbar.simple.back.button'));
    expect(remove).toHaveBeenCalledWith(page);
    // The stack held the root and the pushed page; after the tap one route is left. The bar
    // removes its own route by reference and calls `pop` only when it has no route.
    expect(nav.routes).toHaveLength(1);
    // `appNavigator` is shared by the tests here, so the spy must come off before another test
    // uses it.
    remove.mockRestore();
  });
});

describe('state views', () => {
  // An empty address counts as no image, so no `img` with an empty source may be rendered.
  it.each([
    { name: 'absent', image: undefined },
    { name: 'empty', image: '' },
  ])('loading view with an $name image shows only the spinner', ({ image }) => {
    render(<WrapLoadView image={image} bgColor="#000000" bCenter />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByTestId('page.loading.view').querySelector('img')).toBeNull();
  });

  it('loading view with a skeleton image shows it, no spinner', () => {
    render(<WrapLoadView image="/skeleton.png" bgColor="#f5f5f5" bCenter={false} />);
    expect(screen.getByTestId('page.loading.view').querySelector('img')).toHaveAttribute(
      'src',
      '/skeleton.png',
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Two presses must give two calls: the button does not disable itself after the first one.
  it('every press of "重新加载" calls onReload', () => {
    const onReload = vi.fn();
    render(<WrapLoadError onReload={onReload} />);
    expect(screen.getByText('你的网络被外星人带走啦~')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    fireEvent.click(screen.getByText('重新加载'));
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  it('empty view: no second line for an empty subtitle, never a button', () => {
    render(
      <WrapEmptyView
        image="/e.png"
        title="暂无收藏"
        subTitle=""
        buttonImage="/b.png"
        buttonText="去逛逛"
        onTap={() => {}}
      />,
    );
    const view = screen.getByTestId('page.empty.view');
    // The anchors make the title the whole text. A plain string would match a part of it and let
    // the button's text through.
    expect(view).toHaveTextContent(/^暂无收藏$/);
    expect(view.querySelector('button')).toBeNull();
  });

  // Both renders pass the same text and handler and differ in `buttonImage` alone, so the image
  // decides whether there is a button.
  it('friends empty view: a button only with a button image; a tap calls onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <WrapEmptyFriendView
        image=""
        title="还没有好友"
        subTitle="邀请"
        buttonImage=""
        buttonText="立即邀请"
        onTap={onTap}
      />,
    );
    expect(screen.queryByText('立即邀请')).toBeNull();
    rerender(
      <WrapEmptyFriendView
        image=""
        title="还没有好友"
        subTitle="邀请"
        buttonImage="/b.png"
        buttonText="立即邀请"
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByTestId('friends.empty.action.button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('page dots', () => {
  // Gives one boolean per dot, in page order. `queryAllByTestId` returns an empty list when there
  // are no dots, where `getAllByTestId` would throw in the case without pages.
  const current = () => screen.queryAllByTestId('pager.dots.dot').map((d) => d.hasAttribute('data-current'));
  // An index out of range is not clamped: with three pages the last valid index is 2, so index 3
  // marks no dot, and neither does -1.
  it.each([
    { name: 'second of three', index: 1, length: 3, expected: [false, true, false] },
    { name: 'index past the end: all grey', index: 3, length: 3, expected: [false, false, false] },
    { name: 'negative index: all grey', index: -1, length: 2, expected: [false, false] },
    { name: 'no pages: an empty row', index: 0, length: 0, expected: [] },
  ])('$name', ({ index, length, expected }) => {
    render(<SimpleIndicator index={index} length={length} />);
    expect(current()).toEqual(expected);
    expect(screen.getByTestId('pager.dots.view')).toBeInTheDocument();
  });
});
