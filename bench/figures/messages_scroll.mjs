#!/usr/bin/env node
// Figure: scrolling the message centre's "收益提醒" category with 500 messages (25 pages of 20, grouped by
// day) in Chromium at 375 × 812 with 4× CPU throttling. Every page is loaded first by scrolling
// unthrottled; then five passes top to bottom are measured. Reports the p95 frame time (median pass), the
// long tasks and the most cards mounted at once (virtualised: it stays small).
// Run through `npm run bench`, or alone with `node bench/figures/messages_scroll.mjs` (it then builds).
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';
import { closePreview, runAlone, startPreview } from '../lib.mjs';
import { measureScroll, openReturning, scrollUntil } from '../scroll.mjs';

export default async function messagesScroll({ root, distDir }) {
  let server;
  let browser;
  try {
    server = await startPreview(root, distDir);
    const base = server.resolvedUrls.local[0];
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });

    const page = await openReturning(browser, `${base}?scenario=many-messages`);
    await page.click('[data-testid="home.message.button"]', { timeout: 30_000 });
    await page.locator('[data-testid="message.tab.button"]', { hasText: '收益提醒' }).click();
    const list = '[data-testid="message.page.view"][data-index="2"] [data-testid="message.list.view"]';
    await page.waitForSelector(`${list} [data-testid="message.card.view"]`, { timeout: 30_000 });
    await scrollUntil(
      page,
      list,
      `document.querySelector('${list} [data-testid="refresh.footer.nomore"]') !== null`,
    );
    await measureScroll(page, 'message centre (500 messages)', list, '[data-testid="message.card.view"]');
    await page.close();
  } finally {
    await browser?.close();
    await closePreview(server);
  }
}

await runAlone(import.meta.url, 'messages-scroll-', messagesScroll);
