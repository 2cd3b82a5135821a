// Pieces every figure module shares: the preview server over a production build, the bare reference page,
// a Lighthouse run in a fresh Chromium profile, percentiles and medians, the returning-device flags, and
// the build step of a figure run on its own. Every server here listens on 127.0.0.1 only.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { servedSandboxBuildEnv, startSandboxServer } from '../scripts/sandbox_serve.mjs';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** One refresh of the 60 Hz display that Chromium draws to, ms. */
export const REFRESH_MS = 1000 / 60;

/**
 * The time a frame stayed on the display, from the time between two animation frames: animation frames
 * start on the display's refresh, so the interval is a whole number of refreshes give or take the
 * timestamps' jitter (16.6–16.8 ms for one refresh); it is counted in whole refreshes.
 */
export function displayFrame(interval) {
  return Math.max(1, Math.round(interval / REFRESH_MS)) * REFRESH_MS;
}

/** The value below which `p` per cent of `values` lie (nearest rank). */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** The middle value of `values` (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * What the app's preference store (localStorage on the web) holds on a returning device: the first-run
 * guide seen and the privacy agreement accepted (a time after every agreement the sandbox answers).
 */
export const RETURNING_DEVICE = {
  'CapacitorStorage.sp_key_guide_main_is_visible': 'true',
  'CapacitorStorage.privacyUpdateTime': '2099-01-01 00:00:00',
};

/**
 * Runs `fn(page)` in a new page of the Chromium whose debugging port is `port` (a Lighthouse browser),
 * then closes the page and lets go of the browser without closing it.
 */
export async function withBrowserPage(port, fn) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    try {
      return await fn(page);
    } finally {
      await page.close();
    }
  } finally {
    await browser.close().catch(() => {});
  }
}

/** Stores the returning-device flags for the origin of `url` in the browser of `port`. */
export function seedReturningDevice(port, url) {
  return withBrowserPage(port, async (page) => {
    await page.goto(url);
    await page.evaluate((flags) => {
      for (const [key, value] of Object.entries(flags)) localStorage.setItem(key, value);
    }, RETURNING_DEVICE);
  });
}

/** Vite's preview server over `distDir`, on a free port of 127.0.0.1. */
export function startPreview(root, distDir) {
  return preview({
    root,
    logLevel: 'silent',
    build: { outDir: distDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
}

/**
 * Builds the bare reference page (bench/probe/: React 19, one antd-mobile screen, one lossless-json
 * parse, no app code) into a temporary folder and serves it on a free port of 127.0.0.1. Returns the
 * server; `close()` stops it and removes the build.
 */
export async function startProbe() {
  const probeRoot = join(repoRoot, 'bench', 'probe');
  const outDir = mkdtempSync(join(tmpdir(), 'tovira-probe-'));
  try {
    await build({
      configFile: false,
      root: probeRoot,
      base: './',
      logLevel: 'silent',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2020' },
    });
    const server = await preview({
      configFile: false,
      root: probeRoot,
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    return {
      url: server.resolvedUrls.local[0],
      close: async () => {
        await closePreview(server);
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

/** Closes a server of `startPreview`; nothing to do when it never started. */
export function closePreview(server) {
  return new Promise((resolve) => (server ? server.httpServer.close(resolve) : resolve()));
}

/** Chromium writes the debugging port it picked into its profile. */
async function debuggingPort(profile, deadline = Date.now() + 20_000) {
  const file = join(profile, 'DevToolsActivePort');
  while (Date.now() < deadline) {
    if (existsSync(file)) {
      const port = Number(readFileSync(file, 'utf8').split('\n')[0]);
      if (port > 0) return port;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

/**
 * Lighthouse's mobile performance run of `url` in a headless Chromium with a fresh profile, cold:
 * Lighthouse's own storage reset runs before the load (HTTP cache, service workers, Cache Storage), which
 * keeps localStorage and IndexedDB. So a device prepared by `prepare(port)` (run against that browser
 * first) stays a returning one while nothing it loaded is reused. (`disableStorageReset` is never set: it
 * keeps the HTTP cache too, and the load would be a warm one.) `check(port)` runs against the same browser
 * after the measured load, to confirm the page was the one meant.
 */
export async function lighthouseRun(url, { profilePrefix, prepare, check }) {
  const profile = mkdtempSync(join(tmpdir(), profilePrefix));
  const chrome = spawn(
    chromiumPath(),
    [
      ...chromiumArgs(),
      '--headless=new',
      '--remote-debugging-port=0',
      '--remote-debugging-address=127.0.0.1',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    const port = await debuggingPort(profile);
    if (prepare) await prepare(port);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    if (check) await check(port);
    const audit = (id) => lhr.audits[id].numericValue;
    return {
      score: lhr.categories.performance.score ?? 0,
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      // What went over the network as Lighthouse saw it; replies a service worker answers count nothing.
      bytes: audit('total-byte-weight'),
    };
  } finally {
    await new Promise((resolve) => {
      if (chrome.exitCode !== null) return resolve();
      chrome.once('exit', resolve);
      chrome.kill();
    });
    // Chromium's helper processes may still be writing into the profile for a moment.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // Left in the temporary folder.
    }
  }
}

/** Runs `fn` with `env` added to the process environment (where Vite's build reads VITE_ settings). */
async function withEnv(env, fn) {
  const before = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    return await fn();
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * The real-backend build: the sandbox served over HTTP (`npm run sandbox:serve`'s server, on a free port of
 * 127.0.0.1, in its returning-device "default" scenario) and a production build with that server as its
 * API host, so the app takes its real request path (signing, form posts, reply reading) and nothing
 * answers inside the page. Returns `{ url, distDir, close() }`; `close()` stops the server and removes the
 * build.
 */
export async function startServedBackend(root) {
  const served = await startSandboxServer({ host: '127.0.0.1', port: 0, scenario: 'default' });
  const distDir = mkdtempSync(join(tmpdir(), 'tovira-served-'));
  const close = async () => {
    await served.close();
    rmSync(distDir, { recursive: true, force: true });
  };
  try {
    await withEnv(servedSandboxBuildEnv(served.url), () =>
      build({ root, logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } }),
    );
  } catch (error) {
    await close();
    throw error;
  }
  return { url: served.url, distDir, close };
}

/**
 * Builds into a temporary folder and runs `figure` there, when `moduleUrl` is the script node was started
 * with. With `{ served: true }` the figure also gets the real-backend build (`startServedBackend`) as
 * `served`, as `npm run bench` gives it to every figure.
 */
export async function runAlone(moduleUrl, prefix, figure, { served: withServed = false } = {}) {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(process.argv[1]).href) return;
  const distDir = mkdtempSync(join(tmpdir(), prefix));
  let served;
  try {
    await build({ root: repoRoot, logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } });
    if (withServed) served = await startServedBackend(repoRoot);
    await figure({ root: repoRoot, distDir, served });
  } finally {
    await served?.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}
