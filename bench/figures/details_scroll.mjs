#!/usr/bin/env node
// Figure: scrolling the goods details page of a sandbox good (banner, price block, description images,
// 19 similar goods) in Chromium at 375 × 812 with 4× CPU throttling. Reports the p95 frame time (median of
// five passes over the whole page, top to bottom) and the long tasks, and how often the page rendered
// during the scroll (it should not: the bars change through their own subscriptions).
// Run through `npm run bench`, or alone with `node bench/figures/details_scroll.mjs` (it then builds).
import { detailsPath, SANDBOX_GOODS } from '../../e2e/support/goods_fixture.mjs';
import { percentile, runAlone } from '../lib.mjs';
import { withPreviewBrowser } from '../scroll.mjs';

const PATH = `#${detailsPath(SANDBOX_GOODS.taobao)}`;

async function scrollPass(page, pxPerFrame) {
  return page.evaluate(async (pxPerFrame) => {
    const el = document.querySelector('[data-testid="details.list.view"]');
    el.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 300));
    const longTasks = [];
    const observer = new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => longTasks.push(e.duration)),
    );
    observer.observe({ type: 'longtask', buffered: false });
    // The page element's children are replaced only when the page renders its body anew.
    const page = document.querySelector('[data-testid="details.page"]');
    let bodyChanges = 0;
    const mutations = new MutationObserver((records) => (bodyChanges += records.length));
    mutations.observe(page, { childList: true });
    const frames = [];
    await new Promise((resolve) => {
      let last = performance.now();
      const step = (now) => {
        frames.push(now - last);
        last = now;
        el.scrollTop += pxPerFrame;
        if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    mutations.disconnect();
    return { frames: frames.slice(1), longTasks, bodyChanges, height: el.scrollHeight };
  }, pxPerFrame);
}

export default async function detailsScroll({ root, distDir }) {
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
    await page.goto(`${base}?scenario=default${PATH}`);
    await page.waitForSelector('[data-testid="details.suggest.view"]', { timeout: 30_000 });
    await page.waitForSelector('[data-testid="details.explain.view"]', { timeout: 30_000 });
    // Two unthrottled passes load and decode every image, so the measured passes scroll the settled page.
    await scrollPass(page, 60);
    await scrollPass(page, 30);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const passes = [];
    for (let i = 0; i < 5; i++) passes.push(await scrollPass(page, 30));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    passes.sort((a, b) => percentile(a.frames, 95) - percentile(b.frames, 95));
    const run = passes[2];
    const longTasks = passes.flatMap((p) => p.longTasks);
    console.log(
      `details scroll at 4x CPU throttling: p95 frame ${percentile(run.frames, 95).toFixed(1)} ms ` +
        `(median of 5 passes of ${run.frames.length} frames over ${run.height} px), ` +
        `${longTasks.length} long tasks in all passes${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}, ` +
        `page body rendered anew ${passes.reduce((n, p) => n + p.bodyChanges, 0)} times while scrolling`,
    );
  });
}

await runAlone(import.meta.url, 'details-scroll-', detailsScroll);
