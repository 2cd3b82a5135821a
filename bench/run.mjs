#!/usr/bin/env node
// Performance figures of the production build (`npm run bench`). The app is built once into a temporary
// folder, and once more as the real-backend build against the sandbox served over HTTP (the server runs
// while the figures do); then every module in bench/figures/ runs, in file-name order. A figure module
// prints its own lines: it either does its work when imported, or exports a default async function that
// is called with `{ root, distDir, served }` (the repository, the sandbox build, and the real-backend
// build as `{ url, distDir }`: the server's address and its build). A failing figure is reported and the
// others still run; the exit code tells that one failed.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { startServedBackend } from './lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const distDir = mkdtempSync(join(tmpdir(), 'tovira-bench-'));
let failed = 0;
let served;

try {
  await build({ root, logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } });
  served = await startServedBackend(root);
  const figures = readdirSync(join(here, 'figures'))
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  for (const file of figures) {
    try {
      const mod = await import(pathToFileURL(join(here, 'figures', file)).href);
      if (typeof mod.default === 'function') await mod.default({ root, distDir, served });
    } catch (error) {
      failed++;
      console.log(`${file}: failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  await served?.close();
  rmSync(distDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
