#!/usr/bin/env node
// Figure: scrolling the withdrawal history with 500 withdrawals (50 pages of 10 rows) in Chromium at
// 375 × 812 with 4× CPU throttling. Every page is loaded first by scrolling unthrottled until the list says
// there is no more; then five passes top to bottom are measured. Reports the p95 frame time (median pass),
// the long tasks and the most rows mounted at once (virtualised: it stays small).
// Run through `npm run bench`, or alone with `node bench/figures/withdraw_history_scroll.mjs` (it then builds).
import { runAlone } from '../lib.mjs';
import { measureScroll, openReturning, scrollUntil, withPreviewBrowser } from '../scroll.mjs';

export default async function withdrawHistoryScroll({ root, distDir }) {
  await withPreviewBrowser({ root, distDir }, async (base, browser) => {
    const page = await openReturning(browser, `${base}?scenario=withdraw-bench#/myWithdrawHistory?uid=10086`);
    const list = '[data-testid="withdraw_history.list.view"]';
    const row = '[data-testid="withdraw_history.row.view"]';
    await page.waitForSelector(row, { timeout: 30_000 });
    await scrollUntil(page, list, `document.querySelector('[data-testid="refresh.footer.nomore"]') !== null`);
    await measureScroll(page, 'withdrawal history (500 rows)', list, row);
    await page.close();
  });
}

await runAlone(import.meta.url, 'withdraw-history-scroll-', withdrawHistoryScroll);
