#!/usr/bin/env node
// Installs what the commands need when it is missing: npm packages (npm ci), and with --browser
// Debian's Chromium and CJK fonts (apt, only when running as root; otherwise Chromium must be on PATH
// or named by CHROMIUM_PATH).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const wantBrowser = process.argv.includes('--browser');

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: 'inherit', cwd: root });
}

function needsNpm() {
  const marker = `${root}node_modules/.package-lock.json`;
  if (!existsSync(marker)) return true;
  return statSync(`${root}package-lock.json`).mtimeMs > statSync(marker).mtimeMs + 1000;
}

function have(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

if (needsNpm()) run('npm ci --no-audit --no-fund');

if (wantBrowser) {
  const chromium = process.env.CHROMIUM_PATH || (have('chromium') ? 'chromium' : '');
  const fonts = existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc');
  const isRoot = process.getuid?.() === 0;
  if ((!chromium || !fonts) && isRoot && have('apt-get')) {
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk');
  } else if (!chromium) {
    console.error('Chromium was not found: install it (Debian package "chromium") or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
