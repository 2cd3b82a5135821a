import { describe, expect, it } from 'vitest';
import { browserShareText, goBack, hasBottomBarByFilter } from './browser_rules';
import type { WebViewController } from '../../widget/web_view/web_view_types';

describe('share button', () => {
  // Null and "" mean different things: null hides the share button, "" keeps it. In the scanned
  // row `tbkl` is present but empty, so the result is "" + "", and the url is left out because an
  // empty type is not JD.
  it.each([
    { name: 'route with title and url only: none', map: { title: 't', url: 'https://a/x' }, text: null },
    {
      name: 'scanned address: type and tbkl empty, an empty text',
      map: { type: '', tbkl: '', content: '', url: 'u' },
      text: '',
    },
    {
      name: 'type "2": content then the first address',
      map: { type: '2', content: '好物', url: 'https://a/x', tbkl: 'k' },
      text: '好物https://a/x',
    },
    { name: 'the number 2 counts as "2"', map: { type: 2, content: 'c', url: 'u' }, text: 'cu' },
    {
      name: 'other types: content then the pass phrase',
      map: { type: '1', content: 'c', tbkl: '￥k￥' },
      text: 'c￥k￥',
    },
    { name: 'no content: the pass phrase alone', map: { type: '0', tbkl: '￥k￥' }, text: '￥k￥' },
  ])('$name', ({ map, text }) => {
    expect(browserShareText(map)).toBe(text);
  });
});

describe('goods-bar rule', () => {
  const prefixes = ['https://item.taobao.com/item.htm', 'https://item.m.jd.com/'];
  it.each([
    { name: 'a Taobao goods page', address: 'https://item.taobao.com/item.htm?id=1', expected: true },
    { name: 'a JD mobile goods page', address: 'https://item.m.jd.com/product/1.html', expected: true },
    { name: 'another page of the shop', address: 'https://item.taobao.com/search?q=1', expected: false },
    {
      name: 'a prefix inside the address',
      address: 'https://x.test/?u=https://item.m.jd.com/',
      expected: false,
    },
  ])('$name', ({ address, expected }) => {
    expect(hasBottomBarByFilter(address, prefixes)).toBe(expected);
  });

  it.each([
    { name: 'no list', list: undefined },
    { name: 'an empty list', list: [] },
  ])('$name: never', ({ list }) => {
    expect(hasBottomBarByFilter('https://item.taobao.com/item.htm?id=1', list)).toBe(false);
  });

  // The text has to be wrapped into a list first, as a string has no `some` method.
  it('a single text from a route is one prefix', () => {
    expect(hasBottomBarByFilter('https://item.m.jd.com/p/1.html', 'https://item.m.jd.com/')).toBe(true);
  });
});

describe('back', () => {
  // Plays a web view with `history` pages behind it: going back is possible while more than one is
  // left. `void` drops the number from `pages--`, so the promise resolves to undefined as the type
  // asks.
  function aController(history: number) {
    let pages = history;
    const controller: WebViewController = {
      canGoBack: async () => pages > 1,
      goBack: async () => void pages--,
      reload: async () => {},
      runJavascript: async () => {},
    };
    return { controller, pages: () => pages };
  }

  it('before the web view exists, leaves', async () => {
    expect(await goBack(null)).toBe(true);
  });

  // With 2 pages, 2 > 1 holds, so one page is dropped and the answer is false. With 1 left nothing
  // is dropped and the answer is true, which tells the caller to leave.
  it('on the second page goes back and stays; on the first it leaves', async () => {
    const c = aController(2);
    expect(await goBack(c.controller)).toBe(false);
    expect(c.pages()).toBe(1);
    expect(await goBack(c.controller)).toBe(true);
  });
});
