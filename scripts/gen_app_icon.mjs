// Draws the app's logo (a shopping bag with a coin, white on transparent) into assets/logo.png, then
// generates the Android and iOS app icons and splash screens from that one image with @capacitor/assets
// (taken from the npm registry at a pinned version). Running it again gives the same files.
// Usage: node scripts/gen_app_icon.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS_TOOL = '@capacitor/assets@4.0.0';
const BRAND = '#ff3b30';

// In a 1024 × 1024 box: the bag's body and handle, and a coin with a yen sign cut out of the body.
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <path d="M392 330v-40a120 120 0 0 1 240 0v40" fill="none" stroke="#fff" stroke-width="56" stroke-linecap="round"/>
  <path fill="#fff" fill-rule="evenodd" d="M262 330h500l-36 450a40 40 0 0 1-40 36H338a40 40 0 0 1-40-36z
    M512 430a140 140 0 1 0 .1 0z"/>
  <path d="M452 490l60 78 60-78M512 568v112M462 590h100M462 636h100" fill="none" stroke="#fff"
    stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${logo}</body></html>`);
  mkdirSync(join(root, 'assets'), { recursive: true });
  await page.locator('svg').screenshot({ path: join(root, 'assets', 'logo.png'), omitBackground: true });
} finally {
  await browser.close();
}

const args = [
  '--yes',
  `--package=${ASSETS_TOOL}`,
  '--',
  'capacitor-assets',
  'generate',
  '--android',
  '--ios',
  '--iconBackgroundColor',
  BRAND,
  '--iconBackgroundColorDark',
  BRAND,
  '--splashBackgroundColor',
  BRAND,
  '--splashBackgroundColorDark',
  BRAND,
];
const result = spawnSync('npx', args, { stdio: 'inherit', cwd: root });
process.exit(result.status ?? 1);
