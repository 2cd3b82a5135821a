/*
 * Checks when the Android installer is reached, and which package addresses are accepted. The
 * operating system and file functions are replaced by spies, while the installer call goes to the
 * sandbox's native side, whose record of calls is what the tests inspect. "Not installed"
 * therefore means that this record holds no further installer call.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSurface } from '../../sandbox/surface';
import * as files from '../bridges/files';
import * as os from '../bridges/os';
import { InstallTools, PackageRefusedError } from './install_tools';

const installs = () => sandboxSurface.native.calls().filter((c) => c.bridge === 'package_installer');
const apk = new Uint8Array([80, 75, 3, 4, 1, 2, 3]);

beforeEach(() => {
  vi.spyOn(os, 'currentOs').mockReturnValue('android');
  // One path exists; another, such as /data/gone.apk, counts as a missing file.
  vi.spyOn(files, 'fileExistsAt').mockImplementation(async (p) => p === '/data/update.apk');
  vi.spyOn(files, 'readFileBytes').mockResolvedValue(apk);
});
afterEach(() => vi.restoreAllMocks());

describe('InstallTools.installApk', () => {
  it('passes the application id with the file path', async () => {
    await InstallTools.installApk('/data/update.apk');
    expect(installs()).toEqual([
      {
        bridge: 'package_installer',
        method: 'installApk',
        args: { filePath: '/data/update.apk', appId: 'com.tovira.app' },
      },
    ]);
  });

  it.each([
    { name: 'no path', path: undefined, system: 'android' as const },
    { name: 'a missing file', path: '/data/gone.apk', system: 'android' as const },
    { name: 'iOS', path: '/data/update.apk', system: 'ios' as const },
    { name: 'the browser', path: '/data/update.apk', system: 'web' as const },
  ])('does nothing for $name', async ({ path, system }) => {
    // Overrides the Android answer set before each test.
    vi.mocked(os.currentOs).mockReturnValue(system);
    await InstallTools.installApk(path);
    expect(installs()).toEqual([]);
  });

  it('installs a package whose digest matches and refuses one that does not', async () => {
    // The digest is taken from the same bytes the spy returns; upper case shows that the
    // comparison ignores case.
    await InstallTools.installApk('/data/update.apk', { sha256: bytesToHex(sha256(apk)).toUpperCase() });
    expect(installs()).toHaveLength(1);
    await expect(InstallTools.installApk('/data/update.apk', { sha256: '00'.repeat(32) })).rejects.toThrow(
      PackageRefusedError,
    );
    // Still the one call from the matching package: the refusal came before the installer was
    // reached.
    expect(installs()).toHaveLength(1);
  });
});

describe('InstallTools.isAcceptedPackageUrl', () => {
  // The host must be equal to an operator host, so neither a longer name that starts with one nor
  // a query that mentions one is enough. Case does not matter.
  it.each([
    { url: 'https://api.tovira.test/app/tovira.apk', ok: true },
    { url: 'https://CONTENT.tovira.test/a.apk', ok: true },
    { url: 'http://api.tovira.test/app/tovira.apk', ok: false },
    { url: 'https://api.tovira.test.evil.example/a.apk', ok: false },
    { url: 'https://evil.example/a.apk?h=api.tovira.test', ok: false },
    { url: 'not a url', ok: false },
  ])('$url → $ok', ({ url, ok }) => {
    expect(InstallTools.isAcceptedPackageUrl(url)).toBe(ok);
  });
});
