/**
 * Every operator page the app can open in its browser is a readable page of the sandbox: the address the
 * app loads for it names a template under public/, whose script puts the page's own title and text there.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadAddressOf } from '../src/widget/web_view/page_addresses';
import { beginnersGuideUrl } from '../src/routers/route_local_app';
import { invitationPageUrl, memberInviteLink } from '../src/util/invite_link';
import { settings } from '../src/config/settings';
import { post } from '../src/service/service_method';
import { homeLayout } from './data/home_layout';
import { DEMO_PHONE, state } from './state';
import { userMap } from './endpoints/login';
import { MemberDetailModal } from '../src/model/member_detail_model';

const CONTENT = `https://${settings.contentHost}`;

/** The operator's addresses the app builds itself (the source scan below keeps this list complete). */
const APP_ADDRESSES = [
  `${CONTENT}/index.php?r=news/shows&id=6`,
  `${CONTENT}/index.php?r=news/shows&id=7`,
  `${CONTENT}/index.php?r=news/lists&cid=2`,
  `${CONTENT}/prod_html/news_25.html`,
  `https://${settings.imageHost}/prod_html/news_21.html`,
  beginnersGuideUrl(),
  invitationPageUrl(),
  memberInviteLink('TV8K2M'),
];

/** Every https address on the operator's hosts in a reply. */
function operatorAddresses(value: unknown): string[] {
  if (typeof value === 'string') {
    const hosts = [settings.contentHost, settings.imageHost];
    return hosts.some((h) => value.startsWith(`https://${h}/`)) ? [value] : [];
  }
  if (Array.isArray(value)) return value.flatMap(operatorAddresses);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(operatorAddresses);
  return [];
}

/** The page addresses the sandbox's replies hand to the browser: home links, rule links. */
async function replyAddresses(): Promise<string[]> {
  const replies = await Promise.all(['zerobuyinfo', 'my-info'].map((key) => post(key as 'my-info')));
  return (
    [...operatorAddresses(homeLayout()), ...replies.flatMap((r) => operatorAddresses(JSON.parse(r!)))]
      // Pictures and the update package are not pages.
      .filter((a) => !/\.(png|jpe?g|svg|apk)$/.test(new URL(a).pathname))
  );
}

/** The page the app's browser shows for an address, drawn by its template's scripts. */
function shownPage(address: string) {
  const loaded = new URL(loadAddressOf(address), 'http://localhost');
  const file = join('public', decodeURIComponent(loaded.pathname));
  const document = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'text/html');
  const location = { search: loaded.search, href: loaded.href };
  for (const script of [...document.querySelectorAll('script')]) {
    const src = script.getAttribute('src');
    const code = src ? readFileSync(join(file, '..', src), 'utf8') : script.textContent!;
    // The bridge shim talks to a parent frame, which a page on its own does not have.
    if (src?.endsWith('bridge_shim.js')) continue;
    new Function('document', 'location', code)(document, location);
  }
  return {
    title: document.title,
    heading: document.querySelector('h1')?.textContent ?? '',
    body: document.querySelector('main')?.textContent ?? '',
  };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

beforeEach(async () => {
  const session = MemberDetailModal.getInstance();
  await session.setWxLogin({ sentUnder: session.ticket() });
  await session.setInfo(userMap(state.userByPhone(DEMO_PHONE)), { sentUnder: session.ticket() });
});

describe('operator pages', () => {
  it('the list holds every operator address the app builds', () => {
    const built = sourceFiles('src').flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(/`https:\/\/\$\{settings\.(contentHost|imageHost)\}([^`$]*)/g),
      ].map(([, host, path]) => `https://${settings[host as 'contentHost']}${path}`),
    );
    for (const address of built)
      expect(
        APP_ADDRESSES.some((a) => a.startsWith(address)),
        address,
      ).toBe(true);
  });

  it.each(APP_ADDRESSES)('the app’s %s shows a page with its title and text', (address) => {
    const page = shownPage(address);
    expect(page.title).not.toBe('');
    expect(page.title).not.toBe('页面不存在');
    expect(page.heading).toBe(page.title);
    expect(page.body.length).toBeGreaterThan(40);
    expect(page.body).not.toContain('沙盒');
  });

  it('every page address of the sandbox’s replies shows a page with its title and text', async () => {
    const addresses = await replyAddresses();
    expect(addresses.length).toBeGreaterThan(5);
    const untitled = addresses.filter((a) => {
      const page = shownPage(a);
      return page.title === '' || page.title === '页面不存在' || page.body.length < 20;
    });
    expect(untitled).toEqual([]);
  });

  it('an invitation page names the code it was opened with', () => {
    expect(shownPage(`${CONTENT}/invite?code=TV8K2M`).body).toContain('邀请码：TV8K2M');
  });

  it.each([
    { name: 'an operator address without a page', address: `${CONTENT}/activity/gone`, title: '页面不存在' },
    { name: 'another site', address: 'https://other.example.test/page', title: '外部页面' },
  ])('$name says what it is', ({ address, title }) => {
    expect(shownPage(address).title).toBe(title);
  });
});
