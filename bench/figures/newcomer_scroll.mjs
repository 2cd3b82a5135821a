#!/usr/bin/env node
// Figure: scrolling the new-user offers page with 30 zero-price cards (the "newcomer-bench" scenario) in
// Chromium at 375 × 812 with 4× CPU throttling: the header picture slides away and the guide band pins under
// the app bar. Reports the p95 frame time (median of five passes), the long tasks, and how many DOM changes
// the measured passes caused (the pinning is the browser's own, so scrolling should change nothing).
// Run through `npm run bench`, or alone with `node bench/figures/newcomer_scroll.mjs` (it then builds).
import { runAlone } from '../lib.mjs';
import { measureScroll, openReturning, withPreviewBrowser } from '../scroll.mjs';

const LIST = '[data-testid="newcomer.scroll.view"]';
const CARD = '[data-testid="newcomer_list.card.view"]';

export default async function newcomerScroll({ root, distDir }) {
  await withPreviewBrowser({ root, distDir }, async (base, browser) => {
    const page = await openReturning(browser, `${base}?scenario=newcomer-bench#/newcomerPage`);
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 30, CARD, {
      timeout: 30_000,
    });
    await page.evaluate((sel) => {
      window.__benchMutations = 0;
      new MutationObserver((records) => (window.__benchMutations += records.length)).observe(
        document.querySelector(sel),
        { subtree: true, childList: true, attributes: true, characterData: true },
      );
    }, LIST);
    await measureScroll(page, 'new-user offers (30 zero-price cards)', LIST, CARD);
    const mutations = await page.evaluate(() => window.__benchMutations);
    console.log(
      `new-user offers: ${mutations} DOM changes in the page while it scrolled (header pinned by CSS)`,
    );
    await page.close();
  });
}

await runAlone(import.meta.url, 'newcomer-scroll-', newcomerScroll);
