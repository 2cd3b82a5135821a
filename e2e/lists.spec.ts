/*
 * Runs the list pages of the app against its in-page sandbox and checks both what is shown and
 * what was asked. `open` starts the app afresh in a chosen scenario, the test acts on the page,
 * and `sent` and `events` then read the sandbox's request log and recorded native calls. Tests
 * that need a refused reply or a changed native answer must set it after `open`, because it lives
 * in the loaded page, and before the step that triggers the request. Checks that something was not
 * asked come after the page has shown its final state.
 */
import { test, expect, type Locator, type Page } from './csp_guard';
import { swipe } from './support/gestures';
import { DetailsPage } from './support/pages';

/**
 * Maps short names to the route strings of the sandbox log. `sent` compares them for equality and
 * the faults are registered with them, so an entry must match the logged route to the letter.
 */
const ROUTES = {
  getchildlist: '/index.php?r=apiapplist/getchildlist',
  home_item_list: '/api/v2/home/item-list',
  collectlist: '/api/v1/collect/list',
  collectdel: '/index.php?r=apigoodsinfo/collectdel',
  historylist: '/index.php?r=apigoodsinfo/historylist',
  historydel: '/api/v1/brow-history/del',
  guessLike: '/api/v1/guess-you-like',
  goodSuggest: '/api/v1/item/relation',
  getchildlistnew: '/index.php?r=apiapplist/getchildlistnew',
} as const;
const SHOTS = process.env.LISTS_SHOTS ?? '';

/**
 * The part of a log entry that the tests use. The fields are name and value pairs in a list, and a
 * value can be null.
 */
interface Logged {
  route: string;
  fields: [string, string | null][];
}

/** The form fields of every request to `key`, oldest first. */
async function sent(page: Page, key: keyof typeof ROUTES): Promise<Record<string, string | null>[]> {
  const log = await page.evaluate(() => window.__sandbox!.log() as unknown as Logged[]);
  // Turning the pairs into an object makes them easy to compare; if a name occurs twice, the last
  // value wins.
  return log.filter((r) => r.route === ROUTES[key]).map((r) => Object.fromEntries(r.fields));
}

async function events(page: Page): Promise<string[]> {
  const calls = await page.evaluate(() =>
    window
      .__sandbox!.native.calls()
      .filter((c) => c.bridge === 'analytics' && c.method === 'onEvent')
      .map((c) => c.args),
  );
  // Each event becomes a JSON string, so that a test can look for a label with `stringContaining`
  // without spelling out the other arguments.
  return calls.map((a) => JSON.stringify(a));
}

async function open(page: Page, scenario: string, hash = '', query = '') {
  // Init scripts run before the page's own, so the app finds these values on its first read.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
    localStorage.setItem('CapacitorStorage.privacyUpdateTime', '2099-01-01 00:00:00');
  });
  // A change of the hash alone would not reload the document. Going through a blank page makes
  // each call a full start, even when a test opens the app twice with the same scenario.
  await page.goto('about:blank');
  // The extra query has to come before the hash: "&os=android" gives
  // `./?scenario=logged-out&os=android`, while a route such as /hotPage follows the `#` with
  // parameters of its own.
  await page.goto(`./?scenario=${scenario}${query}${hash ? `#${hash}` : ''}`);
  // Attached rather than visible, since a route opened by the hash may lie over the index page.
  await expect(page.getByTestId('index.page')).toBeAttached();
}

/** Swipes a row to the left with one finger, as on a phone. */
async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const client = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  // Sends real touch events through the DevTools protocol, because Playwright's mouse would not
  // arrive as touch.
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width - 20),
  });
  // Ten moves of 25 px make 250 px. A row from x 12 to 363 is touched at 343 and released at 93,
  // so the finger stays on the row.
  for (let k = 1; k <= 10; k++) {
    const x = box.x + box.width - 20 - k * 25;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The protocol expects an empty list of points when the last finger is lifted.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Scrolls a list to its end until `done` holds. */
async function scrollToEnd(page: Page, testId: string, done: () => Promise<boolean>) {
  const list = page.getByTestId(testId).first();
  // Scrolls again on every poll, because a loaded page makes the list longer and moves its end.
  // This can bring on more pages than `done` asks for, so callers should not rely on an exact
  // number of requests.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return done();
    })
    .toBe(true);
}

