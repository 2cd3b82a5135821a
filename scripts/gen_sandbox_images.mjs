// Writes the sandbox backend's images into public/sandbox/: small SVG files, and the goods pictures as
// JPEG (as shops serve them; SVG pictures would be drawn on the main thread and skew the scrolling
// figures), drawn from the same SVG in Chromium. Running it again gives the same pictures.
// Usage: node scripts/gen_sandbox_images.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'sandbox');
mkdirSync(out, { recursive: true });

const palette = [
  ['#ff5f6d', '#ffc371'],
  ['#36d1dc', '#5b86e5'],
  ['#f7797d', '#fbd786'],
  ['#43cea2', '#185a9d'],
  ['#ee9ca7', '#ffdde1'],
  ['#f953c6', '#b91d73'],
  ['#56ab2f', '#a8e063'],
  ['#614385', '#516395'],
  ['#ff9966', '#ff5e62'],
  ['#00b09b', '#96c93d'],
  ['#e96443', '#904e95'],
  ['#3a7bd5', '#00d2ff'],
];
// One simple pictogram per goods image: a path in a 100 × 100 box.
const shapes = [
  'M30 20h40l10 20-12 6v34H32V46l-12-6z', // shirt
  'M20 70h60l-6-40H26z M38 30a12 12 0 0 1 24 0', // bag
  'M35 15h30v15H35z M30 30h40v55H30z', // bottle
  'M15 60q35-40 70 0v15H15z', // shoe
  'M20 25h60v40H20z M40 65h20v10H40z M30 75h40v5H30z', // screen
  'M50 15l10 25h26l-21 16 8 26-23-16-23 16 8-26-21-16h26z', // star
  'M25 40h50v40H25z M20 30h60v10H20z M50 30v50', // gift
  'M50 20a30 30 0 1 0 .1 0z M50 35a15 15 0 1 0 .1 0z', // ring
];

function goods(i) {
  const [a, b] = palette[i % palette.length];
  const shape = shapes[i % shapes.length];
  const n = String(i + 1).padStart(2, '0');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<g transform="translate(100 80) scale(2)" fill="#fff" fill-opacity=".85"><path d="${shape}"/></g>
<text x="200" y="360" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">TOVIRA ${n}</text>
</svg>
`;
}

function banner(i) {
  const [a, b] = palette[(i * 5 + 2) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300" width="750" height="300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="750" height="300" rx="24" fill="url(#g)"/>
<circle cx="${600 - i * 40}" cy="150" r="${90 + i * 10}" fill="#fff" fill-opacity=".18"/>
<text x="60" y="140" font-family="sans-serif" font-size="56" font-weight="bold" fill="#fff">SALE ${i + 1}</text>
<text x="60" y="200" font-family="sans-serif" font-size="30" fill="#fff">TOVIRA</text>
</svg>
`;
}

function icon(i) {
  const [a, b] = palette[(i * 7 + 1) % palette.length];
  const shape = shapes[(i + 3) % shapes.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<circle cx="60" cy="60" r="56" fill="url(#g)"/>
<g transform="translate(24 24) scale(.72)" fill="#fff"><path d="${shape}"/></g>
</svg>
`;
}

function avatar(i) {
  const [a] = palette[(i * 3 + 4) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<rect width="120" height="120" fill="${a}"/>
<circle cx="60" cy="46" r="22" fill="#fff" fill-opacity=".9"/>
<path d="M20 112c4-26 20-38 40-38s36 12 40 38z" fill="#fff" fill-opacity=".9"/>
</svg>
`;
}

const files = [];
for (let i = 0; i < 4; i++) files.push([`banner_${i + 1}.svg`, banner(i)]);
for (let i = 0; i < 10; i++) files.push([`icon_${String(i + 1).padStart(2, '0')}.svg`, icon(i)]);
for (let i = 0; i < 4; i++) files.push([`avatar_${i + 1}.svg`, avatar(i)]);
for (const [name, text] of files) writeFileSync(join(out, name), text);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
  for (let i = 0; i < 24; i++) {
    const name = `goods_${String(i + 1).padStart(2, '0')}`;
    await page.setContent(`<style>body{margin:0}</style>${goods(i)}`);
    await page.screenshot({ path: join(out, `${name}.jpg`), type: 'jpeg', quality: 80 });
    rmSync(join(out, `${name}.svg`), { force: true });
  }
} finally {
  await browser.close();
}
console.log(`wrote ${files.length + 24} images to public/sandbox/`);
