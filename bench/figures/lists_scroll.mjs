#!/usr/bin/env node
// Figure: scrolling the favourites tab with 500 favourites (swipe rows, then the guess-you-like block) and
// the hot-goods grid (every page of its first tab, up to 100 rows of cards) in Chromium at 375 × 812 with 4× CPU throttling. Every page is loaded
// first by scrolling unthrottled; then five passes top to bottom are measured. Reports the p95 frame time
// (median pass), the long tasks and the most rows or cards mounted at once (virtualised: it stays small).
// Run through `npm run bench`, or alone with `node bench/figures/lists_scroll.mjs` (it then builds).
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';
import { closePreview, percentile, runAlone, startPreview } from '../lib.mjs';

async function scrollPass(page, listSel, cellSel, pxPerFrame) {
  return page.evaluate(
    async ({ listSel, cellSel, pxPerFrame }) => {
      const el = document.querySelector(listSel);
      el.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 300));
      const longTasks = [];
      const observer = new PerformanceObserver((list) =>
        list.getEntries().forEach((e) => longTasks.push(e.duration)),
      );
      observer.observe({ type: 'longtask', buffered: false });
      const frames = [];
      let mounted = 0;
      await new Promise((resolve) => {
        let last = performance.now();
        const step = (now) => {
          frames.push(now - last);
          last = now;
          mounted = Math.max(mounted, el.querySelectorAll(cellSel).length);
          el.scrollTop += pxPerFrame;
          if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      await new Promise((r) => setTimeout(r, 100));
      observer.disconnect();
      return { frames: frames.slice(1), longTasks, mounted, height: el.scrollHeight };
    },
    { listSel, cellSel, pxPerFrame },
  );
}

async function measure(page, name, listSel, cellSel) {
  await scrollPass(page, listSel, cellSel, 60);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const passes = [];
  for (let i = 0; i < 5; i++) passes.push(await scrollPass(page, listSel, cellSel, 30));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  passes.sort((a, b) => percentile(a.frames, 95) - percentile(b.frames, 95));
  const run = passes[2];
  if (!run.frames.length)
    throw new Error(`${name}: nothing to scroll (${JSON.stringify(passes.map((p) => p.height))})`);
  const longTasks = passes.flatMap((p) => p.longTasks);
  console.log(
    `${name} scroll at 4x CPU throttling: p95 frame ${percentile(run.frames, 95).toFixed(1)} ms ` +
      `(median of 5 passes of ${run.frames.length} frames over ${run.height} px), ` +
      `${longTasks.length} long tasks in all passes${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}, ` +
      `at most ${Math.max(...passes.map((p) => p.mounted))} mounted at once`,
  );
}

async function openTab(browser, base, scenario, tab) {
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
  await page.goto(`${base}?scenario=${scenario}`);
  await page.click(`[data-testid="index.tab${tab}.button"]`);
  return page;
}

/** Scrolls to the end until `done()` in the page holds. */
async function scrollUntil(page, listSel, done) {
  for (let i = 0; i < 600; i++) {
    const ok = await page.evaluate(
      ({ listSel, done }) => {
        const el = document.querySelector(listSel);
        el.scrollTop = el.scrollHeight;
        return new Function(`return (${done})`)();
      },
      { listSel, done },
    );
    if (ok) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`never reached: ${done}`);
}

export default async function listsScroll({ root, distDir }) {
  let server;
  let browser;
  try {
    server = await startPreview(root, distDir);
    const base = server.resolvedUrls.local[0];
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });

    const favs = await openTab(browser, base, 'many-favourites', 2);
    const favList = '[data-testid="collect.fav.list.view"]';
    await favs.waitForSelector('[data-testid="collect.fav.row.view"]', { timeout: 30_000 });
    // Every page of favourites is loaded once the block's heading shows after the last one.
    await scrollUntil(favs, favList, `document.querySelector('[data-testid="collect.guess.card"]') !== null`);
    await measure(favs, 'favourites (500 swipe rows)', favList, '[data-testid="collect.fav.row.view"]');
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
    await measure(hot, 'hot-goods grid', hotList, '[data-testid="goods.card.view"]');
    await hot.close();
  } finally {
    await browser?.close();
    await closePreview(server);
  }
}

await runAlone(import.meta.url, 'lists-scroll-', listsScroll);
