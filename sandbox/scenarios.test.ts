/*
 * Holds the README's scenario table and the defined scenarios to the same set of names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sandbox } from './index';

describe('sandbox scenarios', () => {
  it('the README lists every scenario with a line of its own', () => {
    const readme = readFileSync(join(process.cwd(), 'README.md'), 'utf8');
    const listed = [...readme.matchAll(/^\| `([a-z-]+)` +\|/gm)].map((m) => m[1]);
    // Sorting makes row order irrelevant, but a name listed twice still fails.
    expect([...listed].sort()).toEqual([...sandbox.scenarioNames()].sort());
  });
});
