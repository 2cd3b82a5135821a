// A seeded random walk through the sandbox build, with faults switched on and off: taps, routes, back,
// scrolls and pulls, typing. It counts uncaught page errors, follows the JS heap and the DOM, and watches
// for a loading indicator that never goes away. Loopback only: every other host is refused.
//
//   node scripts/random_walk.mjs [--minutes 20] [--seed N] [--port P] [--no-build]
//
// Exits 1 on any uncaught error or stuck spinner.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { PHONE_CONTEXT, chromiumArgs, chromiumPath } from './chromium.mjs';
import { SANDBOX_GOODS } from '../e2e/support/goods_fixture.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const { values: opts } = parseArgs({
  options: {
    minutes: { type: 'string', default: '20' },
    seed: { type: 'string', default: String(Date.now() % 100000) },
    port: { type: 'string', default: '4210' },
    'no-build': { type: 'boolean', default: false },
  },
});
const MINUTES = Number(opts.minutes);
const SEED = Number(opts.seed);
const PORT = Number(opts.port);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const START_URL = `${ORIGIN}/?scenario=logged-in`;

/** A loading indicator visible this long without a break is stuck (the app's request time-out is 20 s). */
const STUCK_MS = 45_000;
/** No single step may take longer than this (a hung evaluate or gesture ends the step, not the walk). */
const STEP_LIMIT_MS = 15_000;

