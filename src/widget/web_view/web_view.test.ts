/*
 * Checks which page origins are trusted, which may write to the clipboard, how page addresses map
 * to sandbox files and back, which addresses may be loaded, and how the iframe's history counts
 * pages. A test picks the kind of build through the environment: with VITE_API_HOST stubbed the
 * settings behave as in production, without it as in a sandbox build. This works after the imports
 * because the settings read the environment when they are asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxPageOrigins, settings } from '../../config/settings';
import { FrameHistory, frameAllow } from './iframe_web_view';
import { loadAddressOf, pageAddressOf, webAddress } from './page_addresses';

// Without this a stubbed API host would stay set, and the sandbox tests that follow would run as
// production.
afterEach(() => vi.unstubAllEnvs());

describe('trusted page origins', () => {
  // Trust needs the exact origin: another scheme, port, subdomain, longer host or added path
  // fails. "null" is how browsers write an opaque origin, such as that of a sandboxed frame.
  it.each([
    { origin: 'https://content.tovira.test', trusted: true },
    { origin: 'http://content.tovira.test', trusted: false },
    { origin: 'https://content.tovira.test:8443', trusted: false },
    { origin: 'https://evil.content.tovira.test', trusted: false },
    { origin: 'https://content.tovira.test.evil.example', trusted: false },
    { origin: 'https://content.tovira.test/path', trusted: false },
    { origin: 'null', trusted: false },
    { origin: '', trusted: false },
  ])('$origin: $trusted', ({ origin, trusted }) => {
    vi.stubEnv('VITE_API_HOST', 'api.example.com');
    expect(settings.isTrustedPageOrigin(origin)).toBe(trusted);
  });

  it('the setting adds hosts, compared in any case; the content host stays trusted', () => {
    vi.stubEnv('VITE_API_HOST', 'api.example.com');
    // The mixed case and the space after the comma are deliberate: "Pages.Example.com" has to
    // match the lower-case origin, and the second entry has to match without its leading space.
    vi.stubEnv('VITE_BRIDGE_TRUSTED_HOSTS', 'Pages.Example.com, login.example.com');
    expect(settings.isTrustedPageOrigin('https://pages.example.com')).toBe(true);
    expect(settings.isTrustedPageOrigin('https://login.example.com')).toBe(true);
    expect(settings.isTrustedPageOrigin('https://content.tovira.test')).toBe(true);
    // Shares the parent domain example.com with both listed hosts, yet is refused: an entry covers
    // its own host only.
    expect(settings.isTrustedPageOrigin('https://other.example.com')).toBe(false);
  });

  it('sandbox builds trust the local origin of the content pages, not the other one', () => {
    const { content, other } = sandboxPageOrigins();
    expect(content).toBe(location.origin);
    expect(other).not.toBe(content);
    expect(settings.isTrustedPageOrigin(content)).toBe(true);
    expect(settings.isTrustedPageOrigin(other)).toBe(false);
  });

  it('a production build never trusts a local origin', () => {
    vi.stubEnv('VITE_API_HOST', 'api.example.com');
    // The same origin that the sandbox test above finds trusted.
    expect(settings.isTrustedPageOrigin(location.origin)).toBe(false);
  });
});

describe('frame permissions', () => {
  // In a permissions list a space separates origins, and "*" would grant the permission to every
  // origin. So the last row's two entries, "x.test 'self'" and "*", are both left out and the
  // content host remains alone.
  it.each([
    { name: 'the content host alone', hosts: '', allow: 'clipboard-write https://content.tovira.test' },
    {
      name: 'trusted hosts besides it',
      hosts: 'Pages.Example.com',
      allow: 'clipboard-write https://content.tovira.test https://pages.example.com',
    },
    {
      name: 'no host that could break the list',
      hosts: "x.test 'self', *",
      allow: 'clipboard-write https://content.tovira.test',
    },
  ])('only the operator’s pages may write to the clipboard: $name', ({ hosts, allow }) => {
    vi.stubEnv('VITE_API_HOST', 'api.example.com');
    vi.stubEnv('VITE_BRIDGE_TRUSTED_HOSTS', hosts);
    expect(frameAllow()).toBe(allow);
  });

  it('sandbox builds allow the local origin of the content pages, not the other one', () => {
    const { content, other } = sandboxPageOrigins();
    // Splitting compares whole origins; a search in the plain string would also match an origin
    // that is only the beginning of a longer one.
    expect(frameAllow().split(' ')).toContain(content);
    expect(frameAllow().split(' ')).not.toContain(other);
  });
});

describe('sandbox page addresses', () => {
  // Read while the tests are being collected, before any stub is set, so the table below gets the
  // sandbox origins.
  const { content, other } = sandboxPageOrigins();

  it.each([
    {
      name: 'a named content page',
      address: 'https://content.tovira.test/sandbox/bridge.html',
      loaded: `${content}/sandbox/pages/content/bridge.html`,
    },
    {
      name: 'any other content page',
      address: 'https://content.tovira.test/index.php?r=guidelines/index',
      loaded: `${content}/sandbox/pages/content/page.html`,
    },
    {
      name: 'a shop page',
      address: 'https://item.taobao.com/item.htm?spm=x&id=1',
      loaded: `${other}/sandbox/pages/shop/goods.html`,
    },
    {
      name: 'another host',
      address: 'https://other.example.test/sandbox/bridge.html',
      loaded: `${other}/sandbox/pages/other/bridge.html`,
    },
  ])('$name', ({ address, loaded }) => {
    const target = loadAddressOf(address);
    // The whole address is encoded into one parameter. In the shop row "&id=1" becomes
    // "%26id%3D1"; unencoded, it would be read as a second parameter and the way back would lose
    // it.
    expect(target).toBe(`${loaded}?address=${encodeURIComponent(address)}`);
    expect(pageAddressOf(target, new URL(target).origin)).toBe(address);
  });

  it('a report from another origin than its own is not taken', () => {
    const target = loadAddressOf('https://content.tovira.test/sandbox/bridge.html');
    // The target lies on the content origin but is reported as coming from the other one, so the
    // answer is null instead of an address.
    expect(pageAddressOf(target, other)).toBeNull();
  });

  it('production builds load addresses as they are', () => {
    vi.stubEnv('VITE_API_HOST', 'api.example.com');
    // The address has an `address` parameter of its own. Production must hand back the full
    // address, not "x".
    const address = 'https://content.tovira.test/sandbox/bridge.html?address=x';
    expect(loadAddressOf(address)).toBe(address);
    expect(pageAddressOf(address, 'https://content.tovira.test')).toBe(address);
  });
});

describe('web addresses', () => {
  // Surrounding spaces are trimmed, and URL parsing lower-cases the scheme, so " JavaScript:" is
  // still recognised and refused. An address without a scheme does not parse, and undefined is
  // treated as empty text; both give null.
  it.each([
    { address: 'https://item.taobao.com/item.htm?id=1', expected: 'https://item.taobao.com/item.htm?id=1' },
    { address: ' http://a.test/ ', expected: 'http://a.test/' },
    { address: "javascript:parent.document.title='x'", expected: null },
    { address: ' JavaScript:alert(1)', expected: null },
    { address: 'data:text/html,<b>x</b>', expected: null },
    { address: 'file:///etc/hosts', expected: null },
    { address: 'item.taobao.com/item.htm', expected: null },
    { address: '', expected: null },
    { address: undefined, expected: null },
  ])('$address → $expected', ({ address, expected }) => {
    expect(webAddress(address)).toBe(expected);
  });
});

describe('frame history', () => {
  // open('a') and its start make one entry. After finished(), the start of 'b' counts as a new
  // page, giving two. back() names 'a', and the start that follows lands on the existing entry, so
  // the length is 1 and there is nothing further back.
  it('pages that start are entries; back returns to the page before', () => {
    const h = new FrameHistory();
    h.open('a');
    h.started('a');
    h.finished();
    h.started('b');
    h.finished();
    expect(h.length).toBe(2);
    expect(h.back()).toBe('a');
    h.started('a');
    expect(h.length).toBe(1);
    expect(h.back()).toBeUndefined();
  });

  it('a redirect of a load the app started replaces its entry', () => {
    const h = new FrameHistory();
    h.open('a');
    // No finished() has come since open('a'), so this start belongs to the same load: 'a2' takes
    // the place of 'a'.
    h.started('a2');
    expect(h.current).toBe('a2');
    expect(h.length).toBe(1);
  });

  it('a reload adds no entry', () => {
    const h = new FrameHistory();
    h.open('a');
    h.started('a');
    // Announces that the next start is the same page again, so the second 'a' is not appended.
    h.reload();
    h.started('a');
    expect(h.length).toBe(1);
  });
});
