/*
 * Reads variants of a stored reply to check that the unread flag is accepted only as a JSON
 * boolean. An absent flag stays undefined, distinct from false.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/home_message_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { HomeMessageModel } from './home_message_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => HomeMessageModel.fromRawJson(variant(fixture, ...edits));

describe('HomeMessageModel', () => {
  it.each([
    { name: 'true', raw: 'true', dot: true },
    { name: 'false', raw: 'false', dot: false },
    { name: 'absent', raw: undefined, dot: undefined },
  ])('reads has_un_read $name', ({ raw, dot }) => {
    expect(read(['data.has_un_read', raw]).data.has_un_read).toBe(dot);
  });

  // Neither 1 nor "true" is converted to a boolean. The cast types each path and value pair as an
  // `Edit`, which plain inference would widen to an array.
  it.each([
    { name: 'has_un_read as 1', edits: [['data.has_un_read', '1']] },
    { name: 'has_un_read as "true"', edits: [['data.has_un_read', '"true"']] },
    { name: 'data absent', edits: [['data', undefined]] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
