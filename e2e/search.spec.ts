/*
 * Drives two search screens in a browser against the in-page sandbox: the goods search at
 * `/goodsSearchbase` and the favourites search at `/baseSearch`. Tests pick a scenario through the
 * query string and a screen through the hash, act on elements found by test id, then read the
 * sandbox's request log to see which forms went out. A fault must be registered before the request
 * it should hit, so those tests load the plain address first and set the hash afterwards.
 */
import { test, expect, type Page } from './csp_guard';

/**
 * Ordered pairs rather than an object, so `toEqual` on them also fails when the fields are sent in
 * a different order.
 */
type Fields = [string, string | null][];
type Win = Window & {
  __sandbox?: {
    log(): { route: string; fields: Fields }[];
    clearLog(): void;
    fault(fault: { route?: string; kind: string; body?: string; times?: number }): void;
  };
};

const SEARCH = '/api/v1/search/keyword';
const TIP = '/api/v1/autoTip';
const COLLECT = '/api/v1/collect/list';
const HOME = '/goodsSearchbase?keyword=&isAutoFocus=1&tabIndex=0&searchAction=0';

/**
 * Filters the sandbox log inside the page and returns one field list per request, oldest first, or
 * an empty array when the route was not asked. It reads the log once without waiting, so call it
 * after something visible proves that the request has been made.
 */
async function sent(page: Page, route: string): Promise<Fields[]> {
  return page.evaluate(
    (r) =>
      (window as Win)
        .__sandbox!.log()
        .filter((e) => e.route === r)
        .map((e) => e.fields),
    route,
  );
}

/**
 * `hash` comes without its `#`. The history has to be seeded by an init script, which runs before
 * the page's own scripts; written after `goto`, it could come too late for the app's first read.
 */
async function open(page: Page, scenario: string, hash: string, history?: string[]): Promise<void> {
  if (history) {
    await page.addInitScript(
      (h) => localStorage.setItem('CapacitorStorage.searchHisroty', JSON.stringify(h)),
      history,
    );
  }
  await page.goto(`/?scenario=${scenario}#${hash}`);
}

