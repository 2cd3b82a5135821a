/*
 * Checks the orders page in a browser against sandbox replies: tabs, paging, the first-load error,
 * copying and links, cached pictures, search and the tips that show once. `openOrders` marks the
 * tips as seen unless told otherwise, starts the app at the page's address and waits for the first
 * list. The tests then compare the request fields logged by the sandbox with what the lists show,
 * so a request that must not be sent is checked as well as one that must. The first-load test
 * opens the page by hand, because its reply has to be replaced before the page asks.
 */
import { test, expect, type Page } from './csp_guard';
import { openApp, storedPreferences } from './support/app';
import { pullToRefresh, scrollToTop, swipeToEnd } from './support/gestures';
import type { Sandbox } from './support/sandbox';

const ORDERS = '/api/v1/order/all-list';
const DECORATION = '/api/v1/promotion/decoration-list';
const ORDER_PAGE = '#/myOrder?uid=10086';
/**
 * Each status has a list element of its own, which is why the scroll position of one tab can
 * outlive a visit to another.
 */
const list = (page: Page, status = '0') => page.getByTestId(`orders.tab${status}.list.view`);
const toast = (page: Page) => page.getByTestId('toast.message.text').last();
/**
 * Shortens each logged request to status and page, so that fields with status 12 and page 1 read
 * `12:1`. The order of sending is kept, and the tests rely on it.
 */
const pages = async (sandbox: Sandbox) =>
  (await sandbox.fields(ORDERS)).map((f) => Object.fromEntries(f)).map((f) => `${f.status}:${f.page}`);

async function openOrders(page: Page, scenario: string, guideSeen = true): Promise<Sandbox> {
  // Stored before the app opens; without it the tips page comes up on the orders page, as the last
  // test shows.
  if (guideSeen) await storedPreferences(page, { sp_key_guide_order_is_visible: 'true' });
  const sandbox = await openApp(page, { scenario, hash: ORDER_PAGE });
  await expect(list(page)).toBeVisible();
  return sandbox;
}

