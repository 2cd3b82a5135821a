import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { detailsPath, SANDBOX_GOODS } from '../e2e/support/goods_fixture.mjs';
import { sandbox } from '../sandbox/node';
import { state, DEMO_PHONE } from '../sandbox/state';
import { userMap } from '../sandbox/endpoints/login';
import { MemberDetailModal } from './model/member_detail_model';
import { preferenceStore } from './platform/preference_store';
import { GUIDE_SHOWN_KEY } from './pages/index_page/startup_chain';
import { fetchHomeCats } from './pages/home_page/home_request';
import { loadHomeLayout } from './pages/cate_page/cate_request';
import { fetchGoodInfo } from './pages/details_page/details_request';
import { DetailsPage } from './pages/details_page/details_page';
import { purchaseRoad, shareSheet } from './pages/details_page/details_roads';
import { appNavigator } from './platform/navigator';
import { NavigatorHost } from './platform/navigator_host';
import { ENDPOINTS } from './service/endpoints';
import { KEEP_MS } from './service/kept_replies';
import { sendStartRequests } from './start_requests';

const session = MemberDetailModal.getInstance();
const HOME_CATS = ENDPOINTS.home_cats;
const LAYOUT = ENDPOINTS.list;
const routes = () => sandbox.log().map((e) => e.route);

async function returningDevice() {
  await preferenceStore.setBool(GUIDE_SHOWN_KEY, true);
}

/** The pictures the head module started loading (`<link rel="preload" as="image">`), by address. */
const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) =>
    link.getAttribute('href'),
  );

beforeEach(async () => {
  for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
  await session.setWxLogout();
  await preferenceStore.remove(GUIDE_SHOWN_KEY);
  // What an earlier case kept is taken (or dropped) by one request of its endpoint.
  await sendStartRequests('#/nothing');
  await Promise.all([fetchHomeCats('0'), loadHomeLayout()]);
  sandbox.clearLog();
});

describe('start-up requests', () => {
  it('a returning device sends the categories, then from their reply the layout, once each', async () => {
    await returningDevice();
    await sendStartRequests('');
    expect(routes()).toEqual([HOME_CATS, LAYOUT]);
    // The screens ask when they always do and find the replies there.
    expect(await fetchHomeCats('0')).not.toBeNull();
    expect(await loadHomeLayout()).not.toBeNull();
    expect(routes()).toEqual([HOME_CATS, LAYOUT]);
  });

  it('a first visit sends nothing early', async () => {
    await sendStartRequests('');
    expect(sandbox.log()).toEqual([]);
  });

  it('a logged-in device sends them with its session', async () => {
    await returningDevice();
    const demo = state.userByPhone(DEMO_PHONE);
    await session.setWxLogin({ sentUnder: session.ticket() });
    await session.setInfo(userMap(demo), { sentUnder: session.ticket() });
    await sendStartRequests('');
    const [cats] = sandbox.log();
    expect(cats.headers.find(([k]) => k === 'authorization')?.[1]).toBe(`${session.token}|${session.userid}`);
    await fetchHomeCats('0');
    expect(routes()).toEqual([HOME_CATS, LAYOUT]);
  });

  it('under a details deep link sends the goods request and the categories, not the layout', async () => {
    await returningDevice();
    await sendStartRequests('#/detail?gtype=0&item_id=610001&itemurl=');
    expect(routes()).toEqual([ENDPOINTS.detailGoodInfo, HOME_CATS]);
    const reply = await fetchGoodInfo({ gtype: '0', itemId: '610001', itemUrl: '' }, () => {});
    expect(reply.kind).not.toBe('error');
    expect(routes()).toEqual([ENDPOINTS.detailGoodInfo, HOME_CATS]);
  });

  it('when the entry begins before the head module ran, it sends them itself, once each', async () => {
    await returningDevice();
    // A fresh copy of the app's modules: here the head module has not run, and the app has not begun.
    vi.resetModules();
    const fresh = await import('./start_requests');
    const screens = await import('./pages/home_page/home_request');
    await fresh.beginApp('');
    // The head module, coming late, sends nothing more.
    await fresh.sendStartRequests('');
    await vi.waitFor(() => expect(routes()).toEqual([HOME_CATS, LAYOUT]));
    expect(await screens.fetchHomeCats('0')).not.toBeNull();
    expect(routes()).toEqual([HOME_CATS, LAYOUT]);
  });

  it('a category reply without the home layout first sends no layout request', async () => {
    await returningDevice();
    sandbox.fault({
      route: HOME_CATS,
      kind: 'reply',
      body: '{"code":200,"data":{"whereArr":[],"list":[{"id":"7","cat_name":"女装"}]}}',
      times: 1,
    });
    await sendStartRequests('');
    expect(routes()).toEqual([HOME_CATS]);
  });
});

