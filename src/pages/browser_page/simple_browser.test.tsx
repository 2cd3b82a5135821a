/*
 * Covers what the in-app browser lays around its page: the progress line, the goods bar, the
 * title, the bridge flag and the message for addresses it does not open. The web view is replaced
 * by a stub that keeps its latest props, and the tests call those props to play page starts,
 * finishes and titles. The goods bar is replaced too, by one that records each build, so keeping a
 * bar can be told from rebuilding it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { JSWebViewProps } from '../../widget/web_view/js_web_view';
import { SimpleBrowser } from './simple_browser';

// The page area stands in for the web view: the test plays the page events.
let page: JSWebViewProps | null = null;
// Vitest moves this call above the imports, but `page` is touched only when the stub renders, and
// by then it has been initialised. Each render overwrites it, so the tests call the current
// handlers.
vi.mock('../../widget/web_view/js_web_view', () => ({
  JSWebView: (props: JSWebViewProps) => {
    page = props;
    return null;
  },
}));
// The goods bar shows the address it was built for and counts its builds.
const builds: string[] = [];
vi.mock('./details_bottom_bar', async () => {
  const { useState } = await import('react');
  return {
    DetailsBottomBar: ({ url }: { url: string }) => {
      // A state initialiser runs once per mounted bar, not on re-render, so `builds` grows only
      // when a new `key` mounts another bar.
      useState(() => builds.push(url));
      return <div data-testid="bar">{url}</div>;
    },
  };
});

const SHOP = 'https://item.taobao.com/item.htm?id=1';
const SHOP2 = 'https://item.taobao.com/item.htm?id=2';

/**
 * `act` applies the state update before the next expectation. `page` is null until the browser has
 * rendered, so render first.
 */
function start(address: string) {
  act(() => page!.onPageStarted!(address));
}
function finish(address: string) {
  act(() => page!.onPageFinished!(address));
}

describe('SimpleBrowser overlay', () => {
  afterEach(() => {
    // Emptied in place, because the stub holds on to this same array.
    builds.length = 0;
    page = null;
  });

  // Before the first event the finished flag is undefined, which already counts as loading.
  it('the progress line runs from each start to its finish', () => {
    render(<SimpleBrowser map={{ title: 't', url: 'https://a.test/' }} />);
    expect(screen.getByTestId('browser.progress.view')).toBeInTheDocument();
    finish('https://a.test/');
    expect(screen.queryByTestId('browser.progress.view')).toBeNull();
    start('https://a.test/b');
    expect(screen.getByTestId('browser.progress.view')).toBeInTheDocument();
  });

  // The redirect matches no prefix and gives no bar; the first SHOP start builds one. Starting
  // SHOP again keeps the same key, so `builds` stays at one entry, while SHOP2 changes the key and
  // adds a second. The search page matches no prefix, so the bar goes.
  it('the latest start decides the bar; the same goods keep it, other goods build a new one', () => {
    render(<SimpleBrowser map={{ title: 't', url: SHOP, wherearr: ['https://item.taobao.com/item.htm'] }} />);
    expect(screen.queryByTestId('bar')).toBeNull();
    start('https://redirect.test/');
    start(SHOP);
    expect(screen.getByTestId('bar')).toHaveTextContent(SHOP);
    finish(SHOP);
    start(SHOP);
    expect(builds).toEqual([SHOP]);
    start(SHOP2);
    expect(screen.getByTestId('bar')).toHaveTextContent(SHOP2);
    expect(builds).toEqual([SHOP, SHOP2]);
    start('https://item.taobao.com/search?q=1');
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  it('without prefixes there is never a bar; without tbkl no share button', () => {
    render(<SimpleBrowser map={{ title: 't', url: SHOP }} />);
    start(SHOP);
    expect(screen.queryByTestId('bar')).toBeNull();
    expect(screen.queryByTestId('browser.share.button')).toBeNull();
  });

  it.each([
    { name: 'a browser given no title shows the page’s own', title: undefined, shown: '外部页面' },
    { name: 'a given title stays whatever the page calls itself', title: '淘宝', shown: '淘宝' },
  ])('$name', ({ title, shown }) => {
    render(<SimpleBrowser map={{ title, url: 'https://a.test/x' }} />);
    act(() => page!.onTitle!('外部页面'));
    expect(screen.getByTestId('browser.title.text')).toHaveTextContent(shown);
  });

  // Only an explicit false turns the bridge off; a map without the key keeps it.
  it('a server entry that does not talk to the app gets no bridge', () => {
    render(<SimpleBrowser map={{ title: 't', url: SHOP, isJavaScriptEnabled: false }} />);
    expect(page!.bridge).toBe(false);
  });

  // `page` staying null proves that the web view was never rendered, which relies on the reset
  // after each test.
  it.each([
    { name: 'a script address', url: "javascript:parent.document.title='x'" },
    { name: 'a data page', url: 'data:text/html,<script>1</script>' },
    { name: 'no address', url: undefined },
  ])('$name opens no page but says so', ({ url }) => {
    render(<SimpleBrowser map={{ title: 't', url }} />);
    expect(page).toBeNull();
    expect(screen.getByTestId('browser.invalid.view')).toHaveTextContent('无法打开此页面');
    expect(screen.queryByTestId('browser.progress.view')).toBeNull();
    expect(screen.getByTestId('browser.close.button')).toBeInTheDocument();
  });
});
