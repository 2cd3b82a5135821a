import type { FaultKind } from '../sandbox/core';
import { test, expect, type Page } from './csp_guard';

const DETAIL = '/api/v1/promotion/detail';
const LIST = '/api/v1/promotion/list';
const SHOTS = process.env.HOME_LAYOUT_SHOTS ?? '';

/** The ways a page of the tab host fails. */
const FAULTS: { name: string; fault: { kind: FaultKind; body?: string } }[] = [
  { name: 'HTTP 500', fault: { kind: 'http500' } },
  { name: 'malformed JSON', fault: { kind: 'malformed' } },
  { name: 'an HTML page', fault: { kind: 'html' } },
  { name: 'a refusal code', fault: { kind: 'reply', body: '{"code":500,"msg":"系统繁忙","data":{}}' } },
  { name: 'the wrong shape', fault: { kind: 'reply', body: '{"code":200,"msg":"","data":"x"}' } },
  { name: 'a time-out', fault: { kind: 'timeout' } },
  { name: 'offline', fault: { kind: 'offline' } },
];

interface Logged {
  route: string;
  fields: [string, string | null][];
}

/** Opens the home tab on a returning device (no guide, agreement accepted) and waits for the layout. */
async function openHome(page: Page, scenario = 'logged-in') {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
    localStorage.setItem('CapacitorStorage.privacyUpdateTime', '2099-01-01 00:00:00');
  });
  await page.goto(`./?scenario=${scenario}`);
  await expect(page.getByTestId('home.layout.view')).toBeVisible();
  await expect(page.getByTestId('goods.card.view').first()).toBeAttached();
  await expect(page.getByTestId('home.layout.sections')).toHaveAttribute('data-complete', 'true');
}

const log = (page: Page) => page.evaluate(() => window.__sandbox!.log() as unknown as Logged[]);
const requests = async (page: Page, route: string) => (await log(page)).filter((r) => r.route === route);
const field = (r: Logged, key: string) => r.fields.find(([k]) => k === key)?.[1];
const list = (page: Page) => page.getByTestId('home.layout.list.view');

/** A swipe with one finger (negative `dy`: up); the browser scrolls the list as on a phone. */
async function swipe(page: Page, dy: number) {
  const client = await page.context().newCDPSession(page);
  const from = dy < 0 ? 700 : 150;
  const steps = Math.ceil(Math.abs(dy) / 25);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: from }] });
  for (let k = 1; k <= steps; k++) {
    const y = from + (dy * k) / steps;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** Pulls down from the top of the list by touch and lets go. */
async function pullDown(page: Page) {
  const client = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 187, y }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(250) });
  for (let y = 260; y <= 560; y += 20) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** Jumps to a screen above the end of the list, then swipes up by touch until the end is in sight. */
async function swipeToEnd(page: Page) {
  await list(page).evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 900)));
  for (let i = 0; i < 8; i++) {
    const atEnd = await list(page).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 80);
    if (atEnd) return;
    await swipe(page, -650);
  }
}

function goodsPage(count: number, first: number): string {
  const goods = Array.from({ length: count }, (_, i) => ({
    cid: 1,
    commiss: 1.5,
    commission: '1.50',
    coupon_price: 19.9,
    discount: 5,
    item_id: first + i,
    item_url: `https://item.taobao.com/item.htm?id=${first + i}`,
    price: 24.9,
    quota: '5000',
    thumb: '',
    title: `测试商品 ${first + i}`,
    type: 0,
    xiaoliang: 100,
  }));
  return JSON.stringify({ code: 200, msg: '', data: { id: 301, data: goods } });
}