test.describe('hot-goods tab', () => {
  test('tabs by name, pages 1 and 2 with pid 1, a card opens its details and then sends its event', async ({
    page,
  }) => {
    await open(page, 'logged-in');
    await page.getByTestId('index.tab1.button').click();
    await expect(page.getByTestId('hot.logo.image')).toBeVisible();
    await expect(page.getByTestId('hot.tabs.tab.button').nth(0)).toBeVisible();
    const cards = page.getByTestId('hot.goods.view').first().getByTestId('goods.card.view');
    await expect(cards.first()).toBeVisible();
    await shot(page, 'hot');
    const first = (await sent(page, 'home_item_list'))[0];
    expect(first).toMatchObject({ pid: '1', page: '1' });
    await scrollToEnd(page, 'hot.goods.view', async () => (await sent(page, 'home_item_list')).length >= 2);
    // The second page must keep the category of the first, so its `cid` is compared with the one
    // logged before.
    expect((await sent(page, 'home_item_list'))[1]).toMatchObject({ cid: first.cid, pid: '1', page: '2' });
    await page
      .getByTestId('hot.goods.view')
      .first()
      .evaluate((el) => el.scrollTo(0, 0));
    await cards.first().click();
    await expect(page).toHaveURL(/#\/detail\?gtype=/);
    // The event is polled because it follows the opening of the details and may not be there yet
    // when the URL changes.
    await expect.poll(() => events(page)).toContainEqual(expect.stringContaining('今日爆款-商品点击'));
  });

  test('a refused "getchildlist" shows the error view; "重新加载" asks again and shows the tabs', async ({
    page,
  }) => {
    await open(page, 'logged-in');
    // Registered before the tab is opened, and for one request only: the first load fails and the
    // reload gets the normal reply, which makes two requests in the log.
    await page.evaluate(
      (route) => window.__sandbox!.fault({ route, kind: 'reply', body: '{"code":500,"msg":"x"}', times: 1 }),
      ROUTES.getchildlist,
    );
    await page.getByTestId('index.tab1.button').click();
    await expect(page.getByText('你的网络被外星人带走啦~')).toBeVisible();
    await page.getByTestId('hot.page.error.reload.button').click();
    await expect(page.getByTestId('hot.tabs.tab.button').nth(0)).toBeVisible();
    expect(await sent(page, 'getchildlist')).toHaveLength(2);
  });

  test('opened by path with cid 42 and tabs: pid 2; a bad colour gives the default red', async ({ page }) => {
    await open(page, 'logged-in', '/hotPage?cid=42&title=%E5%A5%BD%E7%89%A9&color=zz');
    await expect(page.getByTestId('hot.title.text')).toHaveText('好物');
    await expect(
      page.getByTestId('hot.goods.view').first().getByTestId('goods.card.view').first(),
    ).toBeVisible();
    // The same list request carries pid 1 from the tab and pid 2 when the page is opened by its
    // path with a category.
    expect((await sent(page, 'home_item_list'))[0]).toMatchObject({ pid: '2' });
    // "zz" cannot be read as a colour, so the bar falls back to its default instead of losing its
    // background.
    await expect(page.getByTestId('hot.appbar.view')).toHaveCSS('background-color', 'rgb(255, 29, 98)');
  });
});

test.describe('favourites tab', () => {
  test('logged out: no "collectlist", the empty text, the heading and the block; no "管理"', async ({
    page,
  }) => {
    await open(page, 'logged-out');
    await page.getByTestId('index.tab2.button').click();
    await expect(page.getByText('暂无收藏宝贝哦')).toBeVisible();
    await expect(page.getByTestId('collect.guess.heading')).toBeVisible();
    await expect(page.getByTestId('collect.guess.card').first()).toBeVisible();
    await expect(page.getByTestId('collect.fav.manage.button')).toHaveCount(0);
    // Checked once the guess cards are there: by then the tab has loaded what it wants, and a
    // favourites request would be in the log.
    expect(await sent(page, 'collectlist')).toHaveLength(0);
    await shot(page, 'fav-logged-out');
  });

  test('demo account: rows, heading, block; a pull-up asks "guessLike" page 2', async ({ page }) => {
    await open(page, 'logged-in');
    await page.getByTestId('index.tab2.button').click();
    await expect(page.getByTestId('collect.fav.row.view').first()).toBeVisible();
    await scrollToEnd(page, 'collect.fav.list.view', async () => (await sent(page, 'guessLike')).length >= 2);
    const guess = await sent(page, 'guessLike');
    // Page 2 after page 1; a short page that leaves the end in sight may bring page 3 on at once.
    const asked = guess.map((g) => g.page);
    expect(asked.slice(0, 2)).toEqual(['1', '2']);
    // Every request must ask for the page after the one before: 1, 2, 3 passes, while a repeated
    // or skipped page fails, however many were loaded.
    expect(asked).toEqual(asked.map((_, i) => String(i + 1)));
    expect(guess[0]).toMatchObject({ pid: '1', device_type: '', device_value: '' });
    await shot(page, 'fav-block');
  });

  test('manage: rows 1 and 3 deleted together, page 1 reloaded, the reply toasted', async ({ page }) => {
    await open(page, 'logged-in');
    await page.getByTestId('index.tab2.button').click();
    await page.getByTestId('collect.fav.manage.button').click();
    // Deleting with nothing selected must stop at the message. The exact comparison of the delete
    // requests below would also catch a request sent here.
    await page.getByTestId('collect.fav.delete.button').click();
    await expect(page.getByText('请选择要删除的商品')).toBeVisible();
    const rows = page.getByTestId('collect.fav.row.view');
    await rows.nth(0).click();
    await rows.nth(2).click();
    await shot(page, 'fav-manage');
    await page.getByTestId('collect.fav.delete.button').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    const del = await sent(page, 'collectdel');
    // Both rows go into one request with their ids joined by a comma, in list order.
    expect(del).toEqual([{ userid: '10086', id: '5000,5002', is_all: '0' }]);
    // The first entry is the opening of the tab, the second the reload after the delete. The
    // reload starts at page 1 again, and of the nine favourites seven are left.
    expect((await sent(page, 'collectlist')).map((r) => r.page)).toEqual(['1', '1']);
    await expect(page.getByTestId('collect.fav.row.view')).toHaveCount(7);
  });

  test('"全选" deletes everything with is_all 1 and asks no more favourites', async ({ page }) => {
    await open(page, 'logged-in');
    await page.getByTestId('index.tab2.button').click();
    await page.getByTestId('collect.fav.manage.button').click();
    await page.getByTestId('collect.fav.selectall.button').click();
    await page.getByTestId('collect.fav.delete.button').click();
    await expect(page.getByText('暂无收藏宝贝哦')).toBeVisible();
    expect((await sent(page, 'collectdel'))[0]).toMatchObject({ is_all: '1' });
    // The one request is the initial load. After everything is deleted the list empties without
    // asking the server again.
    expect(await sent(page, 'collectlist')).toHaveLength(1);
  });

  test('the invalid favourite says "该商品已失效"; a swiped row shows its delete button', async ({
    page,
  }) => {
    await open(page, 'logged-in');
    await page.getByTestId('index.tab2.button').click();
    const rows = page.getByTestId('collect.fav.row.view');
    await expect(rows).toHaveCount(9);
    await rows.last().getByText('找相似').isVisible();
    // Taps near the corner rather than the centre, to hit the row itself and not a button on it.
    await rows.last().click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('该商品已失效')).toBeVisible();
    // Waits for the message to go before the next gesture.
    await expect(page.getByText('该商品已失效')).toBeHidden();
    // Clicking the last row scrolled the list down. The swipe works with raw screen coordinates
    // and does not scroll by itself, so the first row must be brought back into view.
    await page.getByTestId('collect.fav.list.view').evaluate((el) => el.scrollTo(0, 0));
    await expect(rows.first()).toBeInViewport();
    await swipeLeft(page, rows.first());
    await expect(page.getByTestId('collect.fav.swipe.delete.button').first()).toBeInViewport();
    // The search button disappears on the history tab, so its presence shows that the swipe moved
    // the row and did not turn the page.
    await expect(page.getByTestId('collect.search.button')).toBeVisible();
    await shot(page, 'fav-swiped');
  });

  test('history: swiping to it sends FAV_TAB and hides search; a swipe delete posts its itemid', async ({
    page,
  }) => {
    await open(page, 'logged-in');
    await page.getByTestId('index.tab2.button').click();
    await expect(page.getByTestId('collect.search.button')).toBeVisible();
    await page.getByTestId('collect.tabs.tab.button').nth(1).click();
    await expect(page.getByTestId('collect.search.button')).toHaveCount(0);
    await expect.poll(() => events(page)).toContainEqual(expect.stringContaining('收藏-tab点击'));
    const rows = page.getByTestId('collect.history.row.view');
    await expect(rows.first()).toBeVisible();
    await shot(page, 'history');
    const row = rows.first();
    await swipeLeft(page, row);
    await expect(page.getByTestId('collect.history.swipe.delete.button').first()).toBeInViewport();
    // Read before the delete, since afterwards the first row is a different one or gone.
    const itemId = await row.getByTestId('goods.row.view').getAttribute('data-item-id');
    await page.getByTestId('collect.history.swipe.delete.button').first().click();
    await expect(page.getByText('删除成功')).toBeVisible();
    expect(await sent(page, 'historydel')).toEqual([{ list: itemId, is_all: '0' }]);
    await page.getByTestId('collect.tabs.tab.button').nth(0).click();
    await expect(page.getByTestId('collect.search.button')).toBeVisible();
    await expect.poll(() => events(page)).toContainEqual(expect.stringContaining('收藏-浏览历史点击'));
  });

  test('history logged out says "登录后才展示浏览历史哦~" and asks nothing', async ({ page }) => {
    await open(page, 'logged-out');
    await page.getByTestId('index.tab2.button').click();
    await page.getByTestId('collect.tabs.tab.button').nth(1).click();
    await expect(page.getByText('登录后才展示浏览历史哦~')).toBeVisible();
    expect(await sent(page, 'historylist')).toHaveLength(0);
    await shot(page, 'history-empty');
  });

  test('history logged out: a goods looked at shows as the only row until a pull-up empties it', async ({
    page,
  }) => {
    await open(page, 'logged-out');
    await page.getByTestId('index.tab2.button').click();
    const tabs = page.getByTestId('collect.tabs.tab.button');
    // Visits the empty history first, so that the later visit has to pick up the new entry in a
    // list that has already been shown.
    await tabs.nth(1).click();
    await expect(page.getByText('登录后才展示浏览历史哦~')).toBeVisible();
    await tabs.nth(0).click();
    const card = page.getByTestId('collect.guess.card').first();
    await expect(card).toBeVisible();
    await card.click();
    const details = new DetailsPage(page);
    await details.expectGoods();
    await details.backButton().click();
    // Waits until the details page has left, so that it no longer covers the tabs.
    await expect(details.root()).toHaveCount(0);
    await tabs.nth(1).click();
    const rows = page.getByTestId('collect.history.row.view');
    await expect(rows).toHaveCount(1);
    // Two frames after the row came: a list that loaded by itself would have emptied it by now.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    await expect(rows).toHaveCount(1);
    await expect(page.getByText('登录后才展示浏览历史哦~')).toHaveCount(0);
    // The swipe below starts at the row's centre, which therefore has to be on the screen.
    await expect(rows.first()).toBeInViewport({ ratio: 1 });
    await shot(page, 'history-logged-out-row');
    // The user's pull-up at the end is the next load: logged out, it empties the list again.
    const box = (await rows.first().boundingBox())!;
    await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -120);
    await expect(page.getByText('登录后才展示浏览历史哦~')).toBeVisible();
    // Even the pull-up asks nothing of the server: logged out, the list is emptied locally.
    expect(await sent(page, 'historylist')).toHaveLength(0);
  });

  test('the block on Android without OAID support sends "OAID" and an empty value', async ({ page }) => {
    await open(page, 'logged-out', '', '&os=android');
    // Set before the favourites tab is opened, because the first guess request already carries the
    // device fields.
    await page.evaluate(() => window.__sandbox!.native.set('msa_sdk', 'isSupport', false));
    await page.getByTestId('index.tab2.button').click();
    await expect(page.getByTestId('collect.guess.card').first()).toBeVisible();
    expect((await sent(page, 'guessLike'))[0]).toMatchObject({ device_type: 'OAID', device_value: '' });
  });
});

