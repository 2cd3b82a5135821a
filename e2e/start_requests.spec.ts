import { test, expect, type Page } from './csp_guard';
import { detailsPath, SANDBOX_GOODS } from './support/goods_fixture.mjs';
import { ENDPOINTS } from '../src/service/endpoints';

const HOME_CATS = ENDPOINTS.home_cats;
const LAYOUT = ENDPOINTS.list;
const GOODS = ENDPOINTS.detailGoodInfo;

/**
 * Opens `address` with the app's entry script held back: `early()` lists the backend requests the page
 * sent meanwhile (its calls of `fetch` to the backend, which the embedded sandbox answers inside the page),
 * so they were sent before the entry ran. `release()` lets the entry load; `log()` is the sandbox's log of
 * the running app.
 */
async function openHeld(page: Page, address: string) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Every function the page puts in place of `fetch` (the sandbox answers through its own) records the
  // backend routes it is called with, in the order they are sent.
  await page.addInitScript((endpoints) => {
    const sent: string[] = [];
    const recording = (send: typeof fetch): typeof fetch =>
      function (this: unknown, input, init) {
        const url = new URL(input instanceof Request ? input.url : String(input), location.href);
        const route = url.pathname + url.search;
        if (endpoints.includes(route)) sent.push(route);
        return send.call(this, input, init);
      };
    let current = recording(window.fetch);
    Object.defineProperty(window, 'fetch', {
      configurable: true,
      get: () => current,
      set: (send: typeof fetch) => (current = recording(send)),
    });
    Object.defineProperty(window, '__sentRoutes', { value: sent });
  }, Object.values<string>(ENDPOINTS));
  await page.goto(address, { waitUntil: 'commit' });
  const early = () => page.evaluate(() => [...(window as { __sentRoutes?: string[] }).__sentRoutes!]);
  const log = async () => {
    await page.waitForFunction(() => window.__sandbox !== undefined);
    return page.evaluate(() => window.__sandbox!.log().map((e) => e.route));
  };
  const entryRan = () => page.evaluate(() => document.querySelector('.nav-page') !== null);
  return { release, early, log, entryRan };
}

test.describe("the first screen's requests go out before the entry runs", () => {
  test('a returning device asks for the categories, then the home layout, once each', async ({ page }) => {
    const app = await openHeld(page, './?scenario=logged-in');
    await expect.poll(app.early).toEqual([HOME_CATS, LAYOUT]);
    expect(await app.entryRan()).toBe(false);
    app.release();
    await expect(page.getByTestId('home.layout.view')).toBeVisible();
    await expect(page.getByTestId('goods.card.view').first()).toBeVisible();
    const log = await app.log();
    expect(log.slice(0, 2)).toEqual([HOME_CATS, LAYOUT]);
    expect(log.filter((r) => r === HOME_CATS || r === LAYOUT)).toEqual([HOME_CATS, LAYOUT]);
  });

  test('a details deep link asks for its goods and the categories, not the home layout, and starts the picture it opens on', async ({
    page,
  }) => {
    // The goods pictures the page loads as pictures (not the image cache's own copies), in order.
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image' && /\/sandbox\/goods_/.test(request.url()))
        pictures.push(new URL(request.url()).pathname);
    });
    const app = await openHeld(page, `./?scenario=logged-in#${detailsPath(SANDBOX_GOODS.taobao)}`);
    await expect.poll(async () => (await app.early()).sort()).toEqual([HOME_CATS, GOODS].sort());
    // From the goods reply, before the entry runs: the one picture the carousel opens on.
    await expect.poll(() => pictures.length).toBe(1);
    expect(await app.entryRan()).toBe(false);
    app.release();
    await expect(page.getByTestId('details.page')).toBeVisible();
    const opening = page.getByTestId('details.banner.page.1').locator('img');
    await expect(opening).toHaveJSProperty('complete', true);
    expect(new URL(await opening.evaluate((img: HTMLImageElement) => img.currentSrc)).pathname).toBe(
      pictures[0],
    );
    // The carousel's other pictures come after it; the opening one was not asked for again.
    await expect(page.getByTestId('details.banner.page.2').locator('img')).toHaveJSProperty('complete', true);
    expect(pictures.filter((p) => p === pictures[0])).toEqual([pictures[0]]);
    const log = await app.log();
    expect(log.filter((r) => r === GOODS)).toEqual([GOODS]);
    expect(log.filter((r) => r === HOME_CATS)).toEqual([HOME_CATS]);
    expect(log).not.toContain(LAYOUT);
  });
});
