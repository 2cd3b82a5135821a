// Figure: the home page (the server-driven layout and its goods grid) of the production build on the
// sandbox backend. Lighthouse mobile (default emulation and throttling) on a returning device — guide seen,
// agreement accepted, so the page itself is measured: performance score, LCP, TBT, CLS. Then, at 375 × 812
// in Chromium, 20 pages of 20 goods are loaded by scrolling to the end again and again: the goods cards
// mounted at the end, the most mounted at any time, and the page's DOM size.
// Run alone with `node bench/figures/home_page.mjs` (it builds first), or through `npm run bench`.
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';
import { homeTabPageReply } from '../../e2e/support/goods_fixture.mjs';
import { closePreview, lighthouseRun, runAlone, startPreview } from '../lib.mjs';

const PAGES = 20;
const CARD = '[data-testid="goods.card.view"]';

/** Marks the device as a returning one in the app's preference store (localStorage on the web). */
async function returningDevice(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
      localStorage.setItem('CapacitorStorage.privacyUpdateTime', '2099-01-01 00:00:00');
    });
    await page.close();
  } finally {
    await browser.close().catch(() => {});
  }
}

async function mountedCards(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
      localStorage.setItem('CapacitorStorage.privacyUpdateTime', '2099-01-01 00:00:00');
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(CARD).first().waitFor({ state: 'attached', timeout: 30_000 });
    for (let p = 2; p <= PAGES; p++) {
      await page.evaluate(
        (body) =>
          window.__sandbox.fault({ route: '/api/v1/promotion/detail', kind: 'reply', body, times: 1 }),
        homeTabPageReply(20, p * 1000),
      );
    }
    return await page.evaluate(
      async ({ pages, card }) => {
        const el = document.querySelector('[data-testid="home.layout.list.view"]');
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        const asked = () =>
          window.__sandbox.log().filter((r) => r.route === '/api/v1/promotion/detail').length;
        let most = 0;
        for (
          let i = 0;
          i < 3000 && !(asked() >= pages && el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
          i++
        ) {
          el.scrollTop = el.scrollHeight;
          await frame();
          await frame();
          most = Math.max(most, document.querySelectorAll(card).length);
        }
        // The last page arrives and is laid out; the end of the list is in sight.
        await new Promise((r) => setTimeout(r, 800));
        el.scrollTop = el.scrollHeight;
        await frame();
        await frame();
        most = Math.max(most, document.querySelectorAll(card).length);
        return {
          pages: asked(),
          mounted: document.querySelectorAll(card).length,
          most,
          nodes: document.querySelectorAll('*').length,
        };
      },
      { pages: PAGES, card: CARD },
    );
  } finally {
    await browser.close();
  }
}

export default async function homePageFigure({ root, distDir }) {
  const server = await startPreview(root, distDir);
  try {
    // The device's own store decides the start: the returning-device flags set below.
    const url = `${server.resolvedUrls.local[0]}?scenario=as-stored`;
    const lh = await lighthouseRun(url, {
      profilePrefix: 'tovira-home-lh-',
      prepare: (port) => returningDevice(port, url),
      // Keeps the returning-device flags; the caches are still cleared for a cold load.
      disableStorageReset: true,
    });
    console.log(
      `home page lighthouse mobile: performance ${Math.round(lh.score * 100)} (target ≥ 90), ` +
        `LCP ${(lh.lcp / 1000).toFixed(2)} s, TBT ${Math.round(lh.tbt)} ms, CLS ${lh.cls.toFixed(3)} (target ≤ 0.05)`,
    );
    const grid = await mountedCards(url);
    console.log(
      `home page goods grid: ${grid.pages} pages loaded (${grid.pages * 20} goods), ` +
        `${grid.mounted} cards mounted at the end, at most ${grid.most}, ${grid.nodes} DOM nodes`,
    );
  } finally {
    await closePreview(server);
  }
}

await runAlone(import.meta.url, 'tovira-home-', homePageFigure);
