#!/usr/bin/env node
// Figure: a RefreshList grid of 2000 goods cards (100 pages of 20) in Chromium at 375 × 812.
// Reports the cards mounted after scrolling to the end, the p95 frame time and long tasks while
// scrolling at 4× CPU throttling, and the time to append one page (with the earlier cells re-rendered).
// It builds the sandbox app into a temporary folder and serves it with Vite's preview server.
// Run alone with `node bench/figures/kit_grid.mjs`, or through `npm run bench`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';
import { closePreview, percentile, repoRoot as root, startPreview } from '../lib.mjs';
import { scrollPass } from '../scroll.mjs';

const BENCH = '#/kit?section=grid_bench&bench=grid';
const LIST = '[data-testid="bench.grid.list.view"]';
const CARD = '[data-testid="goods.card.view"]';

async function openBench(browser, base, query = '') {
  const page = await browser.newPage({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // A returning device: no first-run guide or agreement dialog over the bench.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
    localStorage.setItem('CapacitorStorage.privacyUpdateTime', '2099-01-01 00:00:00');
  });
  await page.goto(`${base}?scenario=default${BENCH}${query}`);
  await page.waitForFunction(() => window.__kitGridBench?.scrollElement() != null, null, { timeout: 30_000 });
  return page;
}

/** Scrolls to the end again and again until all 100 pages are in; returns the most cards ever mounted. */
async function scrollToEnd(page) {
  return page.evaluate(async () => {
    const bench = window.__kitGridBench;
    const el = bench.scrollElement();
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    let most = 0;
    for (
      let i = 0;
      i < 2000 && !(bench.pages >= 100 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      i++
    ) {
      el.scrollTop = el.scrollHeight;
      await frame();
      await frame();
      most = Math.max(most, document.querySelectorAll('[data-testid="goods.card.view"]').length);
    }
    return {
      pages: bench.pages,
      most,
      mounted: document.querySelectorAll('[data-testid="goods.card.view"]').length,
    };
  });
}

/** Appends pages one at a time while the end of the list is in sight. */
async function appendPages(page, count) {
  return page.evaluate(async (count) => {
    const bench = window.__kitGridBench;
    const el = bench.scrollElement();
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const times = [];
    let rerendered = 0;
    for (let i = 0; i < count; i++) {
      el.scrollTop = el.scrollHeight;
      await frame();
      await frame();
      const before = { ...bench.renders };
      times.push(await bench.appendPage());
      for (const [id, n] of Object.entries(before)) if (bench.renders[id] !== n) rerendered++;
    }
    return { times, rerendered };
  }, count);
}

const outDir = mkdtempSync(join(tmpdir(), 'kit-grid-'));
let server;
let browser;
try {
  await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  server = await startPreview(root, outDir);
  const base = server.resolvedUrls.local[0];
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });

  const page = await openBench(browser, base);
  const end = await scrollToEnd(page);
  console.log(
    `kit grid: ${end.pages * 20} cards loaded, ${end.mounted} mounted at the end (at most ${end.most} while scrolling)`,
  );

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // One pass to warm up (the first scroll at 4× also compiles the scroll paths), then three passes;
  // the median pass is reported (a shared machine makes single passes noisy).
  await scrollPass(page, LIST, CARD, 40, 3000);
  const passes = [];
  for (let i = 0; i < 3; i++) passes.push(await scrollPass(page, LIST, CARD, 40, 3000));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  passes.sort((a, b) => percentile(a.frames, 95) - percentile(b.frames, 95));
  const run = passes[1];
  const longTasks = passes.flatMap((p) => p.longTasks);
  console.log(
    `kit grid scroll at 4x CPU throttling: p95 frame ${percentile(run.frames, 95).toFixed(1)} ms (median of 3 passes of ${run.frames.length} frames), ` +
      `${longTasks.length} long tasks in all passes${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}, at most ${run.mounted} cards mounted`,
  );
  await page.close();

  // The same scroll over a static page of plain cards, for the machine's own floor at 4×.
  const plain = await browser.newPage({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await plain.setContent(
    `<div id="s" style="height:812px;overflow-y:auto">${'<div style="height:276px;margin:9px;background:#fff;border-radius:8px">家用大容量电热水壶</div>'.repeat(400)}</div>`,
  );
  const plainCdp = await plain.context().newCDPSession(plain);
  await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const floor = await scrollPass(plain, '#s', '#s > div', 40, 3000);
  console.log(
    `kit grid scroll floor (static page, same scroll, 4x): p95 frame ${percentile(floor.frames, 95).toFixed(1)} ms, ${floor.longTasks.length} long tasks`,
  );
  await plain.close();

  const manual = await openBench(browser, base, '&load=manual');
  const appended = await appendPages(manual, 10);
  console.log(
    `kit grid append one page of 20: median ${percentile(appended.times, 50).toFixed(1)} ms to the next painted frame ` +
      `(max ${Math.max(...appended.times).toFixed(1)} ms), earlier cells rendered again: ${appended.rerendered}`,
  );
} finally {
  await browser?.close();
  await closePreview(server);
  rmSync(outDir, { recursive: true, force: true });
}
