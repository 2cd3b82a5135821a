/*
 * Checks which spellings of the agreement's change time are accepted and which moment each one
 * gives. Every refused spelling must fail the whole reply, since the field has no fallback.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/home_privacy_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { HomePrivacyModel } from './home_privacy_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => HomePrivacyModel.fromRawJson(variant(fixture, ...edits));

describe('HomePrivacyModel', () => {
  // Date months count from 0, so 5 is June. Texts without a zone mean local time, even the date
  // alone, which JavaScript's own parsing would take as UTC midnight; only the trailing Z selects
  // UTC.
  it.each([
    {
      name: 'a date, a blank and a time (local)',
      raw: '"2026-06-01 12:00:00"',
      at: new Date(2026, 5, 1, 12),
    },
    { name: 'the T form (local)', raw: '"2026-06-01T12:00"', at: new Date(2026, 5, 1, 12) },
    { name: 'a date alone', raw: '"2026-06-01"', at: new Date(2026, 5, 1) },
    { name: 'UTC', raw: '"2026-06-01T04:00:00Z"', at: new Date(Date.UTC(2026, 5, 1, 4)) },
  ])('reads updatetime given as $name', ({ raw, at }) => {
    expect(read(['data.updatetime', raw]).data.updatetime).toEqual(at);
  });

  // Month 13 and hour 25 must be refused, not rolled over as the Date constructor does, where
  // month 13 of 2026 becomes January 2027.
  it.each([
    { name: 'updatetime absent', edits: [['data.updatetime', undefined]] },
    { name: 'updatetime empty', edits: [['data.updatetime', '""']] },
    { name: 'updatetime as seconds', edits: [['data.updatetime', '1780286400']] },
    { name: 'updatetime with month 13', edits: [['data.updatetime', '"2026-13-01 12:00:00"']] },
    { name: 'updatetime with hour 25', edits: [['data.updatetime', '"2026-06-01 25:00:00"']] },
    { name: 'data absent', edits: [['data', undefined]] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
