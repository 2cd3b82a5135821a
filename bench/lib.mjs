// Pieces every figure module shares: the preview server over a production build, the HTTP/2 server a web
// host would be (TLS with a throwaway certificate), the bare reference page, a Lighthouse run in a fresh
// Chromium profile, percentiles and medians, the returning-device flags, and the build step of a figure
// run on its own. Every server here listens on 127.0.0.1 only.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { dirname, extname, join, relative, resolve as resolvePath } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { servedSandboxBuildEnv, sessionsOf, startSandboxServer } from '../scripts/sandbox_serve.mjs';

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
 * A self-signed certificate for 127.0.0.1, made now (with the system's openssl) and valid for a day, as
 * PEM texts `{ key, cert }`: the bench's HTTPS servers use it, and its browsers are told to accept it.
 */
export function throwawayCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'tovira-tls-'));
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    execFileSync(
      'openssl',
      [
        ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'],
        ...['-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1'],
        ...['-addext', 'subjectAltName=IP:127.0.0.1'],
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * Serves the build in `distDir` over HTTP/2 with TLS (`tls`: `{ key, cert }`) on a free port of 127.0.0.1,
 * as a web host would: text files gzipped, "/" as index.html. Caching as the preview server's: every file
 * "no-cache" (asked again, answered from the cache when unchanged) but the sandbox's pictures, which may
 * be kept an hour. Returns `{ url, close() }`.
 */
export async function startHttp2Static(distDir, tls) {
  const root = resolvePath(distDir);
  const gzipped = new Map();
  const server = createSecureServer({ ...tls, allowHTTP1: true }, (request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'https://host.invalid').pathname);
    const file = resolvePath(root, `.${path.endsWith('/') ? `${path}index.html` : path}`);
    const inside = relative(root, file);
    if (inside.startsWith('..') || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404, { 'content-type': 'text/plain' });
      return void response.end('not found');
    }
    const ext = extname(file).toLowerCase();
    const headers = {
      'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'cache-control': /^sandbox\//.test(inside) ? 'public, max-age=3600' : 'no-cache',
    };
    let body = readFileSync(file);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'Accept-Encoding';
    }
    headers['content-length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  const endSessions = sessionsOf(server);
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  return {
    url: `https://127.0.0.1:${server.address().port}/`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        endSessions();
      }),
  };
}

/**
 * Builds the bare reference page (bench/probe/: React 19, one antd-mobile screen, one lossless-json
 * parse, no app code) into a temporary folder and serves it on a free port of 127.0.0.1. Returns the
 * server (`outDir`: the build, for a second server); `close()` stops it and removes the build.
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
      outDir,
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
      // The HTTPS servers of the bench use a throwaway self-signed certificate.
      '--ignore-certificate-errors',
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
      chain: startChain(lhr, result.artifacts.Trace),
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

/** The links of the first screen's chain, by the address of their request. */
const CHAIN_LINKS = [
  ['entry', /\/assets\/index-[^/]*\.js$/],
  ['first-screen chunk', /\/assets\/first-screen-[^/]*\.js$/],
  ['"home_cats"', /\/api\/v2\/home\/cats$/],
  ['layout', /\/api\/v1\/promotion\/list$/],
  ['goods', /r=apigoodsinfo\/iteminfo$/],
];

/**
 * The first screen's chain in one load, as observed (Lighthouse loads unthrottled and simulates the
 * throttled figures from it): when the document, the entry, the first-screen chunk, "home_cats", the
 * layout reply (or a deep link's goods) were asked and answered, ms from the navigation, with the protocol;
 * then the LCP element (the trace's last candidate), its picture's request and when it painted.
 */
function startChain(lhr, trace) {
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const span = (r) =>
    `${Math.round(r.networkRequestTime)}–${Math.round(r.networkEndTime)} ms${r.protocol ? ` ${r.protocol}` : ''}`;
  const links = [];
  const documentRequest = requests.find((r) => r.resourceType === 'Document');
  if (documentRequest) links.push(`document ${span(documentRequest)}`);
  for (const [name, pattern] of CHAIN_LINKS) {
    const found = requests.find((r) => pattern.test(r.url));
    if (found) links.push(`${name} ${span(found)}`);
  }
  const events = trace?.traceEvents ?? [];
  const candidate = events.filter((e) => e.name === 'largestContentfulPaint::Candidate').at(-1);
  const image = events
    .filter((e) => e.name === 'LargestImagePaint::Candidate')
    .find((e) => e.args?.data?.DOMNodeId === candidate?.args?.data?.nodeId);
  const observed = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint;
  if (candidate) {
    const data = candidate.args.data;
    const url = image?.args?.data?.imageUrl;
    const request = url ? requests.find((r) => r.url === url) : undefined;
    const picture = !url
      ? ''
      : url.startsWith('data:')
        ? ', its picture inlined'
        : `, its picture ${url.replace(/^.*\//, '')} ${request ? span(request) : '(no request seen)'}`;
    links.push(`LCP ${data.type} <${data.nodeName}>${picture}, painted at ${Math.round(observed ?? NaN)} ms`);
  }
  return links.join(' → ');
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
 * build. With `tls` (`{ key, cert }`) the server speaks HTTPS over HTTP/2 and the build names its https:
 * address.
 */
export async function startServedBackend(root, { tls } = {}) {
  const served = await startSandboxServer({ host: '127.0.0.1', port: 0, scenario: 'default', tls });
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