test.describe('home layout', () => {
  test('every section of the sandbox layout, in order, down to the goods grid under the pinned strip', async ({
    page,
  }) => {
    await openHome(page);
    const kinds = await page
      .locator('[data-testid="home.layout.sections"] > [data-section]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
    expect(kinds).toEqual([
      'banner',
      'navigation',
      'marquee',
      'newcomer_area',
      'single_image',
      'members_area',
      'hot_sale',
      'sales_banner',
      'activity_two',
      'activity_three',
      'activity_four',
      'featured_recommend',
      'padding',
      'tab_header',
      'padding',
      'tab_grid',
    ]);
    const first = (await requests(page, DETAIL))[0];
    expect(first.fields).toEqual([
      ['p_type', 'tab_host'],
      ['pos_id', '301'],
      ['page', '1'],
      ['page_size', '20'],
      ['device_type', ''],
      ['device_value', ''],
    ]);
    // From the top to the grid, a screen at a time.
    const height = await list(page).evaluate((el) => el.scrollHeight);
    const header = await page.getByTestId('home.tabs.header').evaluate((el) => (el as HTMLElement).offsetTop);
    for (let y = 0, i = 0; y < header + 1600 && y < height; y += 700, i++) {
      await list(page).evaluate((el, top) => (el.scrollTop = top), y);
      await page.waitForTimeout(250);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/home_${String(i).padStart(2, '0')}.png` });
    }
    await expect(page.getByTestId('home.tabs.pinned')).toBeVisible();
    const pinned = await page.getByTestId('home.tabs.pinned').boundingBox();
    expect(pinned?.height).toBeCloseTo(35, 0); // 70 units at 375 px
    await expect(page.getByTestId('home.tabs.pinned').getByText('猜你喜欢')).toBeVisible();
    await expect(page.getByTestId('goods.card.view').first()).toBeVisible();
  });

  test('load-more by touch: a page of 20 allows the next one, a page of 19 ends with the no-more footer', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openHome(page);
    const pages = async () => (await requests(page, DETAIL)).map((r) => field(r, 'page'));
    await swipeToEnd(page);
    await expect.poll(async () => (await pages()).length).toBeGreaterThanOrEqual(2);
    await page.evaluate(
      (body) => window.__sandbox!.fault({ route: '/api/v1/promotion/detail', kind: 'reply', body, times: 1 }),
      goodsPage(19, 9000),
    );
    const noMore = page.getByText('─ 没有更多了 ─');
    for (let i = 0; i < 8 && !(await noMore.isVisible()); i++) await swipeToEnd(page);
    await expect(noMore).toBeVisible();
    const asked = await pages();
    // Every page once, in order; the last one was the short page.
    expect(asked).toEqual(asked.map((_, k) => String(k + 1)));
    await expect(page.getByText('测试商品 9018')).toBeAttached();
    await swipe(page, 300);
    await swipe(page, -650);
    await page.waitForTimeout(300);
    expect(await pages()).toHaveLength(asked.length);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home_no_more.png` });
  });

  test('logged out, the list ends above the login bar: the no-more footer is never under it', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openHome(page, 'logged-out');
    const bar = page.getByTestId('home.login.bar');
    await expect(bar).toBeVisible();
    await page.evaluate(
      (body) => window.__sandbox!.fault({ route: '/api/v1/promotion/detail', kind: 'reply', body, times: 1 }),
      goodsPage(19, 9000),
    );
    const noMore = page.getByText('─ 没有更多了 ─');
    for (let i = 0; i < 8 && !(await noMore.isVisible()); i++) await swipeToEnd(page);
    await expect(noMore).toBeVisible();
    const footer = (await noMore.boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    expect(footer.y + footer.height).toBeLessThanOrEqual(barBox.y);
    expect(
      (await list(page).boundingBox())!.y + (await list(page).boundingBox())!.height,
    ).toBeLessThanOrEqual(barBox.y);
  });

  test('a template list opened from an activity tile names itself in the address; a reload opens it again', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('home.activity.four').getByTestId('home.activity.tile').first().click();
    const template = page
      .getByTestId('placeholder.page')
      .and(page.locator('[data-screen="TemplateListPage"]'));
    await expect(template).toBeVisible();
    await expect(page).toHaveURL(
      /#\/templateListPage\?categoryId=60&type=0&title=%E5%A5%B3%E8%A3%85%E4%B8%8A%E6%96%B0$/,
    );
    await page.reload();
    await expect(template).toBeVisible();
    await expect(page.getByTestId('placeholder.title.value')).toHaveText('女装上新');
  });

  test('tabs: another tab starts at page 1; the selected tab again sends nothing', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home.tabs.header').scrollIntoViewIfNeeded();
    await page.getByTestId('home.tabs.header').getByText('9.9包邮').click();
    await expect.poll(async () => (await requests(page, DETAIL)).length).toBe(2);
    const second = (await requests(page, DETAIL))[1];
    expect([field(second, 'pos_id'), field(second, 'page')]).toEqual(['303', '1']);
    await page.waitForTimeout(300);
    const strip =
      (await page.getByTestId('home.tabs.pinned').count()) > 0 ? 'home.tabs.pinned' : 'home.tabs.header';
    await page.getByTestId(strip).getByText('9.9包邮').click();
    await page.waitForTimeout(300);
    expect(await requests(page, DETAIL)).toHaveLength(2);
  });

  test('pull-to-refresh by touch reloads the layout; a failed refresh keeps the page', async ({ page }) => {
    await openHome(page);
    await pullDown(page);
    await expect.poll(async () => (await requests(page, LIST)).length).toBe(2);
    await expect(page.getByTestId('home.layout.view')).toBeVisible();
    // The refresh asks the tab host's first page again with the layout.
    await expect
      .poll(async () => (await requests(page, DETAIL)).map((r) => field(r, 'page')))
      .toEqual(['1', '1']);
    await page.waitForTimeout(600);
    await page.evaluate(() =>
      window.__sandbox!.fault({ route: '/api/v1/promotion/list', kind: 'http500', times: 1 }),
    );
    await pullDown(page);
    await expect.poll(async () => (await requests(page, LIST)).length).toBe(3);
    await page.waitForTimeout(600);
    await expect(page.getByTestId('home.layout.view')).toBeVisible();
    await expect(page.getByTestId('home.banner.view')).toBeVisible();
  });

  for (const { name, fault } of FAULTS) {
    test(`a failed next page (${name}) keeps the cards; a second pull-up asks page 2 again`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await openHome(page);
      if (fault.kind === 'timeout') await page.clock.install();
      await page.evaluate(
        (f) => window.__sandbox!.fault({ route: '/api/v1/promotion/detail', times: 1, ...f }),
        fault,
      );
      const pages = async () => (await requests(page, DETAIL)).map((r) => field(r, 'page'));
      await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(pages).toEqual(['1', '2']);
      if (fault.kind === 'timeout') await page.clock.fastForward(20_000);
      await expect(page.getByTestId('refresh.footer.failed')).toHaveText('加载失败，上拉重试');
      await expect(page.getByTestId('goods.card.view').last()).toBeVisible();
      await expect(page.getByTestId('home.grid.placeholder')).toHaveCount(0);
      await expect(page.getByText('暂无数据')).toHaveCount(0);
      if (SHOTS && fault.kind === 'http500')
        await page.screenshot({ path: `${SHOTS}/home_next_page_failed.png` });
      await page.waitForTimeout(400);
      await swipe(page, -300);
      await expect.poll(pages).toEqual(['1', '2', '2']);
      await expect(page.getByTestId('refresh.footer.failed')).toHaveCount(0);
    });
  }

  test('a failed first page shows "你的网络被外星人带走啦~" with "重新加载", which loads it; so does the tab again', async ({
    page,
  }) => {
    await openHome(page);
    await page.evaluate(() =>
      window.__sandbox!.fault({ route: '/api/v1/promotion/detail', kind: 'http500', times: 2 }),
    );
    await page.getByTestId('home.tabs.header').scrollIntoViewIfNeeded();
    await page.getByTestId('home.tabs.header').getByText('9.9包邮').click();
    const error = page.getByTestId('home.grid.error.view');
    await expect(error).toContainText('你的网络被外星人带走啦~');
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    await page.getByTestId('home.grid.error.reload.button').click();
    await expect.poll(async () => (await requests(page, DETAIL)).length).toBe(3);
    await expect(error).toBeVisible();
    const strip =
      (await page.getByTestId('home.tabs.pinned').count()) > 0 ? 'home.tabs.pinned' : 'home.tabs.header';
    await page.getByTestId(strip).getByText('9.9包邮').click();
    await expect(page.getByTestId('goods.card.view').first()).toBeVisible();
    const asked = (await requests(page, DETAIL)).map((r) => [field(r, 'pos_id'), field(r, 'page')]);
    expect(asked).toEqual([
      ['301', '1'],
      ['303', '1'],
      ['303', '1'],
      ['303', '1'],
    ]);
  });
});
