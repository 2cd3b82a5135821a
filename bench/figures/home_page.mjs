// Figure: the home page's goods feed (the server-driven layout above a goods grid) of the production build
// on the sandbox backend, at 375 × 812 in Chromium, as a returning device. 20 pages of 20 goods with the
// sandbox's own goods pictures are loaded by scrolling to the end again and again; meanwhile every card
// already shown is watched with a MutationObserver, so a page appended that changes earlier cards is seen
// (the pictures' own load boxes excepted: a picture finishing is not the card rendering). Then, once the
// pictures are in, five 5-second scrolls from the top at 4× CPU throttling: the median pass's p50/p95/max
// frame and the long tasks of all passes. Targets: p95 ≤ 20 ms, no long task, mounted cards bounded (the
// most mounted while pages 11–20 came in no more than one page of cards above the most while pages 1–10
// did: a list that keeps what it loaded grows by 200 cards over those pages), no earlier card changed.
// Run alone with `node bench/figures/home_page.mjs` (it builds first), or through `npm run bench`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { aGoodsItem } from '../../e2e/support/goods_fixture.mjs';
import { percentile, runAlone } from '../lib.mjs';
import { openReturning, scrollPass, withPreviewBrowser } from '../scroll.mjs';

const PAGES = 20;
const PASSES = 5;
const TARGET_P95 = 20;
const LIST = '[data-testid="home.layout.list.view"]';
const CARD = '[data-testid="goods.card.view"]';
const DETAIL = '/api/v1/promotion/detail';
const TITLES = [
  '纯棉短袖T恤男夏季宽松',
  '家用大容量电热水壶',
  '无线蓝牙耳机降噪',
  '不粘锅炒锅家用',
  '儿童运动鞋透气',
];

/**
 * The reply text of one home tab page (tab 301) of `count` goods with the ids `first`, `first + 1`, …,
 * each with one of the sandbox's goods pictures (`pictures` of them, served from `base`).
 */
function tabPageWithPictures(count, first, base, pictures) {
  const data = Array.from({ length: count }, (_, i) => {
    const id = first + i;
    // Tab-page goods carry no `url`, as the sandbox's own tab pages.
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const { url, ...goods } = aGoodsItem({
      item_id: id,
      item_url: `https://item.taobao.com/item.htm?id=${id}`,
      title: `${TITLES[id % TITLES.length]} ${id}`,
      thumb: `${base}sandbox/goods_${String((id % pictures) + 1).padStart(2, '0')}.jpg`,
    });
    return goods;
  });
  return JSON.stringify({ code: 200, msg: '', data: { id: 301, data } });
}

/**
 * Scrolls to the end until `pages` tab pages were asked for and the end is in sight. Returns the most
 * cards mounted while the first half of the pages came in and while the second half did, and the cards
 * already shown that changed in themselves when a page was appended.
 */
async function loadPages(page, pages) {
  return page.evaluate(
    async ({ LIST, CARD, DETAIL, pages }) => {
      const el = document.querySelector(LIST);
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const asked = () => window.__sandbox.log().filter((r) => r.route === DETAIL).length;
      const touched = new Set();
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === 'attributes' && r.attributeName === 'data-bench-seen') continue;
          const target = r.target.nodeType === 1 ? r.target : r.target.parentElement;
          if (target?.closest('[data-phase]')) continue;
          const card = target?.closest(CARD);
          if (card && card.dataset.benchSeen === '1') touched.add(card.dataset.itemId);
        }
      });
      observer.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
      const most = [0, 0];
      let appends = 0;
      const count = () => {
        const half = asked() <= pages / 2 ? 0 : 1;
        most[half] = Math.max(most[half], el.querySelectorAll(CARD).length);
      };
      const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      for (let i = 0; i < 3000 && !(asked() >= pages && atEnd()); i++) {
        el.querySelectorAll(CARD).forEach((c) => (c.dataset.benchSeen = '1'));
        const before = asked();
        el.scrollTop = el.scrollHeight;
        await frame();
        await frame();
        if (asked() > before) appends++;
        count();
      }
      // The last page arrives and is laid out with the end of the list in sight.
      await new Promise((r) => setTimeout(r, 800));
      el.scrollTop = el.scrollHeight;
      await frame();
      await frame();
      count();
      observer.disconnect();
      return {
        pages: asked(),
        appends,
        touched: touched.size,
        most,
        mounted: el.querySelectorAll(CARD).length,
        nodes: document.querySelectorAll('*').length,
      };
    },
    { LIST, CARD, DETAIL, pages },
  );
}

