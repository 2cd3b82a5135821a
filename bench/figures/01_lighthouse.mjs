// Figure: Lighthouse 12 mobile (its default emulation and simulated throttling) on cold loads of the
// production builds, beside the bare reference page (bench/probe/) measured in the same rounds, in
// Debian's Chromium. Two builds: the real-backend one (its requests go over HTTP to the sandbox served on
// this machine) and the embedded-sandbox one (a service worker answers inside the page), whose home score
// must not fall more than 0.05 below the real-backend one's. Three loads of each: a real first visit
// (nothing stored: the first-run guide, then the privacy consent), a returning visit (guide seen and
// consent given, kept in localStorage, which Lighthouse's reset leaves alone, while the HTTP cache,
// service workers and Cache Storage are cleared) and a details deep link on a returning device. Each page
// is measured five times; the pages take turns round by round (each round starts one page further on),
// so a busy spell of the machine does not fall on one page. The medians are printed with their targets:
// score ≥ 0.95, LCP ≤ 1.5 × the probe's, TBT ≤ 150 ms, CLS ≤ 0.02.
// Run alone with `node bench/figures/01_lighthouse.mjs` (it builds first), or through `npm run bench`.
import { detailsPath, SANDBOX_GOODS } from '../../e2e/support/goods_fixture.mjs';
import {
  closePreview,
  lighthouseRun,
  median,
  RETURNING_DEVICE,
  runAlone,
  seedReturningDevice,
  startPreview,
  startProbe,
  withBrowserPage,
} from '../lib.mjs';

const ROUNDS = 5;
const TARGET = { score: 0.95, lcpRatio: 1.5, tbt: 150, cls: 0.02 };
const MAX_EMBEDDED_GAP = 0.05;
const CARD = '[data-testid="goods.card.view"]';
const DIALOGS = ['[data-testid="guide.page"]', '[data-testid="privacy.dialog"]'];

/**
 * Confirms, after the measured load, that the device kept its returning-device flags through Lighthouse's
 * reset and that `url` shows `shown` with neither the guide nor the consent over it.
 */
async function confirmReturning(port, url, shown) {
  await withBrowserPage(port, async (page) => {
    await page.goto(url);
    const lost = await page.evaluate(
      (flags) => Object.keys(flags).filter((k) => localStorage.getItem(k) === null),
      RETURNING_DEVICE,
    );
    if (lost.length) throw new Error(`returning-device flags lost: ${lost.join(', ')}`);
    await page.locator(shown).first().waitFor({ state: 'visible', timeout: 30_000 });
    for (const dialog of DIALOGS)
      if (await page.locator(dialog).count())
        throw new Error(`${url}: ${dialog} came up on a returning device`);
  });
}

/** Confirms that `url` in this browser starts as a first start: the first-run guide comes up. */
async function confirmFirstVisit(port, url) {
  await withBrowserPage(port, async (page) => {
    await page.goto(url);
    await page.locator('[data-testid="guide.page"]').waitFor({ state: 'visible', timeout: 30_000 });
  });
}

/**
 * The app's three loads on the build served at `base` (an address ending in "/"). The embedded sandbox
 * takes its scenario from the address (`scenarios`); a real-backend build ignores it and starts from what
 * the browser has stored, against the server's own scenario.
 */
function appPages(label, base, scenarios) {
  const first = scenarios ? `${base}?scenario=first-start` : base;
  const home = scenarios ? `${base}?scenario=as-stored` : base;
  const details = `${home}#${detailsPath(SANDBOX_GOODS.taobao)}`;
  return [
    {
      name: `${label}, first visit (guide, then consent)`,
      url: first,
      check: (port) => confirmFirstVisit(port, first),
    },
    {
      name: `${label}, returning visit (home)`,
      url: home,
      prepare: (port) => seedReturningDevice(port, home),
      check: (port) => confirmReturning(port, home, CARD),
    },
    {
      name: `${label}, details deep link (returning device)`,
      url: details,
      prepare: (port) => seedReturningDevice(port, home),
      check: (port) => confirmReturning(port, details, '[data-testid="details.page"]'),
    },
  ];
}

const met = (ok) => (ok ? 'met' : 'NOT met');

/** The median figures of one page's runs. */
function summary(runs) {
  const pick = (key) => median(runs.map((r) => r[key]));
  return {
    score: pick('score'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    kib: pick('bytes') / 1024,
  };
}

export default async function lighthouseFigure({ root, distDir, served }) {
  const probe = await startProbe();
  let server;
  let realServer;
  try {
    server = await startPreview(root, distDir);
    realServer = await startPreview(root, served.distDir);
    const real = appPages('real backend', realServer.resolvedUrls.local[0], false);
    const embedded = appPages('embedded sandbox', server.resolvedUrls.local[0], true);
    const pages = [
      { name: 'bare probe (React 19 + one antd-mobile screen)', url: probe.url, probe: true },
      ...real.flatMap((page, i) => [page, embedded[i]]),
    ];
    const runs = new Map(pages.map((p) => [p.name, []]));
    for (let round = 0; round < ROUNDS; round++) {
      for (let i = 0; i < pages.length; i++) {
        const page = pages[(round + i) % pages.length];
        runs.get(page.name).push(
          await lighthouseRun(page.url, {
            profilePrefix: 'tovira-lh-',
            prepare: page.prepare,
            check: page.check,
          }),
        );
      }
    }
    const reference = summary(runs.get(pages[0].name));
    const lcpLimit = TARGET.lcpRatio * reference.lcp;
    console.log(`lighthouse mobile, cold loads, medians of ${ROUNDS} alternating rounds:`);
    for (const page of pages) {
      const s = summary(runs.get(page.name));
      const figures = page.probe
        ? `performance ${s.score.toFixed(2)}, LCP ${(s.lcp / 1000).toFixed(2)} s, TBT ${Math.round(s.tbt)} ms, ` +
          `CLS ${s.cls.toFixed(3)} (the reference)`
        : `performance ${s.score.toFixed(2)} (target ≥ ${TARGET.score}: ${met(s.score >= TARGET.score)}), ` +
          `LCP ${(s.lcp / 1000).toFixed(2)} s = ${(s.lcp / reference.lcp).toFixed(2)} × the probe's ` +
          `(target ≤ ${(lcpLimit / 1000).toFixed(2)} s, ${TARGET.lcpRatio} ×: ${met(s.lcp <= lcpLimit)}), ` +
          `TBT ${Math.round(s.tbt)} ms (target ≤ ${TARGET.tbt} ms: ${met(s.tbt <= TARGET.tbt)}), ` +
          `CLS ${s.cls.toFixed(3)} (target ≤ ${TARGET.cls}: ${met(s.cls <= TARGET.cls)})`;
      console.log(`  ${page.name}: ${figures}; ${s.kib.toFixed(0)} KiB over the network`);
    }
    // The embedded sandbox is what development and the tests run on: it must not hide a slower app.
    const realHome = summary(runs.get(real[1].name)).score;
    const embeddedHome = summary(runs.get(embedded[1].name)).score;
    console.log(
      `  home score, embedded sandbox ${embeddedHome.toFixed(2)} against real backend ${realHome.toFixed(2)} ` +
        `(target: embedded no more than ${MAX_EMBEDDED_GAP} below: ` +
        `${met(embeddedHome >= realHome - MAX_EMBEDDED_GAP - 1e-9)})`,
    );
  } finally {
    await closePreview(realServer);
    await closePreview(server);
    await probe.close();
  }
}

await runAlone(import.meta.url, 'tovira-lh-build-', lighthouseFigure, { served: true });
