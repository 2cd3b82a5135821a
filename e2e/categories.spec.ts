/*
 * Tests the category page and the sheet with all categories by touch, comparing what is on screen
 * with the requests the app sent. `openCategory` goes through `openHome` and returns a locator for
 * the category page, so lookups stay inside that screen. Filter changes load under a dialog, and
 * tests wait for it to close before reading the last request. Faults and prepared replies are set
 * just before the action they are meant for, as each serves a single request.
 */
import { test, expect, type Page } from './csp_guard';
import { animationsDone, openApp } from './support/app';
import { scrollSettled, swipe as touchSwipe } from './support/gestures';
import { Sandbox } from './support/sandbox';

const LIST = '/api/v2/home/item-list';
const CHILD = '/api/v1/childChannel';
/** CSS px of one design unit on the 375-px-wide test phone. */
const DW = 375 / 750;

async function requests(page: Page, route: string): Promise<Record<string, string | null>[]> {
  // Each request's name and value pairs become an object, so comparisons do not depend on field
  // order.
  return (await new Sandbox(page).fields(route)).map((f) => Object.fromEntries(f));
}

async function openHome(page: Page): Promise<void> {
  // The app is opened as a new device. The second tab is awaited because the tabs appear only once
  // the category data has arrived.
  await openApp(page, { returning: false });
  await expect(page.getByTestId('home.category.tab.button').nth(1)).toBeVisible();
}

/** Opens the first category page (女装, id "1") from the category row. */
async function openCategory(page: Page) {
  await openHome(page);
  await page.getByTestId('home.category.tab.button').nth(1).tap();
  const view = page.locator('[data-testid="category1.page"]');
  // A visible goods row means the first list request has been answered, so tests can count on
  // exactly one being in the log.
  await expect(view.getByTestId('category.goods.row').first()).toBeVisible();
  return view;
}

/** Waits until the loading dialog of a filter load has closed. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('dialog.loading.view')).toHaveCount(0);
}

/** A vertical touch swipe of `dy` px (negative moves the finger up: the content scrolls up). */
function swipe(page: Page, x: number, y: number, dy: number): Promise<void> {
  return touchSwipe(page, { x, y }, dy, { steps: 12 });
}