/**
 * The pictures of the cards mounted now: loaded (the picture is there), failed (the box gave up), or still
 * loading.
 */
function picturePhases(page) {
  return page.evaluate((CARD) => {
    const phases = { loaded: 0, loading: 0, failed: 0 };
    document.querySelectorAll(`${CARD} [data-phase]`).forEach((box) => {
      const img = box.querySelector('img');
      if (box.dataset.phase === 'failed') phases.failed++;
      else if (img?.complete && img.naturalWidth > 0) phases.loaded++;
      else phases.loading++;
    });
    return phases;
  }, CARD);
}

const met = (ok) => (ok ? 'met' : 'NOT met');

export default async function homePageFigure({ root, distDir }) {
  const pictures = readdirSync(join(root, 'public', 'sandbox')).filter((f) =>
    /^goods_\d+\.jpg$/.test(f),
  ).length;
  await withPreviewBrowser({ root, distDir }, async (base, browser) => {
    const page = await openReturning(browser, `${base}?scenario=default`);
    await page.locator(CARD).first().waitFor({ state: 'attached', timeout: 30_000 });
    // Page 1 is the sandbox's own; the next ones come with the sandbox's pictures too.
    for (let p = 2; p <= PAGES; p++) {
      await page.evaluate(
        ({ route, body }) => window.__sandbox.fault({ route, kind: 'reply', body, times: 1 }),
        { route: DETAIL, body: tabPageWithPictures(20, p * 1000, base, pictures) },
      );
    }
    const load = await loadPages(page, PAGES);
    const [firstHalf, secondHalf] = load.most;
    console.log(
      `home feed: ${PAGES} pages of 20 goods loaded (${load.pages} tab-page requests), ${load.mounted} cards mounted at the end, at most ${firstHalf} while pages 1–${PAGES / 2} ` +
        `came in and ${secondHalf} while the rest did (target bounded: ${met(secondHalf <= firstHalf + 20)}), ` +
        `${load.nodes} DOM nodes; earlier cards whose DOM changed on ${load.appends} appends: ` +
        `${load.touched} (target 0: ${met(load.touched === 0)})`,
    );

    // Unthrottled passes load and decode the pictures, so the measured passes scroll the settled feed.
    await scrollPass(page, LIST, CARD, 60, 5000);
    await scrollPass(page, LIST, CARD, 30, 5000);
    const phases = await picturePhases(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await scrollPass(page, LIST, CARD, 30, 5000);
    const passes = [];
    for (let i = 0; i < PASSES; i++) passes.push(await scrollPass(page, LIST, CARD, 30, 5000));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    passes.sort((a, b) => percentile(a.frames, 95) - percentile(b.frames, 95));
    const run = passes[PASSES >> 1];
    const longTasks = passes.flatMap((p) => p.longTasks);
    const p95 = percentile(run.frames, 95);
    console.log(
      `home feed scroll at 4x CPU throttling after ${PAGES} pages: p50/p95/max frame ` +
        `${percentile(run.frames, 50).toFixed(1)}/${p95.toFixed(1)}/${Math.max(...run.frames).toFixed(1)} ms ` +
        `(target p95 ≤ ${TARGET_P95} ms: ${met(p95 <= TARGET_P95)}; median of ${PASSES} passes of ` +
        `${run.frames.length} frames), ${longTasks.length} long tasks in all passes` +
        `${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''} ` +
        `(target 0: ${met(longTasks.length === 0)}), at most ${Math.max(...passes.map((p) => p.mounted))} cards ` +
        `mounted; pictures of the mounted cards: ${phases.loaded} loaded, ${phases.loading} loading, ${phases.failed} failed`,
    );
  });
}

await runAlone(import.meta.url, 'tovira-home-', homePageFigure);
