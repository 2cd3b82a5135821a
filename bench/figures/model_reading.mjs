#!/usr/bin/env node
// Figure: reading a goods-list reply of 20 and of 200 goods with the strict reader (median µs per reply).
// The TypeScript sources are bundled for Node with Vite's build API into a temporary folder first.
// Run alone with `node bench/figures/model_reading.mjs`, or through `npm run bench`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

async function loadEntry() {
  const outDir = mkdtempSync(join(tmpdir(), 'model-reading-'));
  await build({
    configFile: false,
    logLevel: 'silent',
    root: join(here, '../..'),
    ssr: { noExternal: true },
    build: {
      ssr: join(here, 'model_reading_entry.ts'),
      outDir,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { entryFileNames: 'entry.mjs', format: 'es' } },
    },
  });
  const mod = await import(pathToFileURL(join(outDir, 'entry.mjs')).href);
  return { mod, cleanup: () => rmSync(outDir, { recursive: true, force: true }) };
}

function medianMicros(fn, rounds) {
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - t0) / 1000);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export default async function modelReading() {
  const { mod, cleanup } = await loadEntry();
  try {
    for (const count of [20, 200]) {
      const text = mod.searchReply(count);
      const read = () => {
        const m = mod.SearchListResultModel.fromRawJson(text);
        if (m.data.list.length !== count) throw new Error('bench reply read wrongly');
      };
      for (let i = 0; i < 50; i++) read(); // warm up
      const us = medianMicros(read, count === 20 ? 2000 : 300);
      console.log(
        `model reading: ${count}-goods reply (${(text.length / 1024).toFixed(1)} KiB) median ${us.toFixed(0)} µs`,
      );
    }
  } finally {
    cleanup();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await modelReading();