/** A touch at the centre of what `box` was, whatever lies over it now. */
async function touchAt(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // A raw touch goes to whatever is on top at that point. A locator's `tap` would refuse to act on
  // a covered element, which is exactly the case tested here.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('category page', () => {
  test('shows sub-categories, hot words and the filter bar in a header of the right height; the first request', async ({
    page,
  }) => {
    const view = await openCategory(page);
    await expect(view.getByTestId('category.subs.cell.button')).toHaveCount(8);
    await expect(view.getByTestId('category.hot.word.button').first()).toBeVisible();
    // Eight sub-categories with hot words: 410 + 74 units.
    const header = await view.getByTestId('category.header.view').boundingBox();
    // 484 units at 0.5 px make 242 px.
    expect(header!.height).toBeCloseTo(484 * DW, 0);
    // Comparing the whole array also shows that opening the page sends only one list request.
    expect(await requests(page, LIST)).toEqual([{ cid: '1', pid: '1', s: '1', lift: '1', page: '1' }]);
    expect((await requests(page, CHILD)).map((f) => f.cid)).toEqual(['1']);
    await page.screenshot({ path: '/tmp/shots/category-top.png' });
  });

  test('scrolling by touch leaves only the filter bar pinned, and the category row slides away', async ({
    page,
  }) => {
    const view = await openCategory(page);
    const bar = view.getByTestId('category.filter.bar');
    const before = (await bar.boundingBox())!;
    // The finger goes from y = 650 up to y = 200.
    await swipe(page, 180, 650, -450);
    await expect
      .poll(async () => (await view.getByTestId('category.list.view').evaluate((e) => e.scrollTop)) > 300)
      .toBe(true);
    // The list keeps moving after the finger lifts, so positions are measured only once it has
    // stopped.
    await scrollSettled(view.getByTestId('category.list.view'));
    const pageBox = (await view.boundingBox())!;
    const after = (await bar.boundingBox())!;
    expect(after.y).toBeLessThan(before.y);
    // The bar sits at the top of the page, in sight; the grid has left the page.
    expect(after.y).toBeCloseTo(pageBox.y, 0);
    const grid = (await view.getByTestId('category.subs.grid').boundingBox())!;
    // The grid's lower edge is at or above the page's top, with 1 px allowed for rounding.
    expect(grid.y + grid.height).toBeLessThanOrEqual(pageBox.y + 1);
    await page.screenshot({ path: '/tmp/shots/category-scrolled.png' });

    // Back at the top, a pull by touch refreshes page 1.
    await view.getByTestId('category.list.view').evaluate((e) => e.scrollTo({ top: 0 }));
    await swipe(page, 180, 400, 320);
    // The first request also had page 1, so this alone would hold without a refresh. The count
    // above one, checked next, shows that a new request was made.
    await expect.poll(async () => (await requests(page, LIST)).map((f) => f.page).at(-1)).toBe('1');
    await expect.poll(async () => (await requests(page, LIST)).length).toBeGreaterThan(1);
  });

  test('sales three times by touch, then price and sales again: the sort fields of each reload', async ({
    page,
  }) => {
    const view = await openCategory(page);
    const sales = view.getByTestId('category.filter.sales.button');
    const price = view.getByTestId('category.filter.price.button');
    // Each reload must finish before the next tap, so that the log holds one request per tap in
    // this order.
    for (const control of [sales, sales, sales, price, sales]) {
      await control.tap();
      await settled(page);
    }
    const sorts = (await requests(page, LIST)).slice(1).map((f) => [f.s, f.lift, f.pid, f.page]);
    // Sales starts at `lift` 1 and flips to 2 and back with repeated taps, while price starts at
    // 2. Returning to sales after price starts again at 1 instead of continuing the flip, and each
    // change goes back to page 1.
    expect(sorts).toEqual([
      ['5', '1', '1', '1'],
      ['5', '2', '1', '1'],
      ['5', '1', '1', '1'],
      ['4', '2', '1', '1'],
      ['5', '1', '1', '1'],
    ]);
    await expect(sales).toHaveAttribute('data-order', 'descending');
    // Only the control in use keeps an order; moving to sales clears the one on price.
    await expect(price).toHaveAttribute('data-order', 'unset');

    await price.tap();
    await settled(page);
    await view.getByTestId('category.filter.platform.button').tap();
    await view.getByTestId('category.filter.platform2.button').tap();
    await settled(page);
    const last = (await requests(page, LIST)).at(-1)!;
    // Choosing a platform changes `pid` alone and keeps the price sort chosen just before.
    expect([last.s, last.lift, last.pid]).toEqual(['4', '2', '2']);
    await expect(view.getByTestId('category.filter.platform.button')).toHaveText('京东');
    await page.screenshot({ path: '/tmp/shots/category-sorted.png' });
  });

  test('the sort list drops down under the filter bar; an option reloads, the strip closes it without a request', async ({
    page,
  }) => {
    const view = await openCategory(page);
    const first = view.getByTestId('category.filter.sort.button');
    await first.tap();
    const panel = view.getByTestId('category.sort.option1.button');
    await expect(panel).toBeVisible();
    await expect(first).toHaveAttribute('data-arrow', 'up');
    const bar = (await view.getByTestId('category.filter.bar').boundingBox())!;
    // The top of the first option meets the bottom of the bar, so the list opens directly under
    // it.
    expect((await panel.boundingBox())!.y).toBeCloseTo(bar.y + bar.height, 0);
    await expect(view.getByTestId('category.sort.option1.button')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: '/tmp/shots/category-sort-open.png' });

    // A touch on the filter bar lands on the strip: the list closes, nothing is asked.
    await touchAt(page, (await first.boundingBox())!);
    await expect(view.getByTestId('category.sort.view')).toHaveCount(0);
    await expect(first).toHaveAttribute('data-arrow', 'down');
    // Still only the request from opening the page: neither showing nor closing the list loads
    // anything.
    expect(await requests(page, LIST)).toHaveLength(1);

    await first.tap();
    await view.getByTestId('category.sort.option2.button').tap();
    await settled(page);
    await expect(view.getByTestId('category.sort.view')).toHaveCount(0);
    await expect(first).toHaveText('优惠券');
    const last = (await requests(page, LIST)).at(-1)!;
    expect([last.s, last.lift]).toEqual(['2', '1']);

    // After a sales tap the list shows no check mark.
    await view.getByTestId('category.filter.sales.button').tap();
    await settled(page);
    await first.tap();
    await expect(view.locator('[data-testid^="category.sort.option"][aria-selected="true"]')).toHaveCount(0);
  });

  test('the platform menu hangs below the filter bar over the goods; a touch beside it only closes it', async ({
    page,
  }) => {
    const view = await openCategory(page);
    const platform = view.getByTestId('category.filter.platform.button');
    const menu = view.getByTestId('category.filter.platform.menu');
    // Finds the topmost element at a point, then climbs to the nearest filter or goods row element
    // around it. The answer names what a finger would hit there, or is null when it is neither.
    const hitAt = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) =>
          document
            .elementFromPoint(px, py)
            ?.closest('[data-testid^="category.filter.platform"], [data-testid^="category.goods.row"]')
            ?.getAttribute('data-testid') ?? null,
        [x, y],
      );

    await platform.tap();
    const bar = (await view.getByTestId('category.filter.bar').boundingBox())!;
    const jd = (await view.getByTestId('category.filter.platform2.button').boundingBox())!;
    expect(jd.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    // What a finger on "京东" touches is the menu's own item, not the goods row under it.
    expect(await hitAt(jd.x + jd.width / 2, jd.y + jd.height / 2)).toBe('category.filter.platform2.button');
    await page.screenshot({ path: '/tmp/shots/category-platform-open.png' });

    // A touch beside the menu, where a goods row lies: the menu closes and no details page opens.
    const beside = { x: 40, y: jd.y + jd.height / 2 };
    // The touch is aimed at the height of the menu item but near the left edge, outside the menu.
    await page.touchscreen.tap(beside.x, beside.y);
    await expect(menu).toHaveCount(0);
    // With the menu gone a goods row lies at this very point, so the touch could have opened it
    // had it passed through.
    expect(await hitAt(beside.x, beside.y)).toMatch(/^category\.goods\.row/);

    await platform.tap();
    // The box measured at the first opening is reused, as the menu reopens in the same place.
    await touchAt(page, jd);
    await settled(page);
    await expect(menu).toHaveCount(0);
    await expect(platform).toHaveText('京东');
    expect((await requests(page, LIST)).at(-1)!.pid).toBe('2');
    // Covers both touches: neither the one beside the menu nor the one on its item reached the
    // goods below.
    expect(page.url()).not.toMatch(/#\/detail/);
  });

  test('a filter change answered with an empty list shows "暂无商品" under the header', async ({ page }) => {
    const view = await openCategory(page);
    // Prepared after the page has opened, so the first load shows goods and only the reload by the
    // filter comes back empty.
    await new Sandbox(page).replyOnce(LIST, { code: 200, msg: '', data: { list: [], more: 0 } });
    await view.getByTestId('category.filter.sales.button').tap();
    await settled(page);
    await expect(view.getByTestId('category.empty.view')).toContainText('暂无商品');
    await expect(view.getByTestId('category.filter.bar')).toBeVisible();
    await expect(view.getByTestId('category.subs.cell.button')).toHaveCount(8);
    // The header with its sub-categories stays usable, but the footer of the list goes along with
    // the goods.
    await expect(view.getByTestId('category.list.footer')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/category-empty.png' });
  });

  test('a filter change whose reply never comes: a tap beside the loading dialog gives up, the goods stay', async ({
    page,
  }) => {
    const view = await openCategory(page);
    // The text of the first row is kept, to show later that abandoning the load left the old goods
    // in place.
    const first = await view.getByTestId('category.goods.row').first().textContent();
    await new Sandbox(page).fault({ route: LIST, kind: 'timeout', times: 1 });
    await view.getByTestId('category.filter.sales.button').tap();
    // The search is limited to the screen being shown. Seeing the dialog first matters, since the
    // touch below must land while it is open.
    await expect(page.locator('.nav-shown').getByTestId('dialog.loading.view')).toBeVisible();
    // A point near the left edge, outside the dialog.
    await page.touchscreen.tap(20, 400);
    await settled(page);
    await expect(view.getByTestId('category.goods.row').first()).toHaveText(first ?? '');
    await expect(view.getByTestId('category.error.view')).toHaveCount(0);
  });

  test('a sub-category narrows the goods, tapped again it widens back', async ({ page }) => {
    const view = await openCategory(page);
    const cell = view.getByTestId('category.subs.cell.button').nth(2);
    await cell.tap();
    await settled(page);
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
    await cell.tap();
    await settled(page);
    await expect(cell).toHaveAttribute('aria-pressed', 'false');
    const firstPages = (await requests(page, LIST)).filter((f) => f.page === '1');
    // The third cell has id 103, which replaces the category's own id in the request. Tapping it
    // again returns to `1`. Only first pages are compared, so a further page loaded in between
    // does not disturb the list.
    expect(firstPages.map((f) => f.cid)).toEqual(['1', '103', '1']);
  });

  test('the next page loads at the end of the list', async ({ page }) => {
    const view = await openCategory(page);
    const list = view.getByTestId('category.list.view');
    // The browser clamps the target to the largest possible offset, so this reaches the end
    // whatever the height.
    await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await expect.poll(async () => (await requests(page, LIST)).map((f) => f.page)).toEqual(['1', '2']);
  });

  test('a hot word opens the search with exactly its word', async ({ page }) => {
    // `openCategory` opens the app and the category in one go and leaves no gap to prepare a
    // reply. This script therefore runs before the app's own and tries every 5 ms until the
    // sandbox exists.
    await page.addInitScript(() => {
      const install = () => {
        const sandbox = window.__sandbox;
        if (!sandbox) return setTimeout(install, 5);
        // The word contains `&`, `=` and a space, which would break the query if it were not
        // escaped. The shown word differs from the search word, so the test also tells which of
        // the two is passed on.
        sandbox.fault({
          route: '/api/v1/childChannel',
          kind: 'reply',
          times: 1,
          body: JSON.stringify({
            code: 200,
            msg: '',
            data: {
              cat_list: [{ id: 101, cat_name: '连衣裙', icon: '' }],
              search_text: [{ search: 'a&b=c d', show_word: '特别词', pos: 1, pos_type: 'hot' }],
            },
          }),
        });
      };
      install();
    });
    const view = await openCategory(page);
    await view.getByTestId('category.hot.word.button').tap();
    await expect(page).toHaveURL(/goodsSearchbase/);
    // The route and its query come after `#`, where `URL.search` does not see them, so the query
    // is cut out of the hash. `URLSearchParams` then decodes the word for comparison.
    const params = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '');
    expect(params.get('keyword')).toBe('a&b=c d');
    expect(params.get('isCateRoute')).toBe('1');
    expect(params.get('isAutoFocus')).toBe('0');
  });
});

