#!/usr/bin/env node
// Figure: scrolling the income page's order list with 600 orders (20 pages of 30) in Chromium at 375 × 812
// with 4× CPU throttling. Every page is loaded first by scrolling unthrottled, until the list reports that
// there are no more; then five passes top to bottom are measured. Reports the p95 frame time (median pass),
// the long tasks and the most order cards mounted at once (virtualised: it stays small).
// Run through `npm run bench`, or alone with `node bench/figures/income_scroll.mjs` (it then builds).
import { runAlone } from '../lib.mjs';
import { measureScroll, openReturning, scrollUntil, withPreviewBrowser } from '../scroll.mjs';

export default async function incomeScroll({ root, distDir }) {
  await withPreviewBrowser({ root, distDir }, async (base, browser) => {
    const page = await openReturning(
      browser,
      `${base}?scenario=income-bench#/myIncome?prevMonth=0&settStatus=1`,
    );
    const list = '[data-testid="income.list.view"]';
    await page.waitForSelector('[data-testid="income.order.card"]', { timeout: 30_000 });
    await scrollUntil(
      page,
      list,
      `document.querySelector('[data-testid="income.list.footer"]')?.dataset.mode === 'done'`,
    );
    await measureScroll(page, 'income orders (600 cards)', list, '[data-testid="income.order.card"]');
    await page.close();
  });
}

await runAlone(import.meta.url, 'income-scroll-', incomeScroll);
