/*
 * Checks how the version reply is read and when it counts as an update, starting from one valid
 * JSON fixture. A case lists just its edits, a path with the replacing JSON text or undefined to
 * take the key out, so the edit alone decides the result.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/check_version_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { CheckVersionModel } from './check_version_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => CheckVersionModel.fromRawJson(variant(fixture, ...edits));

describe('CheckVersionModel', () => {
  it('reads the newer version', () => {
    const m = CheckVersionModel.fromRawJson(fixture);
    expect([m.data.url, m.data.content]).toEqual([
      'https://dl.tovira.test/app/tovira-2.3.0.apk',
      '1. 修复已知问题\n2. 优化体验',
    ]);
  });

  // A refusal with code 500 offers no update although its URL is still there.
  it.each([
    { name: 'code 200 and a URL', edits: [], update: true },
    { name: 'an empty URL', edits: [['data.url', '""']], update: false },
    { name: 'no URL', edits: [['data.url', undefined]], update: false },
    { name: 'a refusal with a URL', edits: [['code', '500']], update: false },
    { name: 'no code', edits: [['code', undefined]], update: false },
  ] as { name: string; edits: Edit[]; update: boolean }[])(
    'update available with $name: $update',
    ({ edits, update }) => {
      expect(read(...edits).hasUpdate).toBe(update);
    },
  );

  // An absent url is merely unset, but one of the wrong type fails the whole reply.
  it.each([
    { name: 'data absent', edits: [['data', undefined]] },
    { name: 'url as a number', edits: [['data.url', '0']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
