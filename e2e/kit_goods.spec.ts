import { test, expect, type Locator, type Page } from './csp_guard';
import { openKitSection, returningDevice, topRoutePath } from './support/app';
import { Finger } from './support/gestures';
import { SANDBOX_GOODS } from './support/goods_fixture.mjs';
import type { Sandbox } from './support/sandbox';

/** The goods sections of the sandbox gallery, read through test ids, the sandbox surface and the navigator. */
class GoodsKit {
  /** The open section: the main frame under the gallery shows goods cells of its own. */
  view!: Locator;
  sandbox!: Sandbox;

  constructor(private readonly page: Page) {}

  async open(section: 'goods_rows' | 'goods_grid' | 'refresh_list'): Promise<void> {
    // A returning device: no first-run guide or agreement dialog over the gallery.
    await returningDevice(this.page);
    this.sandbox = await openKitSection(this.page, section);
    this.view = this.page.getByTestId(`kit.${section}.section`);
    await this.page.evaluate(() => performance.clearMarks());
  }

  /** The analytics events the sandbox's recording fake received. */
  async events() {
    return (await this.sandbox.nativeCalls('analytics', 'onEvent')).map((c) => c.args);
  }

  /** The path of the topmost route of the navigator. */
  topRoute() {
    return topRoutePath(this.page);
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
    // The details page, once open, counts its own visit after the tap's event.
    await expect
      .poll(async () => (await kit.events())[0])
      .toEqual({ eventId: '123', label: '首页-一级分类-商品点击' });
    expect(await kit.effects()).toEqual(['analytics', 'route']);
  });

  test('a card opens the details route before it sends its analytics event', async ({ page }) => {
    const kit = new GoodsKit(page);
    await kit.open('goods_grid');
    await kit.view.getByTestId('goods.card.view').first().click();
    await expect
      .poll(() => kit.topRoute())
      .toMatch(new RegExp(`^/detail\\?gtype=0&item_id=${SANDBOX_GOODS.taobao.itemId}&itemurl=`));
    // The details page, once open, counts its own visit after the tap's event.
    await expect
      .poll(async () => (await kit.events())[0])
      .toEqual({ eventId: '651', label: '今日爆款-商品点击' });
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

  test('a card loads its picture from the address, lazily; the image cache keeps it afterwards', async ({
    page,
  }) => {
    const kit = new GoodsKit(page);
    await kit.open('goods_grid');
    const img = kit.view.getByTestId('goods.card.image').first().locator('img');
    await expect(img).toHaveAttribute('loading', 'lazy');
    await expect(img).toHaveAttribute('decoding', 'async');
    const src = (await img.getAttribute('src'))!;
    expect(src).toMatch(/^https?:\/\/[^/]+\/.*sandbox\/goods_01\.jpg$/);
    // The error image behind a picture goes once the picture is there.
    await expect(kit.view.getByTestId('goods.card.image').first()).toHaveCSS('background-image', 'none');
    await expect(img).toHaveCSS('opacity', '1');
    // Once shown, the picture and its index entry reach the cache that the settings page sizes and clears.
    await expect
      .poll(() =>
        page.evaluate(async (url) => {
          const cache = await caches.open('myCachedImageData');
          const index = await cache.match(`${location.origin}/__myCachedImageData__/myCachedImageData.json`);
          const known = index ? Object.keys((await index.json()) as object).includes(url) : false;
          return known && (await cache.match(url)) !== undefined;
        }, src),
      )
      .toBe(true);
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
    const footer = page.getByTestId('kit.refresh.list.footer');
    const box = (await list.boundingBox())!;
    const x = box.x + 100;
    const y = box.y + 40;
    const finger = await Finger.down(page, { x, y });
    await finger.moveTo({ x, y: y + 240 }, { steps: 20 });
    await expect(header).toHaveAttribute('data-mode', 'armed');
    await finger.up();
    await expect(header).toHaveAttribute('data-mode', 'processing');
    await expect(log).toHaveText('refreshed');
    await expect(header).toHaveCount(0);

    const toEnd = () => list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await toEnd();
    await expect(log).toHaveText('page 2');
    await toEnd();
    await expect(log).toHaveText('load failed: scroll up and back');
    await toEnd();
    // The footer has shown the failure and rests in sight; a load started again would show it working.
    await expect(footer).toHaveAttribute('data-mode', 'drag');
    await expect(log).toHaveText('load failed: scroll up and back');
    await list.evaluate((el) => (el.scrollTop = 0));
    await expect(footer).toHaveAttribute('data-mode', 'inactive');
    await toEnd();
    await expect(log).toHaveText('page 3');
    await toEnd();
    await expect(page.getByText('─ 没有更多了 ─')).toBeVisible();
  });
});
