#!/usr/bin/env node
// Figure: scrolling the orders page's "全部" tab with 500 orders (25 pages of 20 order cards) in Chromium at
// 375 × 812 with 4× CPU throttling. Every page is loaded first by scrolling unthrottled; then five passes
// top to bottom are measured. Reports the p95 frame time (median pass), the long tasks and the most cards
// mounted at once (virtualised: it stays small).
// Run through `npm run bench`, or alone with `node bench/figures/orders_scroll.mjs` (it then builds).
import { runAlone } from '../lib.mjs';
import { measureScroll, openReturning, scrollUntil, withPreviewBrowser } from '../scroll.mjs';

export default async function ordersScroll({ root, distDir }) {
  await withPreviewBrowser({ root, distDir }, async (base, browser) => {
    const page = await openReturning(browser, `${base}?scenario=many-orders`);
    await page.waitForSelector('[data-testid="index.page"]', { timeout: 30_000 });
    // The order tips are seen, so the list is not under their overlay.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.sp_key_guide_order_is_visible', 'true');
      location.hash = '#/myOrder?uid=10086';
    });
    const list = '[data-testid="orders.tab0.list.view"]';
    await page.waitForSelector(`${list} [data-testid="orders.order.row"]`, { timeout: 30_000 });
    await scrollUntil(
      page,
      list,
      `document.querySelector('[data-testid="orders.tab0.list.footer"]')?.dataset.mode === 'done'`,
    );
    await measureScroll(page, 'orders (500 order cards)', list, '[data-testid="orders.order.row"]');
    await page.close();
  });
}

await runAlone(import.meta.url, 'orders-scroll-', ordersScroll);