test.describe('goods search page', () => {
  test('search home: tabs, divider, focused box; an empty search only toasts', async ({ page }) => {
    await open(page, 'default', HOME);
    await expect(page.getByRole('tab', { name: '淘宝' }).first()).toBeVisible();
    await expect(page.getByRole('tab', { name: '京东' }).first()).toBeVisible();
    await expect(page.getByTestId('search.divider')).toBeVisible();
    await expect(page.getByTestId('search.box.input')).toBeFocused();
    await expect(page.getByTestId('search.hot.chip').first()).toBeVisible();
    await page.getByTestId('search.submit.button').tap();
    await expect(page.getByText('请输入搜索商品名')).toBeVisible();
    // An empty list means no request at all, which is stricter than checking that none carried an
    // empty keyword.
    expect(await sent(page, SEARCH)).toEqual([]);
  });

  test('typing shows suggestions; a suggestion searches with action 4 in the backend order', async ({
    page,
  }) => {
    await open(page, 'default', HOME);
    await page.getByTestId('search.box.input').fill('耳');
    await expect(page.getByTestId('search.suggestion.button').first()).toBeVisible();
    expect((await sent(page, TIP)).at(-1)).toEqual([['q', '耳']]);
    const first = page.getByTestId('search.suggestion.button').first();
    // The word is read before the tap, because the results then take the place of the suggestions.
    const word = (await first.textContent()) ?? '';
    await first.tap();
    await expect(page.getByTestId('search.goods.row').first()).toBeVisible();
    const requests = await sent(page, SEARCH);
    // Only the first request is compared, field by field and in order; later ones, such as a
    // further page, would not break the test.
    expect(requests[0]).toEqual([
      ['keyword', word],
      ['pid', '3'],
      ['s', '1'],
      ['lift', '2'],
      ['is_coupon', '0'],
      ['search_action', '4'],
      ['page', '1'],
    ]);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHisroty'));
    expect(JSON.parse(stored ?? '[]')).toEqual([word]);
  });

  test('a history of three rows shows two, ending in the marker; a tap shows all', async ({ page }) => {
    // Short and long words are mixed so that the chips wrap into three rows. The wrapping depends
    // on the viewport width, so a change to either can alter the number of rows.
    const words = [
      '连衣裙夏季新款',
      '袜子',
      '蓝牙耳机降噪',
      '鞋',
      '螺蛳粉',
      '四件套纯棉',
      '防晒霜SPF50',
      '纸尿裤',
      '口红',
      '充电宝',
    ];
    await open(page, 'default', HOME, words);
    await expect(page.getByTestId('search.history.expand.button')).toBeVisible();
    const chips = page.getByTestId('search.history.chip');
    const collapsed = await chips.count();
    expect(collapsed).toBeLessThan(words.length);
    const marker = await page.getByTestId('search.history.expand.button').boundingBox();
    const lastChip = await chips.nth(collapsed - 1).boundingBox();
    const firstChip = await chips.first().boundingBox();
    // The rows are told apart by geometry. With a first chip at y 100 and 30 high, the marker must
    // start below 130, so it is not in the first row. The next check wants the vertical centres of
    // the marker and the last visible chip less than 4 pixels apart, so both share a row.
    expect(marker!.y).toBeGreaterThan(firstChip!.y + firstChip!.height);
    expect(Math.abs(marker!.y + marker!.height / 2 - (lastChip!.y + lastChip!.height / 2))).toBeLessThan(4);
    await page.getByTestId('search.history.expand.button').tap();
    await expect(chips).toHaveCount(words.length);
  });

  test('a deep link with a keyword and the focus reports the text on that focus: suggestions, not results', async ({
    page,
  }) => {
    // The page starts without the search hash so that the fault below is in place before the
    // search page sends anything.
    await page.goto('/?scenario=default');
    await page.waitForFunction(() => (window as Win).__sandbox !== undefined);
    await page.evaluate(
      (r) =>
        (window as Win).__sandbox!.fault({
          route: r,
          kind: 'reply',
          times: 1,
          body: JSON.stringify({ code: 200, msg: '', data: ['a b+c 套装'] }),
        }),
      TIP,
    );
    // Changing the hash keeps the same document, and with it the registered fault; a new load
    // would start over. In the query `+` means a space and `%2B` a real plus, so `a+b%2Bc` must
    // arrive in the box as `a b+c`.
    await page.evaluate(
      () => (location.hash = '#/goodsSearchbase?keyword=a+b%2Bc&isAutoFocus=1&tabIndex=1&searchAction=0'),
    );
    const box = page.getByTestId('search.box.input');
    await expect(box).toHaveValue('a b+c');
    await expect(box).toBeFocused();
    await expect(page.getByTestId('search.suggestion.button')).toHaveText(['a b+c 套装']);
    // Comparing the whole list proves that the text was reported exactly once, already decoded.
    expect(await sent(page, TIP)).toEqual([[['q', 'a b+c']]]);
    await expect(page.getByTestId('search.box.clear.button')).toBeVisible();
    await expect(page.getByTestId('search.home.view')).toHaveCount(0);
    await expect(page.getByTestId('search.list2.view')).toHaveCount(0);
  });

  test('with results, back returns home keeping the keyword; a second back leaves', async ({ page }) => {
    await open(page, 'default', '/');
    await page.evaluate(
      () => (location.hash = '#/goodsSearchbase?keyword=&isAutoFocus=0&tabIndex=0&searchAction=0'),
    );
    await page.getByTestId('search.box.input').fill('连衣裙');
    await page.getByTestId('search.submit.button').tap();
    await expect(page.getByTestId('search.goods.row').first()).toBeVisible();
    await page.getByTestId('search.back.button').tap();
    await expect(page.getByTestId('search.home.view').first()).toBeVisible();
    await expect(page.getByTestId('search.box.input')).toHaveValue('连衣裙');
    // The box still holds the keyword here, yet this press must close the page, not clear the text
    // or reopen the results.
    await page.getByTestId('search.back.button').tap();
    await expect(page.getByTestId('search.box.input')).toHaveCount(0);
  });

  test('a category hot word shows results at once and lands in the history; back leaves', async ({
    page,
  }) => {
    await open(page, 'default', '/');
    // The encoded keyword is 袜子. With `isCateRoute=1` a single back closes the page, whereas
    // results from a typed search go back to the search home first.
    await page.evaluate(
      () =>
        (location.hash =
          '#/goodsSearchbase?keyword=%E8%A2%9C%E5%AD%90&isAutoFocus=0&isCateRoute=1&tabIndex=0&searchAction=0'),
    );
    await expect(page.getByTestId('search.list3.view')).toBeVisible();
    // Polled because the history may be written after the list appears. The stored text is
    // compared as it is, so the list must hold this one word.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHisroty')))
      .toBe('["袜子"]');
    await page.getByTestId('search.back.button').tap();
    await expect(page.getByTestId('search.box.input')).toHaveCount(0);
  });

  test('sorting and the coupon filter ask page 1 again; JD asks pid "2"', async ({ page }) => {
    await open(page, 'default', '/goodsSearchbase?keyword=%E8%A1%A3&isAutoFocus=0&tabIndex=0&searchAction=0');
    const list = page.getByTestId('search.list3.view');
    await expect(list.getByTestId('search.goods.row').first()).toBeVisible();
    // Each round waits until no loading dialog is left before the next tap, so the requests are
    // logged one by one in tap order.
    for (let i = 0; i < 3; i++) {
      await list.getByTestId('search.list3.sales.button').tap();
      await expect(page.getByTestId('dialog.loading.view')).toHaveCount(0);
    }
    await list.getByTestId('search.list3.coupon.switch').tap();
    await expect(page.getByTestId('dialog.loading.view')).toHaveCount(0);
    const forms = (await sent(page, SEARCH)).map((f) => Object.fromEntries(f));
    // `slice(1)` drops the request that opened the page. The three sales taps keep `s` at 5 and
    // turn `lift` from 2 to 3 and back to 2. The coupon switch then sets `is_coupon` to 1 and also
    // moves `lift` on to 3. Each change asks page 1 again.
    expect(forms.slice(1).map((f) => [f.s, f.lift, f.is_coupon, f.page])).toEqual([
      ['5', '2', '0', '1'],
      ['5', '3', '0', '1'],
      ['5', '2', '0', '1'],
      ['5', '3', '1', '1'],
    ]);
    await page.getByRole('tab', { name: '京东' }).first().tap();
    await expect(page.getByTestId('search.list2.view').getByTestId('search.goods.row').first()).toBeVisible();
    expect(Object.fromEntries((await sent(page, SEARCH)).at(-1)!).pid).toBe('2');
  });

  test('no results: the empty view', async ({ page }) => {
    await open(page, 'empty-lists', '/goodsSearchbase?keyword=abc&isAutoFocus=0&tabIndex=0&searchAction=0');
    await expect(page.getByText('没有找到商品优惠信息').first()).toBeVisible();
    await expect(page.getByText('换一个试试吧').first()).toBeVisible();
  });

  test('a failed first page shows the error view; its retry loads the rows', async ({ page }) => {
    await page.goto('/?scenario=default');
    await page.waitForFunction(() => (window as Win).__sandbox !== undefined);
    // `times: 1` uses the fault up on the first request, so the retry gets the scenario's normal
    // answer.
    await page.evaluate(
      (r) => (window as Win).__sandbox!.fault({ route: r, kind: 'http500', times: 1 }),
      SEARCH,
    );
    await page.evaluate(
      () => (location.hash = '#/goodsSearchbase?keyword=%E8%A1%A3&isAutoFocus=0&tabIndex=0&searchAction=0'),
    );
    const list = page.getByTestId('search.list3.view');
    await expect(list.getByText('你的网络被外星人带走啦~')).toBeVisible();
    await list.getByText('重新加载').tap();
    await expect(list.getByTestId('search.goods.row').first()).toBeVisible();
  });
});