test.describe('all-categories sheet', () => {
  test('highlights the first offered category, asks for it once, and a choice opens that category with it', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('home.more.button').tap();
    await expect(page.getByTestId('allcats.subs.cell.button').first()).toBeVisible();
    await expect(page.getByTestId('allcats.first.button').first()).toHaveAttribute('aria-selected', 'true');
    // One request for the first category, although it was highlighted without any tap.
    expect((await requests(page, CHILD)).map((f) => f.cid)).toEqual(['1']);
    // The third entry has id 3, as the request list below shows.
    await page.getByTestId('allcats.first.button').nth(2).tap();
    await expect(page.getByTestId('allcats.first.button').nth(2)).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('allcats.first.button').first().tap();
    await expect(page.getByTestId('allcats.subs.cell.button').first()).toHaveText('连衣裙');
    // The first category came from the cache the second time.
    expect((await requests(page, CHILD)).map((f) => f.cid)).toEqual(['1', '3']);
    await page.screenshot({ path: '/tmp/shots/sheet.png' });

    // The fourth cell has id 104, which the first list request of the opened page must carry.
    await page.getByTestId('allcats.subs.cell.button').nth(3).tap();
    await expect(page.getByTestId('allcats.sheet.view')).toHaveCount(0);
    const view = page.locator('[data-testid="category1.page"]');
    await expect(view.getByTestId('category.subs.cell.button').nth(3)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The page starts from the chosen sub-category, and asks nothing the sheet had cached.
    expect((await requests(page, LIST))[0]).toEqual({ cid: '104', pid: '1', s: '1', lift: '1', page: '1' });
    // The list has not grown, so the page took its sub-categories from what the sheet had loaded.
    expect((await requests(page, CHILD)).map((f) => f.cid)).toEqual(['1', '3']);
  });

  test('while its sub-categories load the sheet shows the spinner; a failure shows "重新加载", which asks again', async ({
    page,
  }) => {
    await openHome(page);
    // The 1.5 s delay holds the reply back long enough for the spinner to be seen, and is set
    // before the tap that sends the request.
    await new Sandbox(page).fault({ route: CHILD, kind: 'delay', ms: 1500, times: 1 });
    await page.getByTestId('home.more.button').tap();
    await expect(page.getByTestId('allcats.subs.loading')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/sheet-loading.png' });
    await expect(page.getByTestId('allcats.subs.cell.button').first()).toBeVisible();

    // Category 3 has not been loaded yet, so choosing it sends a request that meets the fault. The
    // fault is used up by that, and the reload succeeds.
    await new Sandbox(page).fault({ route: CHILD, kind: 'http500', times: 1 });
    await page.getByTestId('allcats.first.button').nth(2).tap();
    await expect(page.getByTestId('allcats.subs.error.view')).toContainText('你的网络被外星人带走啦~');
    // Lets running animations end so that the screenshot shows the final state.
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/shots/sheet-failed.png' });
    await page.getByTestId('allcats.subs.error.reload.button').tap();
    await expect(page.getByTestId('allcats.subs.cell.button').first()).toBeVisible();
    // The second `3` is the reload: a failed answer is not kept in the cache, while the first
    // category is asked for only once.
    expect((await requests(page, CHILD)).map((f) => f.cid)).toEqual(['1', '3', '3']);
  });
});
