#!/usr/bin/env node
// Figure: scrolling the friends tab with 500 friends (the "many-friends" scenario, 25 pages of 20) in
// Chromium at 375 × 812 with 4× CPU throttling. Every page is loaded first by scrolling unthrottled; then
// five passes top to bottom are measured. Reports the p95 frame time (median pass), the long tasks and the
// most cards mounted at once (virtualised: it stays small).
// Run through `npm run bench`, or alone with `node bench/figures/friends_scroll.mjs` (it then builds).
import { runAlone } from '../lib.mjs';
import { measureScroll, openReturning, scrollUntil, withPreviewBrowser } from '../scroll.mjs';

export default async function friendsScroll({ root, distDir }) {
  await withPreviewBrowser({ root, distDir }, async (base, browser) => {
    const page = await openReturning(browser, `${base}?scenario=many-friends#/myFriend?uid=10086`);
    const list = '[data-testid="friends.tab2.list.view"]';
    await page.waitForSelector('[data-testid="friends.card.view"]', { timeout: 30_000 });
    await scrollUntil(
      page,
      list,
      `document.querySelector('[data-testid="friends.tab2.view"]').dataset.rows === '500' && ` +
        `document.querySelector('[data-testid="friends.tab2.list.footer"]')?.dataset.mode === 'done'`,
    );
    await measureScroll(page, 'friends (500 cards)', list, '[data-testid="friends.card.view"]');
    await page.close();
  });
}

await runAlone(import.meta.url, 'friends-scroll-', friendsScroll);
