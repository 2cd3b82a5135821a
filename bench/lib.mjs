// Pieces every figure module shares: the preview server over a production build, a Lighthouse run in a
// fresh Chromium profile, percentiles, and the build step of a figure run on its own.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import lighthouse from 'lighthouse';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The value below which `p` per cent of `values` lie (nearest rank). */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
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
 * Lighthouse's mobile performance run of `url` in a headless Chromium with a fresh profile. `prepare(port)`
 * runs against that browser first; `disableStorageReset` keeps what it stored.
 */
export async function lighthouseRun(url, { profilePrefix, prepare, disableStorageReset = false }) {
  const profile = mkdtempSync(join(tmpdir(), profilePrefix));
  const chrome = spawn(
    chromiumPath(),
    [
      ...chromiumArgs(),
      '--headless=new',
      '--remote-debugging-port=0',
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
      ...(disableStorageReset ? { disableStorageReset: true } : {}),
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    const audit = (id) => lhr.audits[id].numericValue;
    return {
      score: lhr.categories.performance.score ?? 0,
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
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

/** Builds into a temporary folder and runs `figure` there, when `moduleUrl` is the script node was started with. */
export async function runAlone(moduleUrl, prefix, figure) {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(process.argv[1]).href) return;
  const distDir = mkdtempSync(join(tmpdir(), prefix));
  try {
    await build({ root: repoRoot, logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } });
    await figure({ root: repoRoot, distDir });
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
}

/**
 * The page's display frames for `ms` (time between animation frames) and the long tasks meanwhile, while
 * whatever the page runs goes on by itself (an animation, a camera).
 */
export function idleFrames(page, ms) {
  return page.evaluate(async (ms) => {
    const longTasks = [];
    const observer = new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => longTasks.push(e.duration)),
    );
    observer.observe({ type: 'longtask', buffered: false });
    const frames = [];
    await new Promise((resolve) => {
      let last = performance.now();
      const start = last;
      const step = (now) => {
        frames.push(now - last);
        last = now;
        if (now - start < ms) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    observer.disconnect();
    return { frames: frames.slice(1), longTasks };
  }, ms);
}