describe('a kept reply is taken once, by the same request of the same session, soon', () => {
  it.each([
    { name: 'asked twice: the second is sent', ask: async () => void (await fetchHomeCats('0')) },
    { name: 'other fields are sent', ask: async () => void 0, version: '1' },
    { name: 'after a log-out it is sent', ask: async () => void (await session.setWxLogout()) },
    {
      name: 'after its time it is sent',
      ask: async () => void vi.spyOn(Date, 'now').mockReturnValue(Date.now() + KEEP_MS + 1),
    },
  ])('$name', async ({ ask, version = '0' }) => {
    await returningDevice();
    await sendStartRequests('#/nothing');
    expect(routes()).toEqual([HOME_CATS]);
    await ask();
    sandbox.clearLog();
    expect(await fetchHomeCats(version)).not.toBeNull();
    expect(routes()).toEqual([HOME_CATS]);
    vi.restoreAllMocks();
  });
});

describe('the picture a deep-linked details page opens on', () => {
  it.each([
    { name: 'Taobao goods', goods: SANDBOX_GOODS.taobao },
    { name: 'JD goods (their own reply shape)', goods: SANDBOX_GOODS.jd },
  ])(
    '$name: its kept reply starts that one picture, which the carousel then shows first',
    async ({ goods }) => {
      await returningDevice();
      await sendStartRequests(`#${detailsPath(goods)}`);
      const [picture, ...more] = preloaded();
      expect(more).toEqual([]);
      appNavigator.setRoot(() => <div />);
      render(<NavigatorHost />);
      act(() => {
        void appNavigator.push(
          () => <DetailsPage gtype={goods.gtype} itemId={goods.itemId} itemUrl={goods.itemUrl} />,
          { transition: 'none' },
        );
      });
      const opening = await screen.findByTestId('details.banner.page.1');
      const image = opening.querySelector('img')!;
      expect(image.getAttribute('src')).toBe(picture);
      expect([image.getAttribute('loading'), image.getAttribute('fetchpriority')]).toEqual(['eager', 'high']);
      // The page took the kept reply: its goods were asked for once.
      expect(routes().filter((r) => r === ENDPOINTS.detailGoodInfo)).toEqual([ENDPOINTS.detailGoodInfo]);
      // The code the page fetches once painted, and its close's, is in before the case ends.
      await Promise.all([purchaseRoad(), shareSheet(), import('./bridges/kepler/kepler_bridge')]);
    },
  );

  it.each([
    { name: 'a refused goods reply', fault: { kind: 'reply', body: '{"code":400,"msg":"商品已下架"}' } },
    { name: 'a failed goods request', fault: { kind: 'http500' } },
    { name: 'a goods reply the page cannot read', fault: { kind: 'reply', body: '{"code":200,"data":{}}' } },
    {
      name: 'goods without pictures',
      fault: { kind: 'reply', body: '{"code":200,"data":{"small_images":{"string":[]},"title":"无图"}}' },
    },
  ] as const)('$name starts no picture', async ({ fault }) => {
    await returningDevice();
    sandbox.fault({ route: ENDPOINTS.detailGoodInfo, times: 1, ...fault });
    await sendStartRequests(`#${detailsPath(SANDBOX_GOODS.taobao)}`);
    expect(routes()).toContain(ENDPOINTS.detailGoodInfo);
    expect(preloaded()).toEqual([]);
    // What was kept is taken by the page's request, as it would be.
    await fetchGoodInfo(SANDBOX_GOODS.taobao, () => {});
  });

  it.each([
    { name: 'the home page', hash: '', returning: true },
    { name: 'another page', hash: '#/nothing', returning: true },
    {
      name: 'a first visit under a details deep link',
      hash: `#${detailsPath(SANDBOX_GOODS.taobao)}`,
      returning: false,
    },
  ])('$name starts no picture', async ({ hash, returning }) => {
    if (returning) await returningDevice();
    await sendStartRequests(hash);
    expect(preloaded()).toEqual([]);
    if (!returning) expect(sandbox.log()).toEqual([]);
  });
});
