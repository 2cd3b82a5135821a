/*
 * Runs real Vite builds into temporary folders and searches the written files for sandbox values.
 * Settings travel through process.env, which buildWith changes for the length of one build and
 * then puts back. The folders are collected in a shared list and removed after the last test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { REAL_BUILD_REQUIRED, SANDBOX_API_ORIGIN } from '../../scripts/build_settings.mjs';
import { REAL_BUILD_ENV } from '../test/real_build_env';

const root = resolve(__dirname, '../..');
const outDirs: string[] = [];

/** A production build with `env` as its settings (Vite reads them from the environment), into a new folder. */
async function buildWith(env: Record<string, string>): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'tovira-real-'));
  // Noted before the build starts, so the folder of a failed build is removed too.
  outDirs.push(outDir);
  const before = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    // The folder lies outside the project root, where Vite does not empty it unless told to.
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [key, value] of Object.entries(before)) {
      // Assigning undefined would store the text "undefined", so a variable that was not set
      // before has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return outDir;
}

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

describe('a real build', () => {
  it('carries none of the sandbox placeholders', { timeout: 180_000 }, async () => {
    const outDir = await buildWith(REAL_BUILD_ENV);
    // Placeholders made only of zeros are left out, because such a run can occur in bundled code
    // by chance.
    const placeholders = [
      ...Object.values(REAL_BUILD_REQUIRED).filter((v) => !/^0+$/.test(v)),
      SANDBOX_API_ORIGIN,
      'tovira.test',
    ];
    const found = filesOf(outDir).flatMap((file) => {
      if (!/\.(js|html|css|json|webmanifest)$/.test(file)) return [];
      const text = readFileSync(file, 'utf8');
      return placeholders.filter((p) => text.includes(p)).map((p) => `${p} in ${file.slice(outDir.length)}`);
    });
    expect(found).toEqual([]);
    // Shows that the given settings reached the output; an empty result above would also come from
    // a build that wrote nothing.
    expect(filesOf(outDir).some((f) => readFileSync(f, 'utf8').includes('operator-key'))).toBe(true);
  });

  it('stops on a plain-http host setting, naming it', { timeout: 60_000 }, async () => {
    await expect(
      buildWith({ ...REAL_BUILD_ENV, VITE_IMAGE_HOST: 'http://img.example.test' }),
    ).rejects.toThrow(/VITE_IMAGE_HOST must be served over https:/);
  });
});
