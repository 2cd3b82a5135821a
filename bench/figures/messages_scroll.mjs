#!/usr/bin/env node
// Figure: scrolling the message centre's "收益提醒" category with 500 messages (25 pages of 20, grouped by
// day) in Chromium at 375 × 812 with 4× CPU throttling. Every page is loaded first by scrolling
// unthrottled; then five passes top to bottom are measured. Reports the p95 frame time (median pass), the
// long tasks and the most cards mounted at once (virtualised: it stays small).
// Run through `npm run bench`, or alone with `node bench/figures/messages_scroll.mjs` (it then builds).
import { runAlone } from '../lib.mjs';
import { measureScroll, openReturning, scrollUntil, withPreviewBrowser } from '../scroll.mjs';

export default async function messagesScroll({ root, distDir }) {
  await withPreviewBrowser({ root, distDir }, async (base, browser) => {
    const page = await openReturning(browser, `${base}?scenario=many-messages`);
    // Taps, as on a phone: a click leaves a mouse pointer resting on the page, and the browser then hit-tests
    // under it after every scroll step to update hover states, which a touch screen never does.
    await page.tap('[data-testid="home.message.button"]', { timeout: 30_000 });
    await page.locator('[data-testid="message.tab.button"]', { hasText: '收益提醒' }).tap();
    const list = '[data-testid="message.page.view"][data-index="2"] [data-testid="message.list.view"]';
    await page.waitForSelector(`${list} [data-testid="message.card.view"]`, { timeout: 30_000 });
    await scrollUntil(
      page,
      list,
      `document.querySelector('${list} [data-testid="refresh.footer.nomore"]') !== null`,
    );
    await measureScroll(page, 'message centre (500 messages)', list, '[data-testid="message.card.view"]');
    await page.close();
  });
}

await runAlone(import.meta.url, 'messages-scroll-', messagesScroll);