test.describe('favourites search', () => {
  // `hintString` is the encoded 搜索我的收藏, which the test expects back as the placeholder of the box.
  const PATH =
    '/baseSearch?searchWordKeys=SearchCollectHistory&startSearchMsg=StartSearchCollect&hintString=%E6%90%9C%E7%B4%A2%E6%88%91%E7%9A%84%E6%94%B6%E8%97%8F&searchView=2';

  test('focused and empty at first; typing searches five a page; no match; clearing sends nothing', async ({
    page,
  }) => {
    await open(page, 'logged-in', PATH);
    await expect(page.getByTestId('search.box.input')).toBeFocused();
    await expect(page.getByTestId('search.box.input')).toHaveAttribute('placeholder', '搜索我的收藏');
    // The empty first report shows nothing and asks nothing.
    await expect(page.getByTestId('collect_search.blank')).toBeAttached();
    expect(await sent(page, COLLECT)).toEqual([]);
    await page.getByTestId('search.box.input').fill('款');
    await expect(page.getByTestId('collect_search.goods.row').first()).toBeVisible();
    // The first request of the keyword asks page 1; a short page may already have asked the next one.
    const forKeyword = (await sent(page, COLLECT)).filter((f) => f[0]?.[1] === '款');
    expect(forKeyword[0]).toEqual([
      ['keyword', '款'],
      ['page', '1'],
      ['page_size', '5'],
    ]);
    await page.getByTestId('search.box.input').fill('没有这种商品');
    await expect(page.getByText('抱歉，没有找到符合条件的商品')).toBeVisible();
    // Counted once the no-match text is visible, so the request for that keyword is already
    // included. Clearing the box and pressing Enter on it while empty must both leave the number
    // unchanged.
    const before = (await sent(page, COLLECT)).length;
    await page.getByTestId('search.box.clear.button').tap();
    await expect(page.getByTestId('collect_search.blank')).toBeAttached();
    expect((await sent(page, COLLECT)).length).toBe(before);
    await page.getByTestId('search.box.input').press('Enter');
    expect((await sent(page, COLLECT)).length).toBe(before);
  });
});
