#!/usr/bin/env node
// Figure: the goods search results list with 500 rows (25 pages of 20, the "search-bench" scenario) in
// Chromium at 375 × 812. Reports the rows mounted (at the end and at most while loading), how many of the
// rows already shown changed while a page was appended (none should: only the new rows render), and the
// frames of whole passes over the list at 4× CPU throttling (p50/p95/max of the median of five, the slow
// frames, long tasks and the most rows mounted), target p95 ≤ 16.7 ms.
// Run through `npm run bench`, or alone with `node bench/figures/search_results.mjs` (it then builds).
import { runAlone } from '../lib.mjs';
import { measureScroll, withPreviewBrowser } from '../scroll.mjs';

const PATH = `#/goodsSearchbase?keyword=${encodeURIComponent('连衣裙')}&isAutoFocus=0&tabIndex=0&searchAction=0`;
const LIST = '[data-testid="search.list3.list.view"]';
const ROW = '[data-testid="search.goods.row"]';

/** Scrolls to the end until all 25 pages are in, watching the rows already shown at every append. */
async function loadAll(page) {
  return page.evaluate(
    async ({ LIST, ROW }) => {
      const el = document.querySelector(LIST);
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const pages = () => window.__sandbox.log().filter((e) => e.route === '/api/v1/search/keyword').length;
      const touched = new Set();
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === 'attributes' && r.attributeName === 'data-bench-seen') continue;
          const target = r.target.nodeType === 1 ? r.target : r.target.parentElement;
          // A picture that finishes loading changes its own box; that is the picture, not the row.
          if (target?.closest('[data-phase]')) continue;
          const row = target?.closest(ROW);
          // A row that changed inside itself was rendered again; rows mounted by the append are new.
          if (row && row.dataset.benchSeen === '1') touched.add(row);
        }
      });
      observer.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
      let most = 0;
      let appends = 0;
      for (
        let i = 0;
        i < 3000 && !(pages() >= 25 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
        i++
      ) {
        document.querySelectorAll(ROW).forEach((r) => (r.dataset.benchSeen = '1'));
        const before = pages();
        el.scrollTop = el.scrollHeight;
        await frame();
        await frame();
        if (pages() > before) appends++;
        most = Math.max(most, document.querySelectorAll(ROW).length);
      }
      await new Promise((r) => setTimeout(r, 300));
      observer.disconnect();
      return {
        pages: pages(),
        appends,
        touched: touched.size,
        most,
        mounted: document.querySelectorAll(ROW).length,
      };
    },
    { LIST, ROW },
  );
}

export default async function searchResults({ root, distDir }) {
  await withPreviewBrowser({ root, distDir }, async (base, browser) => {
    const page = await browser.newPage({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
      localStorage.setItem('CapacitorStorage.privacyUpdateTime', '2099-01-01 00:00:00');
    });
    await page.goto(`${base}?scenario=search-bench${PATH}`);
    await page.waitForSelector(ROW, { timeout: 30_000 });
    const load = await loadAll(page);
    console.log(
      `search results: ${load.pages * 20} rows loaded in ${load.pages} pages, ${load.mounted} rows mounted at the end ` +
        `(at most ${load.most} while loading); rows already shown that rendered again on ${load.appends} appends: ${load.touched}`,
    );
    // Whole passes top to bottom, as the other lists: a warm-up, then five at 4× CPU.
    await measureScroll(page, 'search results (500 rows)', LIST, ROW);
  });
}

await runAlone(import.meta.url, 'search-results-', searchResults);
