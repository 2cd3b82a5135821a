#!/usr/bin/env node
// Performance figures of the production build. Each figure module prints its own lines.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

execSync('npx vite build', { stdio: 'ignore' });
const html = readFileSync('dist/index.html', 'utf8');
const entry = /<script[^>]+src="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
if (entry) {
  const bytes = readFileSync(`dist/${entry}`);
  console.log(
    `entry bundle: ${(bytes.length / 1024).toFixed(1)} KiB, gzipped ${(gzipSync(bytes).length / 1024).toFixed(1)} KiB`,
  );
}
const chunks = readdirSync('dist/assets').filter((f) => f.endsWith('.js')).length;
console.log(`js chunks: ${chunks}`);