// --- seeded choices (mulberry32) ---
let rngState = SEED >>> 0;
function random() {
  rngState = (rngState + 0x6d2b79f5) >>> 0;
  let t = rngState;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const randomInt = (lo, hi) => lo + Math.floor(random() * (hi - lo + 1));
const pick = (list) => list[Math.floor(random() * list.length)];
function weighted(table) {
  let r = random() * table.reduce((sum, [w]) => sum + w, 0);
  for (const [w, value] of table) if ((r -= w) < 0) return value;
  return table[table.length - 1][1];
}

// --- the route table: every path of src/routers/route_paths.ts, its query filled in from the argument kinds ---
/** Values of the arguments that need a real one (a known good, a picture list, a category). */
function argValue(key, kind) {
  const known = {
    item_id: SANDBOX_GOODS.jd.itemId,
    gtype: '2',
    itemurl: 'https://a.com/x?id=1',
    picList: JSON.stringify(['/favicon.ico']),
    keyword: '手机',
    categoryId: '12',
    cid: '1',
    title: '标题',
  };
  if (key in known) return known[key];
  if (kind === 'integer') return '0';
  if (kind === 'flag') return random() < 0.5 ? '1' : '0';
  return '1';
}

function routeTable() {
  const source = readFileSync(join(root, 'src/routers/route_paths.ts'), 'utf8');
  const table = [];
  for (const m of source.matchAll(/^ {2}(\w+): route\('([^'/][^']*)'(?:, \{([\s\S]*?)\}\))?/gm)) {
    if (m[2] === 'kit') continue; // the kit gallery of sandbox builds, no screen of the app
    const args = [...(m[3] ?? '').matchAll(/arg\.(\w+)\('(\w+)'/g)]
      .filter(([, kind]) => kind !== 'ignored' && !/^optional|inMemory|personal|trueFlag/.test(kind))
      .map(([, kind, key]) => ({ kind, key }));
    table.push({ path: m[2], args });
  }
  return table;
}

function routePath(route) {
  const query = route.args.map(({ kind, key }) => `${key}=${encodeURIComponent(argValue(key, kind))}`);
  return `/${route.path}${query.length ? `?${query.join('&')}` : ''}`;
}

// --- the fault kinds of sandbox/core.ts (not 'hold': only a release ends it) ---
const REFUSAL_BODY = '{"code":500,"msg":"系统繁忙","data":{}}';
const WRONG_SHAPE_BODY = '{"code":200,"msg":"","data":"not a record"}';
function randomFault(routesSeen) {
  const kind = pick([
    'delay',
    'timeout',
    'offline',
    'http500',
    'http204',
    'malformed',
    'html',
    'code404',
    'reply',
  ]);
  const fault = { kind };
  if (kind === 'delay') fault.ms = randomInt(300, 8000);
  if (kind === 'reply')
    fault.body = pick([REFUSAL_BODY, WRONG_SHAPE_BODY, '{"code":200,"msg":"","data":{}}']);
  if (routesSeen.length && random() < 0.6) fault.route = pick(routesSeen);
  // The session-expiry answer logs the device out: once, never for every request.
  if (kind === 'code404' || random() < 0.6) fault.times = randomInt(1, 3);
  return fault;
}

// --- page helpers (run in the page) ---
/** The visible elements a user could tap on the top screen (or the dialog over it). */
function tapTargets() {
  const routes = [...document.querySelectorAll('.nav-route')].filter(
    (r) => !r.classList.contains('nav-leaving') && !r.hasAttribute('aria-hidden'),
  );
  const top = routes[routes.length - 1];
  const overlays = [
    ...document.querySelectorAll('.adm-mask, .adm-popup, .adm-dialog, .adm-modal, .adm-action-sheet'),
  ];
  const scopes = [top, ...overlays.map((o) => o.parentElement)].filter(Boolean);
  const selector = '[data-testid], [role=button], [role=tab], button, a, .adm-tab-bar-item, .adm-list-item';
  const seen = new Set();
  const out = [];
  for (const scope of scopes)
    for (const el of scope.querySelectorAll(selector)) {
      if (seen.has(el) || el.closest('[aria-disabled=true], [disabled]')) continue;
      seen.add(el);
      const box = el.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
      const name =
        el.dataset.testid ??
        `${el.tagName.toLowerCase()}${el.textContent ? ` "${el.textContent.trim().slice(0, 16)}"` : ''}`;
      out.push({ x, y, name });
    }
  return out;
}

/** The loading indicators on screen, by a name that stays the same while the same one shows. */
function visibleSpinners() {
  const selector =
    '[data-testid*="loading"], [data-testid*="spinner"], .adm-dot-loading, .adm-spin-loading, .adm-toast-loading';
  const out = [];
  for (const el of document.querySelectorAll(selector)) {
    if (el.closest('[aria-hidden=true], .nav-leaving')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    const route = el.closest('.nav-route')?.getAttribute('data-route-path') ?? '(overlay)';
    out.push(`${route} ${el.dataset.testid ?? el.className}`);
  }
  return [...new Set(out)];
}

function topPath() {
  const shown = [...document.querySelectorAll('.nav-route')].filter(
    (r) => !r.classList.contains('nav-leaving'),
  );
  return shown[shown.length - 1]?.dataset.routePath ?? '?';
}

// --- touch gestures through the DevTools protocol ---
async function drag(cdp, from, to, steps = 8) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...p, id: 1 }] });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function withLimit(promise, ms, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: over ${ms} ms`)), ms))),
  ]);
}

function slope(points) {
  if (points.length < 2) return 0;
  const n = points.length;
  const mx = points.reduce((s, p) => s + p.x, 0) / n;
  const my = points.reduce((s, p) => s + p.y, 0) / n;
  const sxy = points.reduce((s, p) => s + (p.x - mx) * (p.y - my), 0);
  const sxx = points.reduce((s, p) => s + (p.x - mx) ** 2, 0);
  return sxx === 0 ? 0 : sxy / sxx;
}

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
const isLoopback = (url) => {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
};

async function main() {
  if (!opts['no-build']) {
    console.log('building (vite build) …');
    const built = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error('vite build failed');
  }
  const server = await preview({
    root,
    logLevel: 'warn',
    preview: { port: PORT, strictPort: true, host: '127.0.0.1', open: false },
  });

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Names that are not loopback resolve nowhere, for requests the routes below do not see as well.
    args: [...chromiumArgs(), '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  });
  const context = await browser.newContext(PHONE_CONTEXT);
  let blocked = 0;
  await context.route(
    (url) => !isLoopback(url.href),
    (route) => {
      blocked++;
      return route.abort('blockedbyclient');
    },
  );
  // A returning device: guide seen, agreement accepted (only in the app's own documents, not in frames).
  await context.addInitScript((origin) => {
    if (location.origin !== origin || window !== window.top) return;
    localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
    localStorage.setItem('CapacitorStorage.privacyUpdateTime', '2099-01-01 00:00:00');
  }, ORIGIN);

  const page = await context.newPage();
  // Popups and new tabs are closed at once: the walk stays on its one page.
  let popups = 0;
  context.on('page', (other) => {
    if (other === page) return;
    popups++;
    void other.close().catch(() => {});
  });

  let step = 0;
  let stepName = 'start';
  let lastPath = '/';
  const activeFaults = [];
  const errors = [];
  const consoleErrors = new Map();
  page.on('pageerror', (error) => {
    errors.push({ step, what: stepName, route: lastPath, message: error.stack ?? String(error) });
    console.log(`  ! uncaught at step ${step} (${stepName}, ${lastPath}): ${error.stack ?? error}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text().slice(0, 160);
    consoleErrors.set(text, (consoleErrors.get(text) ?? 0) + 1);
  });

  async function openStart() {
    await page.goto(START_URL);
    await page.waitForFunction(() => window.__sandbox !== undefined, null, { timeout: 30_000 });
    await page.locator('.nav-route[data-route-path="/"]').waitFor({ state: 'attached', timeout: 30_000 });
  }
  await openStart();
  // The start figures are those of the home screen once its first loads are in.
  await page.waitForLoadState('networkidle').catch(() => {});
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  async function measure() {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value;
    const [dom, depth] = await page.evaluate(() => [
      document.getElementsByTagName('*').length,
      document.querySelectorAll('.nav-route').length,
    ]);
    return { heap, dom, depth };
  }

  // --- the stuck spinner watch: every 2 s, apart from the steps ---
  const spinnerSince = new Map();
  const stuck = [];
  let sightings = 0;
  let longest = { key: '', ms: 0 };
  let watching = true;
  const watch = (async () => {
    while (watching) {
      await new Promise((r) => setTimeout(r, 2000));
      let now;
      try {
        now = await page.evaluate(visibleSpinners);
      } catch {
        continue; // the page was navigating
      }
      const t = Date.now();
      for (const key of [...spinnerSince.keys()]) if (!now.includes(key)) spinnerSince.delete(key);
      for (const key of now) {
        if (!spinnerSince.has(key)) {
          sightings++;
          spinnerSince.set(key, { since: t, step, what: stepName, reported: false });
        }
        const seen = spinnerSince.get(key);
        if (t - seen.since > longest.ms) longest = { key, ms: t - seen.since };
        if (!seen.reported && t - seen.since > STUCK_MS) {
          seen.reported = true;
          stuck.push({
            key,
            step: seen.step,
            what: seen.what,
            faults: activeFaults.map((f) => JSON.stringify(f)),
          });
          console.log(`  ! stuck spinner ${key}, shown since step ${seen.step} (${seen.what})`);
        }
      }
    }
  })();

  const routes = routeTable();
  let faultsOffAt = 0;
  const heapPoints = [];
  const start = Date.now();
  const end = start + MINUTES * 60_000;
  const first = await measure();
  heapPoints.push({ x: 0, y: first.heap });
  let nextMeasure = start + 60_000;
  let last = first;
  const kinds = {};

  console.log(`walk: seed ${SEED}, ${MINUTES} min, ${ORIGIN}, ${routes.length} routes`);

  while (Date.now() < end) {
    step++;
    const action = weighted([
      [45, 'tap'],
      [10, 'route'],
      [12, 'back'],
      [2, 'home'],
      [12, 'scroll'],
      [5, 'pull'],
      [8, 'type'],
      [6, 'fault'],
      [1, 'relogin'],
    ]);
    kinds[action] = (kinds[action] ?? 0) + 1;
    stepName = action;
    try {
      lastPath = await page.evaluate(topPath);
      await withLimit(
        (async () => {
          switch (action) {
            case 'tap': {
              const targets = await page.evaluate(tapTargets);
              if (!targets.length) break;
              const t = pick(targets);
              stepName = `tap ${t.name}`;
              await page.touchscreen.tap(t.x, t.y);
              break;
            }
            case 'route': {
              const path = routePath(pick(routes));
              stepName = `route ${path}`;
              await page.evaluate((p) => void window.__sandbox.navigate(p).catch(() => {}), path);
              break;
            }
            case 'back':
              // At the root a back would leave the app (the history's first entry).
              if (lastPath === '/') break;
              await page.evaluate(() => history.back());
              break;
            case 'home':
              // Back until the root, as a user leaving a deep stack of screens.
              for (let i = 0; i < 12 && (await page.evaluate(topPath)) !== '/'; i++) {
                await page.evaluate(() => history.back());
                await page.waitForTimeout(400);
              }
              break;
            case 'scroll': {
              const down = random() < 0.7;
              stepName = `scroll ${down ? 'down' : 'up'}`;
              const x = randomInt(60, 315);
              await drag(cdp, { x, y: down ? 650 : 250 }, { x, y: down ? 200 : 700 });
              break;
            }
            case 'pull':
              await drag(cdp, { x: 187, y: 180 }, { x: 187, y: 600 }, 16);
              break;
            case 'type': {
              const inputs = page.locator('input:visible, textarea:visible');
              const count = await inputs.count();
              if (!count) break;
              const input = inputs.nth(randomInt(0, count - 1));
              const length = random() < 0.1 ? 300 : randomInt(1, 16);
              const text = Array.from({ length }, () => pick('ab1279手机券 @.-'.split(''))).join('');
              stepName = `type ${length} chars`;
              await input.fill(text, { timeout: 3000 });
              if (random() < 0.4) await input.press('Enter', { timeout: 3000 });
              break;
            }
            case 'fault': {
              if (activeFaults.length && random() < 0.4) {
                stepName = 'faults off';
                await page.evaluate(() => window.__sandbox.clearFaults());
                activeFaults.length = 0;
                break;
              }
              const seen = await page.evaluate(() => [
                ...new Set(window.__sandbox.log().map((e) => e.route)),
              ]);
              const fault = randomFault(seen);
              stepName = `fault ${JSON.stringify(fault)}`;
              await page.evaluate((f) => window.__sandbox.fault(f), fault);
              activeFaults.push(fault);
              faultsOffAt = Date.now() + randomInt(10, 40) * 1000;
              break;
            }
            case 'relogin':
              await page.evaluate(() => window.__sandbox.scenario('logged-in'));
              activeFaults.length = 0;
              break;
          }
        })(),
        STEP_LIMIT_MS,
        action,
      );
    } catch (error) {
      if (page.isClosed()) throw error;
      // A step that could not finish (page navigating, element gone) is part of the walk.
      if (!/navigat|Execution context|detached|over \d+ ms|Timeout/.test(String(error)))
        console.log(`  step ${step} (${stepName}) failed: ${String(error).split('\n')[0]}`);
    }
    // Faults stay on for a while only.
    if (activeFaults.length && Date.now() > faultsOffAt) {
      await page.evaluate(() => window.__sandbox?.clearFaults()).catch(() => {});
      activeFaults.length = 0;
    }
    // Never off the app's origin.
    if (!page.url().startsWith(ORIGIN)) {
      console.log(`  step ${step} (${stepName}) left for ${page.url()}: back to the app`);
      await openStart().catch(() => {});
    }
    await page.waitForTimeout(randomInt(150, 900)); // a user's pause between two actions
    if (Date.now() >= nextMeasure) {
      // The sandbox's request log is the walk's own memory, not the app's.
      await page.evaluate(() => window.__sandbox?.clearLog()).catch(() => {});
      try {
        last = await measure();
        heapPoints.push({ x: (Date.now() - start) / 60_000, y: last.heap });
        console.log(
          `  ${heapPoints.length - 1} min: step ${step}, heap ${mb(last.heap)} MB, DOM ${last.dom}, ${last.depth} screens, errors ${errors.length}`,
        );
      } catch {
        // measured at the next minute
      }
      nextMeasure += 60_000;
    }
  }

  watching = false;
  await watch;
  await page.evaluate(() => window.__sandbox?.clearFaults()).catch(() => {});
  // The first minute fills the caches and opens the first screens: the slope starts after it.
  const settled = heapPoints.length > 3 ? heapPoints.slice(1) : heapPoints;
  const heapSlope = slope(settled.map((p) => ({ x: p.x, y: p.y / 1024 / 1024 })));
  const totalConsole = [...consoleErrors.values()].reduce((a, b) => a + b, 0);
  console.log('\nrandom walk summary');
  console.log(
    `  seed ${SEED}, ${MINUTES} min, ${step} steps (${Object.entries(kinds)
      .map(([k, n]) => `${k} ${n}`)
      .join(', ')})`,
  );
  console.log(`  uncaught errors: ${errors.length} (console errors ${totalConsole})`);
  for (const e of errors)
    console.log(
      `    step ${e.step} ${e.what} on ${e.route}: ${e.message.split('\n').slice(0, 4).join(' | ')}`,
    );
  for (const [text, n] of consoleErrors) console.log(`    console ×${n}: ${text}`);
  console.log(
    `  heap: ${mb(first.heap)} → ${mb(last.heap)} MB, slope ${heapSlope >= 0 ? '+' : ''}${heapSlope.toFixed(3)} MB/min (from minute ${settled === heapPoints ? 0 : 1})`,
  );
  console.log(`  DOM nodes: ${first.dom} → ${last.dom} (${last.depth} screens open at the end)`);
  console.log(
    `  stuck spinners: ${stuck.length} (loading indicators seen ${sightings} times, longest on screen ` +
      `${(longest.ms / 1000).toFixed(0)} s${longest.key ? `: ${longest.key}` : ''})`,
  );
  for (const s of stuck)
    console.log(
      `    ${s.key} since step ${s.step} (${s.what}); faults then: ${s.faults.join(' ') || 'none'}`,
    );
  console.log(`  blocked requests to other hosts: ${blocked}, popups closed: ${popups}`);

  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
  return errors.length === 0 && stuck.length === 0;
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
