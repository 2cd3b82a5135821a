// Figure: Lighthouse's mobile performance score, LCP, TBT and CLS of the production build (on the
// sandbox backend), in Debian's Chromium, with Lighthouse's default mobile emulation and throttling.
// A fresh browser profile: a first visit (the first-run guide and the privacy dialog come up).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';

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

export default async function lighthouseFigure({ root, distDir }) {
  const server = await preview({
    root,
    logLevel: 'silent',
    build: { outDir: distDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const profile = mkdtempSync(join(tmpdir(), 'tovira-lh-'));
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
    const url = server.resolvedUrls.local[0];
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    const audit = (id) => lhr.audits[id].numericValue;
    console.log(
      `lighthouse mobile, first visit: performance ${Math.round((lhr.categories.performance.score ?? 0) * 100)}, ` +
        `LCP ${(audit('largest-contentful-paint') / 1000).toFixed(2)} s, ` +
        `TBT ${Math.round(audit('total-blocking-time'))} ms, ` +
        `CLS ${audit('cumulative-layout-shift').toFixed(3)}`,
    );
  } finally {
    await new Promise((resolve) => {
      if (chrome.exitCode !== null) return resolve();
      chrome.once('exit', resolve);
      chrome.kill();
    });
    await new Promise((resolve) => server.httpServer.close(resolve));
    rmSync(profile, { recursive: true, force: true });
  }
}
