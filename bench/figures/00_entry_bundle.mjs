// Figure: the size of the entry bundle (the JavaScript the first screen needs), raw and gzipped, and the
// number of JavaScript chunks the build splits the app into.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export default async function entryBundle({ distDir }) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entry = /<script[^>]+src="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error('no entry script in index.html');
  const bytes = readFileSync(join(distDir, entry));
  const kib = (n) => (n / 1024).toFixed(1);
  console.log(`entry bundle: ${kib(bytes.length)} KiB, gzipped ${kib(gzipSync(bytes).length)} KiB`);
  const chunks = readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.js')).length;
  console.log(`js chunks: ${chunks}`);
}
