import { test, expect, type Page } from './csp_guard';
import { openApp } from './support/app';
import { SANDBOX_GOODS } from './support/goods_fixture.mjs';
import type { Sandbox } from './support/sandbox';

declare global {
  interface Window {
    /** Results of the routes opened by these tests, by label. */
    __routeResults?: Record<string, { value: unknown } | undefined>;
  }
}

const ITEM_URL = 'https://a.com/x?id=1&b=2';
// A JD good of the sandbox's catalogue (an unknown id would close the page with 400).
const JD_ID = SANDBOX_GOODS.jd.itemId;
const DETAIL_PATH = `/detail?gtype=2&item_id=${JD_ID}&itemurl=${encodeURIComponent(ITEM_URL)}`;

/** Page object over route paths: opens them as the app's callers do and reads the placeholder on top. */
/** The month before the current one, "yyyy-MM", in local time. */
function previousMonth(): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

class RoutesPage {
  sandbox!: Sandbox;

  constructor(readonly page: Page) {}

  async open(hash = ''): Promise<void> {
    this.sandbox = await openApp(this.page, { hash, returning: false });
    await expect(this.page.getByTestId('index.page')).toBeAttached();
  }

  /** Opens a path through `window.__sandbox.navigate`; its result is kept under `label`. */
  async navigate(path: string, label = path): Promise<void> {
    await this.page.evaluate(
      ([p, l]) => {
        window.__routeResults ??= {};
        window.__routeResults[l] = undefined;
        void window.__sandbox!.navigate(p).then((value) => {
          window.__routeResults![l] = { value: value ?? null };
        });
      },
      [path, label],
    );
  }

  async result(label: string): Promise<{ value: unknown } | undefined> {
    return this.page.evaluate((l) => window.__routeResults?.[l], label);
  }

  /** The placeholder of the top route. */
  top() {
    return this.page.locator('.nav-route:not([aria-hidden]) [data-testid="placeholder.page"]');
  }

  /** The details page on top. */
  details() {
    return this.page.locator('.nav-route:not([aria-hidden]) [data-testid="details.page"]');
  }

  /** The form fields of the last goods request. */
  async detailRequest(): Promise<[string, string | null][] | undefined> {
    return (await this.sandbox.requests('/index.php?r=apigoodsinfo/iteminfo')).at(-1)?.fields;
  }

  arg(name: string) {
    return this.top().getByTestId(`placeholder.${name}.value`);
  }
}

