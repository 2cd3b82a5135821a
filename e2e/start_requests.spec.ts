import { test, expect, type Page } from './csp_guard';
import { detailsPath, SANDBOX_GOODS } from './support/goods_fixture.mjs';
import { ENDPOINTS } from '../src/service/endpoints';

const HOME_CATS = ENDPOINTS.home_cats;
const LAYOUT = ENDPOINTS.list;
const GOODS = ENDPOINTS.detailGoodInfo;

/**
 * Opens `address` with the app's entry script held back: the backend requests the page makes meanwhile
 * (seen by the browser; the embedded sandbox's worker answers them) were sent before the entry ran.
 * `release()` lets the entry load; `log()` is the sandbox's log of the running app.
 */
async function openHeld(page: Page, address: string) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let entryLoaded = false;
  const early: string[] = [];
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    entryLoaded = true;
    await route.continue();
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    const route = url.pathname + url.search;
    if (!entryLoaded && Object.values<string>(ENDPOINTS).includes(route)) early.push(route);
  });
  await page.goto(address, { waitUntil: 'commit' });
  const log = async () => {
    await page.waitForFunction(() => window.__sandbox !== undefined);
    return page.evaluate(() => window.__sandbox!.log().map((e) => e.route));
  };
  const entryRan = () => page.evaluate(() => document.querySelector('.nav-page') !== null);
  return { release, early: () => early, log, entryRan };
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

  test('a details deep link asks for its goods and the categories, not the home layout', async ({ page }) => {
    const app = await openHeld(page, `./?scenario=logged-in#${detailsPath(SANDBOX_GOODS.taobao)}`);
    await expect.poll(() => [...app.early()].sort()).toEqual([HOME_CATS, GOODS].sort());
    expect(await app.entryRan()).toBe(false);
    app.release();
    await expect(page.getByTestId('details.page')).toBeVisible();
    const log = await app.log();
    expect(log.filter((r) => r === GOODS)).toEqual([GOODS]);
    expect(log.filter((r) => r === HOME_CATS)).toEqual([HOME_CATS]);
    expect(log).not.toContain(LAYOUT);
  });
});
