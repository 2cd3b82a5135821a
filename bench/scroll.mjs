// The scroll harness the list figures share: open a screen as a returning phone, load every page, then
// measure frame times at 4x CPU throttling over whole passes of a virtualised list.
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { closePreview, displayFrame, percentile, startPreview } from './lib.mjs';

/**
 * One pass top to bottom (or for at most `ms`), `pxPerFrame` a frame: the frame times (`frames`: how long
 * each frame stayed on the display, in whole refreshes; `rawFrames`: the times between animation frames),
 * the long tasks, the most cells (`cellSel`) mounted at once and the list's height. Without a list
 * (`listSel` null) it only watches the frames for `ms` while the page goes on by itself.
 */
export async function scrollPass(page, listSel, cellSel, pxPerFrame, ms = Infinity) {
  const run = await page.evaluate(
    async ({ listSel, cellSel, pxPerFrame, ms }) => {
      const el = listSel ? document.querySelector(listSel) : null;
      if (el) {
        el.scrollTop = 0;
        await new Promise((r) => setTimeout(r, 300));
      }
      const longTasks = [];
      const observer = new PerformanceObserver((list) =>
        list.getEntries().forEach((e) => longTasks.push(e.duration)),
      );
      observer.observe({ type: 'longtask', buffered: false });
      const frames = [];
      let mounted = 0;
      await new Promise((resolve) => {
        let last = performance.now();
        const start = last;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          if (el) {
            mounted = Math.max(mounted, el.querySelectorAll(cellSel).length);
            el.scrollTop += pxPerFrame;
          }
          if (now - start < ms && (!el || el.scrollTop + el.clientHeight < el.scrollHeight - 1))
            requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      await new Promise((r) => setTimeout(r, 100));
      observer.disconnect();
      return { frames: frames.slice(1), longTasks, mounted, height: el?.scrollHeight ?? 0 };
    },
    { listSel, cellSel, pxPerFrame, ms: Number.isFinite(ms) ? ms : 1e12 },
  );
  return { ...run, rawFrames: run.frames, frames: run.frames.map(displayFrame) };
}

/**
 * The page's display frames for `ms` and the long tasks meanwhile, while whatever the page runs goes on
 * by itself (an animation, a camera): `scrollPass` without a list.
 */
export function idleFrames(page, ms) {
  return scrollPass(page, null, null, 0, ms);
}

/**
 * A warm-up pass, then five passes at 4x CPU throttling; prints the median pass's p50/p95/max frame, the
 * long tasks of all passes and the most cells mounted at once, and returns the median pass's p95.
 */
export async function measureScroll(page, name, listSel, cellSel) {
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
  const p95 = percentile(run.frames, 95);
  console.log(
    `${name} scroll at 4x CPU throttling: p50/p95/max frame ${percentile(run.frames, 50).toFixed(1)}/` +
      `${p95.toFixed(1)}/${Math.max(...run.frames).toFixed(1)} ms (target p95 <= 16.7 ms; frames counted in whole ` +
      `display refreshes, the raw intervals' p95 ${percentile(run.rawFrames, 95).toFixed(1)} ms; median of 5 passes of ` +
      `${run.frames.length} frames over ${run.height} px, ${run.frames.filter((f) => f > 16.7).length} of them ` +
      `longer than one refresh), ` +
      `${longTasks.length} long tasks in all passes${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}, ` +
      `at most ${Math.max(...passes.map((p) => p.mounted))} mounted at once`,
  );
  return p95;
}

/**
 * A phone-sized page of the app as a returning device (guide seen, agreement accepted) at `url` (an
 * address with its `?scenario=`).
 */
export async function openReturning(browser, url) {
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
  await page.goto(url);
  return page;
}

/** Scrolls `listSel` to its end until the expression `done` holds in the page (every page loaded). */
export async function scrollUntil(page, listSel, done) {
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

/**
 * Runs `figure(base, browser)` with the preview server over `distDir` (its address `base`) and a Chromium,
 * closing both afterwards whatever the figure's end.
 */
export async function withPreviewBrowser({ root, distDir }, figure) {
  let server;
  let browser;
  try {
    server = await startPreview(root, distDir);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    await figure(server.resolvedUrls.local[0], browser);
  } finally {
    await browser?.close();
    await closePreview(server);
  }
}
