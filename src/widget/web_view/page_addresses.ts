/**
 * Where the browser build loads a page address from. Production builds load every address as it is. In
 * sandbox builds no outside host is reachable, so the operator's pages and the shop pages come from
 * public/sandbox/pages/ on two local origins (see `sandboxPageOrigins`): addresses on the content host
 * from the content origin, every other host from the other origin. The page's address travels in the
 * query parameter `address`, and `pageAddressOf` turns a loaded sandbox page back into it.
 *
 * Sandbox address → file:
 * - content host, path "/sandbox/<name>.html": content/<name>.html; any other path: content/page.html
 * - the website host: other/website.html
 * - shop goods hosts (Taobao, Tmall, JD): shop/goods.html
 * - any other host, path "/sandbox/<name>.html": other/<name>.html; any other path: other/page.html
 */
import { sandboxPageOrigins, settings } from '../../config/settings';

const PAGES = '/sandbox/pages/';
const SHOP_HOSTS = /(^|\.)(taobao\.com|tmall\.com|jd\.com)$/i;
const NAMED = /^\/sandbox\/([a-z0-9_-]+)\.html$/i;

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * `address` when it is an absolute http or https address, else null. Nothing else is ever loaded: a
 * "javascript:" address would run in the frame's document, which starts out with the app's own origin.
 */
export function webAddress(address: string | undefined): string | null {
  const text = (address ?? '').trim();
  const url = parse(text);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? text : null;
}

/** The address to load for a page address. */
export function loadAddressOf(address: string): string {
  if (!settings.sandbox) return address;
  const url = parse(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return address;
  const origins = sandboxPageOrigins();
  const named = NAMED.exec(url.pathname)?.[1];
  let file: string;
  let origin: string;
  if (url.hostname.toLowerCase() === settings.contentHost.toLowerCase()) {
    origin = origins.content;
    file = `content/${named ?? 'page'}.html`;
  } else if (url.hostname.toLowerCase() === settings.websiteHost.toLowerCase()) {
    origin = origins.other;
    file = 'other/website.html';
  } else if (SHOP_HOSTS.test(url.hostname)) {
    origin = origins.other;
    file = 'shop/goods.html';
  } else {
    origin = origins.other;
    file = `other/${named ?? 'page'}.html`;
  }
  return `${origin}${PAGES}${file}?address=${encodeURIComponent(address)}`;
}

/**
 * The page address of a loaded page that reported `href` from `origin`; null when the report does not
 * belong to that origin (a page may only speak for itself).
 */
export function pageAddressOf(href: string, origin: string): string | null {
  const url = parse(href);
  if (!url || url.origin !== origin) return null;
  if (settings.sandbox && url.pathname.startsWith(PAGES)) {
    const origins = sandboxPageOrigins();
    const address = url.searchParams.get('address');
    if (address !== null && (origin === origins.content || origin === origins.other)) return address;
  }
  return href;
}
