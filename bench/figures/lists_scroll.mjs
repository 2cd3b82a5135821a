#!/usr/bin/env node
// Figure: scrolling the favourites tab with 500 favourites (swipe rows, then the guess-you-like block) and
// the hot-goods grid (every page of its first tab, up to 100 rows of cards) in Chromium at 375 × 812 with 4× CPU throttling. Every page is loaded
// first by scrolling unthrottled; then five passes top to bottom are measured. Reports the p95 frame time
// (median pass), the long tasks and the most rows or cards mounted at once (virtualised: it stays small).
// Run through `npm run bench`, or alone with `node bench/figures/lists_scroll.mjs` (it then builds).
import { runAlone } from '../lib.mjs';
import { measureScroll, openReturning, scrollUntil, withPreviewBrowser } from '../scroll.mjs';

async function openTab(browser, base, scenario, tab) {
  const page = await openReturning(browser, `${base}?scenario=${scenario}`);
  // A tap, as on a phone: a click would leave a mouse pointer on the page, hit-tested after every scroll step.
  await page.tap(`[data-testid="index.tab${tab}.button"]`);
  return page;
}

export default async function listsScroll({ root, distDir }) {
  await withPreviewBrowser({ root, distDir }, async (base, browser) => {
    const favs = await openTab(browser, base, 'many-favourites', 2);
    const favList = '[data-testid="collect.fav.list.view"]';
    await favs.waitForSelector('[data-testid="collect.fav.row.view"]', { timeout: 30_000 });
    // Every page of favourites is loaded once the block's heading shows after the last one.
    await scrollUntil(favs, favList, `document.querySelector('[data-testid="collect.guess.card"]') !== null`);
    await measureScroll(favs, 'favourites (500 swipe rows)', favList, '[data-testid="collect.fav.row.view"]');
    await favs.close();

    const hot = await openTab(browser, base, 'default', 1);
    const hotList = '[data-testid="hot.goods.view"]';
    await hot.waitForSelector(`${hotList} [data-testid="goods.card.view"]`, { timeout: 30_000 });
    await scrollUntil(
      hot,
      hotList,
      `document.querySelector('[data-testid="hot.goods.footer"]')?.dataset.mode === 'done' || ` +
        `document.querySelector('${hotList}').scrollHeight > 29000`,
    );
    await measureScroll(hot, 'hot-goods grid', hotList, '[data-testid="goods.card.view"]');
    await hot.close();
  });
}

await runAlone(import.meta.url, 'lists-scroll-', listsScroll);
