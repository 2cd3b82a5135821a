// Figure: the JavaScript a user's first screen costs, gzipped. The entry is what index.html names (its
// module script and the modulepreloads it must wait for). The first screen is every script a real load
// fetches until the screen rests: the entry, its imports, the chunks the screen loads lazily and the
// service worker where the page starts one, read from the page's network log and gzipped from the
// built files. Two first screens: the home page of a returning device and a first visit (guide, consent).
// Both builds: the real-backend one (against the sandbox served over HTTP) and the embedded-sandbox one.
// Targets: entry ≤ 120 kB gz, first screen ≤ 200 kB gz (kB = 1000 bytes). Also each build's chunk count.
// Run alone with `node bench/figures/00_entry_bundle.mjs` (it builds first), or through `npm run bench`.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';
import { closePreview, RETURNING_DEVICE, runAlone, startPreview } from '../lib.mjs';

const TARGET = { entry: 120_000, firstScreen: 200_000 };
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const met = (ok) => (ok ? 'met' : 'NOT met');

/** Gzipped size of a built file named by its path inside the build ("assets/x.js"). */
function gzSize(distDir, path) {
  const file = join(distDir, path);
  if (!existsSync(file)) throw new Error(`${path} is not a file of the build`);
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** The scripts index.html loads before the app runs: its module script and its modulepreloads. */
function entryScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // The head module's tags (`data-first-screen`: the head module, what it runs on, the first screen's
  // chunk fetched at parse) are no part of the entry; what the entry itself names is, once.
  const tags = (pattern) => [...html.matchAll(pattern)].filter((m) => !m[0].includes('data-first-screen'));
  const paths = [
    ...new Set(
      [
        ...tags(/<script[^>]+src="\.?\/?([^"]+\.js)"[^>]*>/g),
        ...tags(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"[^>]*>/g),
      ].map((m) => m[1]),
    ),
  ];
  if (!paths.length) throw new Error('no entry script in index.html');
  return paths;
}

/**
 * Loads `url` in a phone-sized page until `ready` is visible and the network has rested, and returns the
 * same-origin scripts it fetched (paths inside the build), the service worker's script included.
 */
async function scriptsOfLoad(browser, url, ready, returning) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    if (returning)
      await context.addInitScript((flags) => {
        for (const [key, value] of Object.entries(flags)) localStorage.setItem(key, value);
      }, RETURNING_DEVICE);
    const origin = new URL(url).origin;
    const scripts = new Set();
    const note = (address) => {
      const u = new URL(address);
      if (u.origin === origin && u.pathname.endsWith('.js')) scripts.add(u.pathname.slice(1));
    };
    context.on('request', (request) => {
      if (request.resourceType() === 'script') note(request.url());
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(ready).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const worker = await page.evaluate(() => navigator.serviceWorker?.controller?.scriptURL ?? null);
    if (worker) note(worker);
    return [...scripts];
  } finally {
    await context.close();
  }
}

function report(name, distDir, scripts, entry) {
  const total = scripts.reduce((n, path) => n + gzSize(distDir, path), 0);
  const missing = entry.filter((path) => !scripts.includes(path));
  if (missing.length) throw new Error(`${name}: the load never fetched the entry's ${missing.join(', ')}`);
  const largest = scripts
    .map((path) => ({ path, size: gzSize(distDir, path) }))
    .sort((a, b) => b.size - a.size)
    .slice(0, 3)
    .map((s) => `${s.path.replace(/^assets\//, '')} ${kB(s.size)}`);
  const worker = scripts.find((path) => !path.startsWith('assets/'));
  if (worker) largest.push(`service worker ${worker} ${kB(gzSize(distDir, worker))}`);
  console.log(
    `first-screen JS, ${name}: ${scripts.length} scripts, ${kB(total)} gz ` +
      `(target ≤ ${kB(TARGET.firstScreen)}: ${met(total <= TARGET.firstScreen)}); largest: ${largest.join(', ')}`,
  );
}

/**
 * The figures of one build (`distDir`); `scenarios`: the build is the embedded sandbox one, which takes
 * its start from the address, where a real-backend build starts from what the browser has stored.
 */
async function buildFigures(label, root, distDir, browser, scenarios) {
  const entry = entryScripts(distDir);
  const entryGz = entry.reduce((n, path) => n + gzSize(distDir, path), 0);
  const chunks = readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.js')).length;
  console.log(
    `entry JS, ${label} (index.html's script and modulepreloads, ${entry.length} files): ${kB(entryGz)} gz ` +
      `(target ≤ ${kB(TARGET.entry)}: ${met(entryGz <= TARGET.entry)}); ${chunks} JS chunks in the build`,
  );
  let server;
  try {
    server = await startPreview(root, distDir);
    const base = server.resolvedUrls.local[0];
    const home = await scriptsOfLoad(
      browser,
      scenarios ? `${base}?scenario=as-stored` : base,
      '[data-testid="goods.card.view"]',
      true,
    );
    report(`${label}, home of a returning device`, distDir, home, entry);
    const first = await scriptsOfLoad(
      browser,
      scenarios ? `${base}?scenario=first-start` : base,
      '[data-testid="guide.page"]',
      false,
    );
    report(`${label}, first visit (guide)`, distDir, first, entry);
  } finally {
    await closePreview(server);
  }
}

export default async function entryBundle({ root, distDir, served }) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    await buildFigures('real backend', root, served.distDir, browser, false);
    await buildFigures('embedded sandbox', root, distDir, browser, true);
  } finally {
    await browser.close();
  }
}

await runAlone(import.meta.url, 'tovira-entry-', entryBundle, { served: true });