test.describe('route paths', () => {
  test('a details path opened by navigate shows the decoded arguments; browser back leaves it', async ({
    page,
  }) => {
    const routes = new RoutesPage(page);
    await routes.open();
    await routes.navigate(DETAIL_PATH, 'detail');
    await expect(routes.details()).toBeVisible();
    await expect
      .poll(() => routes.detailRequest())
      .toEqual([
        ['gtype', '2'],
        ['item_id', JD_ID],
        ['itemurl', ITEM_URL],
      ]);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${DETAIL_PATH}`);

    await page.goBack();
    await expect(routes.details()).toHaveCount(0);
    await expect(page.getByTestId('index.page')).toBeVisible();
    await expect.poll(() => routes.result('detail')).toEqual({ value: null });
  });

  test('a deep link opens the details page over the main frame', async ({ page }) => {
    const routes = new RoutesPage(page);
    await routes.open(`#${DETAIL_PATH}`);
    await expect(routes.details()).toBeVisible();
    await expect.poll(async () => (await routes.detailRequest())?.[2]).toEqual(['itemurl', ITEM_URL]);
    await page.goBack();
    await expect(page.getByTestId('index.page')).toBeVisible();
    await expect(routes.details()).toHaveCount(0);
  });

  test('a deep link asks for its goods at once; the home tab under it asks only for its categories until shown', async ({
    page,
  }) => {
    const CATS = '/api/v2/home/cats';
    const HOME_PAGES = [
      '/api/v1/promotion/list',
      '/api/v1/promotion/detail',
      '/api/v1/msg-center/has-unread',
    ];
    const routes = new RoutesPage(page);
    await routes.open(`#${DETAIL_PATH}`);
    await expect(routes.details()).toBeVisible();
    await expect.poll(() => routes.detailRequest()).toBeDefined();
    await routes.sandbox.drain();
    const sent = async () => (await page.evaluate(() => window.__sandbox!.log())).map((e) => e.route);
    // The categories carry app-wide flags the details page needs (Taobao authorisation before buying);
    // the layout, the goods and their pictures wait for the home tab.
    expect((await sent()).filter((route) => route === CATS || HOME_PAGES.includes(route))).toEqual([CATS]);

    await page.goBack();
    await expect(page.getByTestId('home.category0.page')).toBeVisible();
    await expect
      .poll(async () => (await sent()).filter((route) => [CATS, ...HOME_PAGES.slice(0, 2)].includes(route)))
      .toEqual([CATS, ...HOME_PAGES.slice(0, 2)]);
  });

  test('the login page opens with and without invitation mode', async ({ page }) => {
    const routes = new RoutesPage(page);
    await routes.open();
    // Which value reads as invitation mode is the route table's unit test; here both open the real page.
    await routes.navigate('/sendWxAuth?isInvite=1');
    await expect(page.getByTestId('login.page')).toBeVisible();
    await page.getByTestId('login.skip.button').click();
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    await routes.navigate('/sendWxAuth?isInvite=true');
    await expect(page.getByTestId('login.page')).toBeVisible();
  });

  test('a path written with a capital D opens the not-found page, left by back with nothing', async ({
    page,
  }) => {
    const routes = new RoutesPage(page);
    await routes.open();
    const diagnostic = page.waitForEvent('console', (m) => m.text() === 'ROUTE WAS NOT FOUND !!!');
    await routes.navigate('/Detail?gtype=0', 'capital');
    await diagnostic;
    const notFound = page.getByTestId('route.notfound.page');
    await expect(notFound).toBeVisible();
    await expect(notFound).toContainText('页面不存在');
    await page.goBack();
    await expect(notFound).toHaveCount(0);
    await expect.poll(() => routes.result('capital')).toEqual({ value: null });
  });

  for (const row of [
    { name: 'an unknown path', hash: '#/nothing' },
    { name: 'a details path with a broken escape', hash: '#/detail?item_id=%zz' },
  ]) {
    test(`a cold start on ${row.name} shows the not-found page, whose back button leads home`, async ({
      page,
    }) => {
      const routes = new RoutesPage(page);
      await routes.open(row.hash);
      const notFound = page.getByTestId('route.notfound.page');
      await expect(notFound).toContainText('页面不存在');
      await page.screenshot({ path: '/tmp/route-notfound.png' });
      await page.getByTestId('route.notfound.appbar.back.button').click();
      await expect(notFound).toHaveCount(0);
      await expect(page.locator('.nav-route').last()).toHaveAttribute('data-route-path', '/');
    });
  }

  test('an income path without settStatus shows the error page, reports it, and the app goes on', async ({
    page,
  }) => {
    const routes = new RoutesPage(page);
    await routes.open();
    await routes.navigate('/myIncome?prevMonth=1');
    await expect(page.getByTestId('route.error.view')).toBeVisible();
    await expect.poll(async () => JSON.stringify(await routes.sandbox.nativeCalls())).toContain('settStatus');
    await page.getByTestId('route.error.back').click();
    await expect(page.getByTestId('route.error.view')).toHaveCount(0);
    await routes.navigate('/myIncome?prevMonth=1&settStatus=2');
    await expect(page.locator('.nav-route:not([aria-hidden])').getByTestId('income.page')).toBeVisible();
    // The page asks its orders with what the path gave it: the settled ones of the month before.
    await expect
      .poll(async () => (await routes.sandbox.fields('/api/v1/order/list'))[0]?.slice(1, 3))
      .toEqual([
        ['settlement_status', '2'],
        ['settlement_month', previousMonth()],
      ]);
  });

  test('the browser gets its title and address, and its back button pops it', async ({ page }) => {
    const routes = new RoutesPage(page);
    await routes.open();
    await routes.navigate('/browserPage?title=%E6%B7%98%E5%AE%9D&url=', 'browser');
    const browser = page.locator('.nav-route:not([aria-hidden])');
    await expect(browser.getByTestId('browser.title.text')).toHaveText('淘宝');
    await expect(browser.getByTestId('browser.page.view')).toHaveAttribute('data-url', '');
    // Without `tbkl` and `type` "2" there is no share button.
    await expect(browser.getByTestId('browser.share.button')).toHaveCount(0);
    await browser.getByTestId('browser.back.button').click();
    await expect.poll(() => routes.result('browser')).toEqual({ value: null });
  });

  test('the sandbox build carries the kit gallery at /kit', async ({ page }) => {
    const routes = new RoutesPage(page);
    await routes.open();
    await routes.navigate('/kit');
    await expect(page.getByTestId('kit.page')).toBeVisible();
  });
});
