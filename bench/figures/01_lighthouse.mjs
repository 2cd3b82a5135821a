// Figure: Lighthouse 12 mobile (its default emulation and simulated throttling) on cold loads of the
// production builds, beside the bare reference page (bench/probe/) measured in the same rounds, in
// Debian's Chromium. Two builds: the real-backend one (its requests go to the sandbox served on this
// machine) and the embedded-sandbox one (the sandbox answers the app's calls inside the page), whose home score
// must not fall more than 0.05 below the real-backend one's. Two servers for each, and for the probe: the
// one a web host would be (HTTP/2 with TLS, a throwaway self-signed certificate made now that the
// browser is told to accept, text files gzipped; the served sandbox likewise), which the targets are
// read on, and beside it, for comparison, Vite's preview server (HTTP/1.1, uncompressed) with the
// sandbox over plain HTTP/1.1. Three loads of each: a real first visit
// (nothing stored: the first-run guide, then the privacy consent), a returning visit (guide seen and
// consent given, kept in localStorage, which Lighthouse's reset leaves alone, while the HTTP cache,
// service workers and Cache Storage are cleared) and a details deep link on a returning device. Each page
// is measured five times; the pages take turns round by round (each round starts one page further on),
// so a busy spell of the machine does not fall on one page. The medians are printed with their targets
// (score ≥ 0.95, LCP ≤ 1.5 × the probe's on the same server, TBT ≤ 150 ms, CLS ≤ 0.02), and for each app
// page the first screen's chain of its median-LCP run: when the document, the entry, the first-screen
// chunk, "home_cats", the layout reply (a deep link's goods) came, the LCP element, its picture's
// request and its paint, as observed in the unthrottled load Lighthouse simulates from.
// `BENCH_LIGHTHOUSE_ROUNDS=n` measures n rounds instead of five; `BENCH_LIGHTHOUSE_PAGES=regexp` measures
// only the app pages whose printed name it matches (with their server's probe), e.g. 'HTTP/2.*(home|details)'.
// Run alone with `node bench/figures/01_lighthouse.mjs` (it builds first), or through `npm run bench`.
import { detailsPath, SANDBOX_GOODS } from '../../e2e/support/goods_fixture.mjs';
import {
  closePreview,
  lighthouseRun,
  median,
  RETURNING_DEVICE,
  runAlone,
  seedReturningDevice,
  startHttp2Static,
  startPreview,
  startProbe,
  startServedBackend,
  throwawayCertificate,
  withBrowserPage,
} from '../lib.mjs';

const ROUNDS = Number(process.env.BENCH_LIGHTHOUSE_ROUNDS ?? 5);
const ONLY = process.env.BENCH_LIGHTHOUSE_PAGES ? new RegExp(process.env.BENCH_LIGHTHOUSE_PAGES) : null;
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
      embedded: scenarios,
      check: (port) => confirmFirstVisit(port, first),
    },
    {
      name: `${label}, returning visit (home)`,
      url: home,
      embedded: scenarios,
      prepare: (port) => seedReturningDevice(port, home),
      check: (port) => confirmReturning(port, home, CARD),
    },
    {
      name: `${label}, details deep link (returning device)`,
      url: details,
      embedded: scenarios,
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

/** The run of `runs` with the median LCP (the lower middle one of an even count). */
function medianRun(runs) {
  const sorted = [...runs].sort((a, b) => a.lcp - b.lcp);
  return sorted[(sorted.length - 1) >> 1];
}

/** Prints one server's pages: medians against the targets, the embedded gap, the median runs' chains. */
function report(server, pages, runs, real, embedded) {
  const reference = summary(runs.get(pages[0].name));
  const lcpLimit = TARGET.lcpRatio * reference.lcp;
  console.log(`lighthouse mobile over ${server}, cold loads, medians of ${ROUNDS} alternating rounds:`);
  for (const page of pages) {
    if (!runs.get(page.name).length) continue;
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
    // The embedded sandbox answers inside the page: its replies are no links of the network chain.
    const inPage = page.embedded ? ' (backend replies answered inside the page)' : '';
    if (!page.probe) console.log(`    chain: ${medianRun(runs.get(page.name)).chain}${inPage}`);
  }
  // The embedded sandbox is what development and the tests run on: it must not hide a slower app.
  if (!runs.get(real[1].name).length || !runs.get(embedded[1].name).length) return;
  const realHome = summary(runs.get(real[1].name)).score;
  const embeddedHome = summary(runs.get(embedded[1].name)).score;
  console.log(
    `  home score, embedded sandbox ${embeddedHome.toFixed(2)} against real backend ${realHome.toFixed(2)} ` +
      `(target: embedded no more than ${MAX_EMBEDDED_GAP} below: ` +
      `${met(embeddedHome >= realHome - MAX_EMBEDDED_GAP - 1e-9)})`,
  );
}

export default async function lighthouseFigure({ root, distDir, served }) {
  const tls = throwawayCertificate();
  const closers = [];
  try {
    const probe = await startProbe();
    closers.push(() => probe.close());
    const server = await startPreview(root, distDir);
    closers.push(() => closePreview(server));
    const realServer = await startPreview(root, served.distDir);
    closers.push(() => closePreview(realServer));
    // The real-backend build once more, against the sandbox served over HTTPS: its API host differs.
    const servedTls = await startServedBackend(root, { tls });
    closers.push(() => servedTls.close());
    const [probeH2, embeddedH2, realH2] = await Promise.all([
      startHttp2Static(probe.outDir, tls),
      startHttp2Static(distDir, tls),
      startHttp2Static(servedTls.distDir, tls),
    ]);
    closers.push(() => Promise.all([probeH2.close(), embeddedH2.close(), realH2.close()]));

    const probeName = (server) => `bare probe over ${server} (React 19 + one antd-mobile screen)`;
    const sets = [
      {
        server: 'HTTP/2 with TLS',
        probe: { name: probeName('HTTP/2'), url: probeH2.url, probe: true },
        real: appPages('HTTP/2, real backend', realH2.url, false),
        embedded: appPages('HTTP/2, embedded sandbox', embeddedH2.url, true),
      },
      {
        server: "HTTP/1.1 (Vite's preview server, uncompressed)",
        probe: { name: probeName('HTTP/1.1'), url: probe.url, probe: true },
        real: appPages('HTTP/1.1, real backend', realServer.resolvedUrls.local[0], false),
        embedded: appPages('HTTP/1.1, embedded sandbox', server.resolvedUrls.local[0], true),
      },
    ];
    for (const set of sets) {
      const app = set.real.flatMap((page, i) => [page, set.embedded[i]]);
      const measured = app.filter((page) => !ONLY || ONLY.test(page.name));
      set.pages = measured.length ? [set.probe, ...measured] : [];
    }
    const pages = sets.flatMap((set) => set.pages);
    const runs = new Map(
      sets.flatMap((set) => [set.probe, ...set.real, ...set.embedded]).map((p) => [p.name, []]),
    );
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
    for (const set of sets) if (set.pages.length) report(set.server, set.pages, runs, set.real, set.embedded);
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

await runAlone(import.meta.url, 'tovira-lh-build-', lighthouseFigure, { served: true });