test.describe('orders page', () => {
  test('tabs: page 1 of every status first; "已付款" asks 12; back on "全部" asks nothing and keeps the scroll', async ({
    page,
  }) => {
    const sandbox = await openOrders(page, 'logged-in');
    for (const title of ['全部', '已付款', '已收货', '已失效'])
      await expect(page.getByRole('tab', { name: title, exact: true })).toBeVisible();
    // The whole log is compared: exactly one request, its fields in this order, with the uid taken
    // over from the page's address.
    expect(await sandbox.fields(ORDERS)).toEqual([
      [
        ['platform', '0'],
        ['status', '0'],
        ['channel', '1'],
        ['uid', '10086'],
        ['page', '1'],
      ],
    ]);
    // Only containment is asked, so other decoration requests in the log do not matter.
    expect(await sandbox.fields(DECORATION)).toContainEqual([
      ['position', 'my_order'],
      ['p_type', 'text_link'],
    ]);
    await list(page).evaluate((el) => (el.scrollTop = 600));
    await page.getByTestId('orders.tabs.tab.button').nth(1).click();
    await expect(list(page, '12').getByTestId('orders.status.text').first()).toHaveText('已付款');
    await page.getByTestId('orders.tabs.tab.button').nth(0).click();
    await expect(list(page)).toBeInViewport();
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(600);
    // One request for each tab: coming back to the first sent nothing, and neither did scrolling
    // it to 600 ask for page 2.
    expect(await pages(sandbox)).toEqual(['0:1', '12:1']);
    await page.screenshot({ path: test.info().outputPath('orders.png') });
  });

  test('paging: after pages 1 to 3 a refresh shows page 1 and the next pull-up asks page 2', async ({
    page,
  }) => {
    const sandbox = await openOrders(page, 'many-orders');
    const rows = list(page).getByTestId('orders.order.row');
    // Ends on the logged request and not after a fixed number of swipes, since a swipe need not
    // bring a new page each time.
    while (!(await pages(sandbox)).includes('0:3')) await swipeToEnd(page, list(page));
    // Back at the top, then one pull down.
    await scrollToTop(list(page));
    await pullToRefresh(page, { x: 187, y: 300 });
    // The refresh is the second request of page 1; whatever pull-up was still under way came before it.
    await expect.poll(async () => (await pages(sandbox)).lastIndexOf('0:1')).toBeGreaterThan(0);
    const refresh = (await pages(sandbox)).lastIndexOf('0:1');
    await expect(rows.first().getByTestId('orders.number.text')).toHaveText('订单号：1900000000000');
    // One page of twenty rows is left: the list is short again.
    expect(await list(page).evaluate((el) => el.scrollHeight)).toBeLessThan(20 * 400);
    await swipeToEnd(page, list(page));
    // Reads two entries from the refresh on, so earlier requests play no part. A page counter that
    // the refresh had not reset would give `0:4` in second place.
    await expect.poll(async () => (await pages(sandbox)).slice(refresh, refresh + 2)).toEqual(['0:1', '0:2']);
  });

  test('a refused first load shows "重新加载"; the retry shows the orders', async ({ page }) => {
    await storedPreferences(page, { sp_key_guide_order_is_visible: 'true' });
    const sandbox = await openApp(page, { scenario: 'logged-in' });
    // Has to stand between starting the app and changing the hash: opened at the orders address,
    // the app could send its first request before the refusal is in place.
    await sandbox.replyOnce(ORDERS, { code: 500, msg: 'x' });
    await page.evaluate((h) => (location.hash = h), ORDER_PAGE);
    await page.getByText('重新加载').click();
    await expect(list(page).getByTestId('orders.order.row').first()).toBeVisible();
  });

  test('link and card: the link opens its target; copy copies the number; a tap opens the goods', async ({
    page,
    context,
  }) => {
    // Only writing is allowed: the system clipboard is shared with other tests, and the app must not read
    // their texts. What the app writes is recorded as it passes.
    await context.grantPermissions(['clipboard-write']);
    // Installed before the app loads, so the app's own calls already go through the replacement.
    await page.addInitScript(() => {
      const write = Clipboard.prototype.writeText;
      // A plain function and not an arrow, because the native method needs the clipboard object as
      // its `this`. The text is noted before the real write, so it is kept even if that write is
      // rejected.
      Clipboard.prototype.writeText = function (this: Clipboard, text: string) {
        (window as unknown as { __copied: string[] }).__copied = [
          ...((window as unknown as { __copied?: string[] }).__copied ?? []),
          text,
        ];
        return write.call(this, text);
      };
    });
    await openOrders(page, 'logged-in');
    const link = page.getByTestId('orders.link.button');
    await expect(link).toHaveText('新人0元购，下单立享返利去看看');
    const card = list(page).getByTestId('orders.order.row').nth(1);
    await card.getByTestId('orders.copy.button').click();
    await expect(toast(page)).toHaveText('复制成功');
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([
      '1900000007331',
    ]);
    await card.click();
    // The top route is the last one in the DOM. Only the start of its path is compared, leaving
    // the rest of the query open.
    await expect(page.locator('.nav-route').last()).toHaveAttribute('data-route-path', /^\/detail\?gtype=0/);
    await page.goBack();
    await link.click();
    await expect(page.locator('.nav-route').last()).toHaveAttribute('data-route-path', '/newcomerPage');
  });

  test('a card scrolled back into sight has its picture as it mounts, with no wait for it again', async ({
    page,
  }) => {
    await openOrders(page, 'logged-in');
    const thumb = list(page).getByTestId('orders.order.row').first().getByTestId('orders.thumb.image');
    await expect(thumb).toHaveCSS('background-image', 'none');
    // Read while it is still the address the cache is keyed by; after the remount the same picture
    // has a `blob:` source.
    const src = (await thumb.locator('img').getAttribute('src'))!;
    // Once shown, the picture reaches the image cache, which keeps a copy in memory.
    await expect
      .poll(() =>
        page.evaluate(
          async (url) => (await (await caches.open('myCachedImageData')).match(url)) !== undefined,
          src,
        ),
      )
      .toBe(true);
    // Far enough down for the first card to go, then back to the top, looking at the first card's
    // picture box as it mounts (before the browser draws anything or any load event).
    const atMount = await list(page).evaluate(async (el) => {
      const settle = () => new Promise((r) => setTimeout(r, 500));
      el.scrollTop = el.scrollHeight;
      await settle();
      // The card must really leave the DOM, or the old element would be examined instead of a new
      // one. Failures come back as text, so the final comparison names the step that went wrong.
      if (el.querySelector('[data-index="0"]')) return 'the first card never went';
      let seen = 'the first card never came back';
      const observer = new MutationObserver(() => {
        const box = el.querySelector<HTMLElement>('[data-index="0"] [data-testid="orders.thumb.image"]');
        const img = box?.querySelector('img');
        // Only the first sighting counts: once `seen` is overwritten it no longer starts with "the
        // first", and later changes are ignored. A source `blob:…` that is loaded with no
        // background gives `blob true none`; one still loading from the network would start with
        // its scheme and say false.
        if (box && img && seen.startsWith('the first'))
          seen = `${img.src.split(':')[0]} ${img.complete} ${box.style.backgroundImage}`;
      });
      // Observer callbacks run right after the DOM change and before painting, which is what makes
      // this the state at mount.
      observer.observe(el, { childList: true, subtree: true });
      el.scrollTop = 0;
      await settle();
      observer.disconnect();
      return seen;
    });
    // The memory copy, already decoded, and no error image behind it.
    expect(atMount).toBe('blob true none');
  });

  test('search: each text asks page 1 of 30; no match says so; "44" is "订单违规" here', async ({ page }) => {
    const sandbox = await openOrders(page, 'logged-in');
    await page.getByTestId('orders.search.button').click();
    const box = page.getByTestId('search.box.input');
    await expect(box).toHaveAttribute('placeholder', '搜索我的订单');
    // `fill` enters the text in one go, so no half-typed number is searched for.
    await box.fill('1900000036655');
    const results = page.locator('.nav-route').last();
    await expect(results.getByTestId('orders.status.text')).toHaveText('订单违规');
    // A short first page may already be followed by a request for page 2: read the keyword's first request.
    const asked = (await sandbox.fields(ORDERS)).find((f) =>
      f.some(([k, v]) => k === 'keyword' && v === '1900000036655'),
    );
    // Unlike a tab's request, a search sends no platform, channel or uid, and it sets its own page
    // size.
    expect(asked).toEqual([
      ['status', '0'],
      ['keyword', '1900000036655'],
      ['page', '1'],
      ['page_size', '30'],
    ]);
    await box.fill('没有的订单');
    await expect(results.getByText('抱歉，没有找到符合条件的订单')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('order_search_empty.png') });
  });

  test('the order tips show once; their help box opens the order questions', async ({ page }) => {
    // The false leaves the flag unset, so the tips are due on this visit.
    await openOrders(page, 'logged-in', false);
    await expect(page.getByTestId('guide_order.page')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('order_tips.png') });
    await page.getByTestId('guide_order.help.button').click();
    await expect(page.getByTestId('guide_order.page')).toHaveCount(0);
    await expect(page.getByTestId('feedbackorder.appbar.title.text')).toHaveText('订单常见问题');
    // Capacitor's preferences keep web values in local storage under this prefix. The write is
    // asynchronous, hence the poll.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_key_guide_order_is_visible')))
      .toBe('true');
    // One back leaves the questions, the next the orders page. Without them the hash set below
    // could equal the current one, and the browser would not navigate.
    await page.goBack();
    await page.goBack();
    await page.evaluate((h) => (location.hash = h), ORDER_PAGE);
    await expect(list(page)).toBeVisible();
    // Checked once the list is back, in the same running app, so it is the stored flag from the
    // first visit that has to keep the tips away.
    await expect(page.getByTestId('guide_order.page')).toHaveCount(0);
  });
});
