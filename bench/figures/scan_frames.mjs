// Figure: the QR scanner's scan line while the camera's frames are decoded. Chromium's fake camera (its
// moving test pattern: no code, so the page stays open and every sampled frame is decoded), 375 × 812,
// 4x CPU throttling: the page's display frames during 5 s of the sweep, p50/p95/max (target p95 ≤ 16.7 ms),
// the long tasks, and how many frames went to the decoder meanwhile. The line itself is moved by the
// compositor; these are the frames of the page's own thread, which samples the camera and hands frames on.
// Run alone with `node bench/figures/scan_frames.mjs` (it builds first), or through `npm run bench`.
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';
import { closePreview, percentile, runAlone, startPreview } from '../lib.mjs';
import { idleFrames } from '../scroll.mjs';

const MEASURE_MS = 5000;

export default async function scanFramesFigure({ root, distDir }) {
  const server = await startPreview(root, distDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      permissions: ['camera'],
    });
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
      localStorage.setItem('CapacitorStorage.privacyUpdateTime', '2099-01-01 00:00:00');
      // Counts the frames handed to the decoding worker.
      window.__decoded = 0;
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (...args) {
        window.__decoded++;
        return post.apply(this, args);
      };
    });
    const page = await context.newPage();
    await page.goto(`${server.resolvedUrls.local[0]}?scenario=logged-in`);
    await page.getByTestId('home.scan.button').click();
    await page.getByTestId('scan.torch.button').waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const decodedBefore = await page.evaluate(() => window.__decoded);
    const run = await idleFrames(page, MEASURE_MS);
    run.decoded = (await page.evaluate(() => window.__decoded)) - decodedBefore;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const p50 = percentile(run.frames, 50);
    const p95 = percentile(run.frames, 95);
    const max = Math.max(...run.frames);
    console.log(
      `scanner scan line at 4x CPU while decoding: p50 ${p50.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms ` +
        `(target ≤ 16.7 ms), max ${max.toFixed(1)} ms over ${run.frames.length} frames; ` +
        `${run.longTasks.length} long tasks; ${run.decoded} camera frames decoded`,
    );
  } finally {
    await browser.close();
    await closePreview(server);
  }
}

await runAlone(import.meta.url, 'tovira-scan-', scanFramesFigure);
