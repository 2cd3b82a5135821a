#!/usr/bin/env node
// Installs what the commands need when it is missing: npm packages (npm ci), and with --browser
// Debian's Chromium and CJK fonts (apt, only when running as root; otherwise Chromium must be on PATH
// or named by CHROMIUM_PATH, and CJK fonts must be installed).
import { execSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { chromiumPath } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const wantBrowser = process.argv.includes('--browser');
const lockFile = `${root}package-lock.json`;
const installedTree = `${root}node_modules/.package-lock.json`;
// The digest of the lock file the installed packages were installed from.
const stamp = `${root}node_modules/.tovira-lock-sha256`;

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: 'inherit', cwd: root });
}

function lockDigest() {
  return createHash('sha256').update(readFileSync(lockFile)).digest('hex');
}

/** True when every package the lock file names is installed at its locked version. */
function treeMatchesLock() {
  const locked = JSON.parse(readFileSync(lockFile, 'utf8')).packages ?? {};
  const installed = JSON.parse(readFileSync(installedTree, 'utf8')).packages ?? {};
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '' || entry.link) continue;
    const have = installed[path];
    // Optional packages for other systems (native builds of other platforms) are never installed.
    if (!have) {
      if (entry.optional || entry.devOptional) continue;
      return false;
    }
    if (have.version !== entry.version) return false;
  }
  return true;
}

function needsNpm() {
  if (!existsSync(installedTree)) return true;
  const digest = lockDigest();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === digest) return false;
  // Installed by hand or by an older run: compare what is installed with the lock file's content.
  if (!treeMatchesLock()) return true;
  writeFileSync(stamp, `${digest}\n`);
  return false;
}

function have(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

function hasCjkFonts() {
  if (have('fc-list')) {
    const found = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim() !== '';
  }
  return existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc');
}

function findChromium() {
  try {
    return chromiumPath();
  } catch {
    return '';
  }
}

if (needsNpm()) {
  run('npm ci --no-audit --no-fund');
  writeFileSync(stamp, `${lockDigest()}\n`);
}

if (wantBrowser) {
  const named = process.env.CHROMIUM_PATH;
  if (named && !existsSync(named)) {
    console.error(`CHROMIUM_PATH names ${named}, which does not exist.`);
    process.exit(1);
  }
  let chromium = findChromium();
  const isRoot = process.getuid?.() === 0;
  if ((!chromium || !hasCjkFonts()) && isRoot && have('apt-get')) {
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk');
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      'Chromium was not found: install it (Debian package "chromium", or "chromium-browser") or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  if (!hasCjkFonts()) {
    console.error(
      'No CJK fonts are installed, so the end-to-end suite would render Chinese text as missing glyphs: ' +
        'install them (Debian package "fonts-noto-cjk") and run again.',
    );
    process.exit(1);
  }
}
