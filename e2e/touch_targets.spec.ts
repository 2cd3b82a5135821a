/*
 * Checks that small buttons on three screens can be hit over at least 44 px both ways. Each table
 * row pairs a test id with the function that opens its screen. The test scrolls the target into
 * view before hitArea measures it inside the page, because elementFromPoint returns null for
 * points outside the viewport, which would cut the reach short.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';

const ITEM_URL = 'https://item.taobao.com/item.htm?id=600000000000';
const DETAIL = `/detail?gtype=0&item_id=600000000000&itemurl=${encodeURIComponent(ITEM_URL)}`;

/**
 * The size of the area around an element's centre where a tap lands on it: probed outwards from the
 * centre, a point at a time, with the hit test the browser uses for taps.
 */
function hitArea(target: Locator): Promise<{ width: number; height: number }> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      // A child such as the icon counts as the element; anything else lying on top ends the reach.
      return at !== null && (at === el || el.contains(at));
    };
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 80 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
      return d;
    };
    // The final 1 is the centre point, which neither reach counts. A box from x = 100 to 144 has
    // its centre at 122: 22 steps left reach 100, 21 steps right reach 165, and 22 + 21 + 1 = 44.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

async function openMineTab(page: Page) {
  // An init script runs before the page's own scripts, so it must be registered before goto for
  // the app to find the key at start-up.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_key_popup_personal_center', '1'));
  await page.goto('./?scenario=logged-in');
  await page.getByTestId('index.tab3.button').click();
}

async function openHome(page: Page) {
  await page.goto('./?scenario=default');
  await expect(page.getByTestId('home.layout.view')).toBeVisible();
}

test.describe('touch targets of at least 44 × 44 px', () => {
  for (const { name, open, testId } of [
    { name: 'the message icon', open: openHome, testId: 'home.message.button' },
    { name: '"更多" of the hot sale', open: openHome, testId: 'home.sales.more' },
    { name: '"更多" of the featured goods', open: openHome, testId: 'home.recommend.more' },
    {
      name: '"查看规则"',
      open: (page: Page) => page.goto(`./?scenario=default#${DETAIL}`),
      testId: 'details.rules.button',
    },
    {
      name: '"立即升级"',
      open: (page: Page) => page.goto(`./?scenario=default#${DETAIL}`),
      testId: 'details.upgrade.button',
    },
    { name: 'the settings of the mine tab', open: openMineTab, testId: 'member.settings.button' },
    { name: 'the QR icon of the mine tab', open: openMineTab, testId: 'member.qr.button' },
  ]) {
    test(name, async ({ page }) => {
      await open(page);
      const target = page.getByTestId(testId).first();
      // The layout's sections arrive a few at a time; the target may come after the first screen.
      await expect(target).toBeAttached({ timeout: 15_000 });
      await target.scrollIntoViewIfNeeded();
      await expect(target).toBeVisible();
      const area = await hitArea(target);
      expect(area.width).toBeGreaterThanOrEqual(44);
      expect(area.height).toBeGreaterThanOrEqual(44);
    });
  }
});