test.describe('goods pages', () => {
  test('template rows and cards; a single sub-category with a picture shows no tab bar', async ({ page }) => {
    await open(page, 'logged-in', '/templateListPage?categoryId=51&type=0&title=T');
    await expect(page.getByTestId('template.tabs.tab.button').nth(0)).toBeVisible();
    await expect(
      page.getByTestId('template.goods.view').first().getByTestId('goods.card.view').first(),
    ).toBeVisible();
    // An exact comparison: the request carries the category id and no other field.
    expect((await sent(page, 'getchildlistnew'))[0]).toEqual({ cid: '51' });
    expect((await sent(page, 'home_item_list'))[0]).toMatchObject({ pid: '0', page: '1' });
    await shot(page, 'template-cards');
    await page
      .getByTestId('template.goods.view')
      .first()
      .evaluate((el) => el.scrollTo(0, 400));
    await shot(page, 'template-collapsed');
    // Category 52 is laid out as rows where 51 gave cards. The second `open` restarts the app, so
    // the cards of the first cannot satisfy the check.
    await open(page, 'logged-in', '/templateListPage?categoryId=52&type=0&title=T');
    await expect(
      page.getByTestId('template.goods.view').first().getByTestId('goods.row.view').first(),
    ).toBeVisible();
    await shot(page, 'template-rows');
  });

  test('similar goods: page_size 30; an empty first page says "无相似商品"', async ({ page }) => {
    await open(
      page,
      'logged-in',
      '/collectSuggest?title=%E7%9B%B8%E4%BC%BC%E6%8E%A8%E8%8D%90&item_id=1&gtype=0',
    );
    await expect(page.getByTestId('suggest.goods.view').getByTestId('goods.card.view').first()).toBeVisible();
    await shot(page, 'similar');
    expect((await sent(page, 'goodSuggest'))[0]).toMatchObject({ page: '1', page_size: '30' });
    // The scenario makes the first page come back empty, which must lead to the text and not to a
    // blank list.
    await open(page, 'empty-lists', '/collectSuggest?title=x&item_id=1&gtype=0');
    await expect(page.getByText('无相似商品')).toBeVisible();
  });

  test('guess page: a refused first load retries page 1; an empty first page says "暂无商品"', async ({
    page,
  }) => {
    await open(page, 'logged-in');
    // The fault is set while the index page is showing, so the guess page's first request is the
    // one that meets it.
    await page.evaluate(
      (route) => window.__sandbox!.fault({ route, kind: 'http500', times: 1 }),
      ROUTES.guessLike,
    );
    // The function returns nothing, so `evaluate` does not wait for the promise of `navigate`, and
    // the test can go on to the error view.
    await page.evaluate(() => {
      void window.__sandbox!.navigate('/guessLikePage?type=0&title=%E7%8C%9C');
    });
    await page.getByTestId('guess.error.reload.button').click();
    await expect(page.getByTestId('guess.goods.view').getByTestId('goods.card.view').first()).toBeVisible();
    await shot(page, 'guess');
    // A failed load must not advance the page number: the retry asks for page 1 again, not 2.
    expect((await sent(page, 'guessLike')).map((r) => r.page)).toEqual(['1', '1']);
    await open(page, 'empty-lists', '/guessLikePage?type=0&title=x');
    await expect(page.getByText('暂无商品')).toBeVisible();
  });
});
