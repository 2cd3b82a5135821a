import { test, expect, type Locator, type Page } from './csp_guard';

/** The goods sections of the sandbox gallery, read through test ids, the sandbox surface and the navigator. */
class GoodsKit {
  /** The open section: the main frame under the gallery shows goods cells of its own. */
  view!: Locator;

  constructor(private readonly page: Page) {}

  async open(section: 'goods_rows' | 'goods_grid' | 'refresh_list'): Promise<void> {
    // A returning device: no first-run guide or agreement dialog over the gallery.
    await this.page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
      localStorage.setItem('CapacitorStorage.privacyUpdateTime', '2099-01-01 00:00:00');
    });
    await this.page.goto(`./?scenario=default#/kit?section=${section}`);
    await this.page.waitForFunction(() => window.__sandbox !== undefined);
    await this.page.evaluate(() => window.__sandbox!.scenario('default'));
    this.view = this.page.getByTestId(`kit.${section}.section`);
    await expect(this.view).toBeVisible();
    await this.page.evaluate(() => performance.clearMarks());
  }

  /** The analytics events the sandbox's recording fake received. */
  events() {
    return this.page.evaluate(() =>
      window
        .__sandbox!.native.calls()
        .filter((c) => c.bridge === 'analytics' && c.method === 'onEvent')
        .map((c) => c.args),
    );
  }

  /** The path of the topmost route of the navigator. */
  topRoute() {
    return this.page.evaluate(() => {
      const routes = [...document.querySelectorAll<HTMLElement>('.nav-route')].filter(
        (r) => !r.classList.contains('nav-leaving'),
      );
      return routes[routes.length - 1]?.dataset.routePath ?? null;
    });
  }

  /** The order in which the tap's effects were issued: "analytics" and "route". */
  effects() {
    return this.page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith('goods.'))
        .map((m) => m.name.slice('goods.'.length)),
    );
  }
}

test.describe('goods taps', () => {
  test('a row sends its analytics event before the details route opens', async ({ page }) => {
    const kit = new GoodsKit(page);
    await kit.open('goods_rows');
    const row = kit.view.getByTestId('goods.row.view').first();
    const itemId = await row.getAttribute('data-item-id');
    await row.click();
    await expect.poll(() => kit.topRoute()).toMatch(/^\/detail\?gtype=0&item_id=/);
    expect(await kit.topRoute()).toContain(`item_id=${itemId}&itemurl=https%3A%2F%2Fitem.example.com`);
    await expect.poll(() => kit.events()).toEqual([{ eventId: '123', label: '首页-一级分类-商品点击' }]);
    expect(await kit.effects()).toEqual(['analytics', 'route']);
  });

  test('a card opens the details route before it sends its analytics event', async ({ page }) => {
    const kit = new GoodsKit(page);
    await kit.open('goods_grid');
    await kit.view.getByTestId('goods.card.view').first().click();
    await expect.poll(() => kit.topRoute()).toMatch(/^\/detail\?gtype=0&item_id=600000000000&itemurl=/);
    await expect.poll(() => kit.events()).toEqual([{ eventId: '651', label: '今日爆款-商品点击' }]);
    expect(await kit.effects()).toEqual(['route', 'analytics']);
  });

  test('goods no longer valid open the similar goods instead of the details', async ({ page }) => {
    const kit = new GoodsKit(page);
    await kit.open('goods_rows');
    await kit.view.getByTestId('goods.invalid.row').getByTestId('goods.similar.button').click();
    await expect
      .poll(() => kit.topRoute())
      .toBe('/collectSuggest?title=%E7%9B%B8%E4%BC%BC%E6%8E%A8%E8%8D%90&item_id=600000000008&gtype=2');
    expect(await kit.events()).toEqual([]);
  });
});

test.describe('goods layout at 375 × 812', () => {
  test('cards are 348 × 552 design units in two columns, with the icon, price parts and badges', async ({
    page,
  }) => {
    const kit = new GoodsKit(page);
    await kit.open('goods_grid');
    const cards = kit.view.getByTestId('goods.card.view');
    const first = (await cards.nth(0).boundingBox())!;
    const second = (await cards.nth(1).boundingBox())!;
    expect(first.width).toBeCloseTo(174, 0);
    expect(first.height).toBeCloseTo(276, 0);
    expect(second.y).toBeCloseTo(first.y, 0);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    const card = cards.nth(0);
    await expect(card.getByTestId('goods.mall.icon')).toHaveAttribute('data-mall', 'taobao');
    await expect(card.getByTestId('goods.price.row')).toHaveText('￥19.9券后销量1.23万');
    await expect(card.getByTestId('goods.coupon.text')).toHaveText('5元');
    await expect(card.getByTestId('goods.rebate.badge')).toHaveText('预估返1.23');
    // The title takes at most two lines of 26-unit text.
    const title = (await card.getByTestId('goods.title.text').boundingBox())!;
    expect(title.height).toBeLessThanOrEqual(2 * 13 * 1.4 + 1);
    // A zero coupon is dimmed, not hidden.
    await expect(cards.nth(1).getByTestId('goods.coupon.text')).toHaveText('0元');
  });

  test('rows are 702 units wide with a 250-unit thumbnail; a "null" amount hides only its badge', async ({
    page,
  }) => {
    const kit = new GoodsKit(page);
    await kit.open('goods_rows');
    const row = kit.view.getByTestId('goods.row.view').first();
    const box = (await row.boundingBox())!;
    expect(box.width).toBeCloseTo(351, 0);
    expect(box.x).toBeCloseTo(12, 0);
    const thumb = (await row.getByTestId('goods.thumb.image').boundingBox())!;
    expect(thumb.width).toBeCloseTo(125, 0);
    await expect(row.getByTestId('goods.price.row')).toHaveText('￥19.9券后 销量: 1.23万');
    const nulls = kit.view.getByTestId('goods.nulls.row');
    await expect(nulls.getByTestId('goods.price.row')).toHaveText('￥6.8券后');
    await expect(nulls.getByTestId('goods.coupon.badge')).toHaveCount(0);
    await expect(nulls.getByTestId('goods.rebate.badge')).toHaveCount(0);
  });
});

test.describe('refresh list of goods rows', () => {
  test('a pull past the trigger refreshes; the end loads pages; a failed load waits; the end text', async ({
    page,
  }) => {
    const kit = new GoodsKit(page);
    await kit.open('refresh_list');
    const list = page.getByTestId('kit.refresh.list.view');
    const header = page.getByTestId('kit.refresh.list.header');
    const log = page.getByTestId('kit.refresh.log');
    const box = (await list.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + 100;
    const y = box.y + 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 20; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 12 }] });
    await expect(header).toHaveAttribute('data-mode', 'armed');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(header).toHaveAttribute('data-mode', 'processing');
    await expect(log).toHaveText('refreshed');
    await expect(header).toHaveCount(0);

    const toEnd = () => list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await toEnd();
    await expect(log).toHaveText('page 2');
    await toEnd();
    await expect(log).toHaveText('load failed: scroll up and back');
    await toEnd();
    await page.waitForTimeout(800);
    await expect(log).toHaveText('load failed: scroll up and back');
    await list.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(100);
    await toEnd();
    await expect(log).toHaveText('page 3');
    await toEnd();
    await expect(page.getByText('─ 没有更多了 ─')).toBeVisible();
  });
});
