/*
 * Checks that income totals keep the notation of the reply instead of becoming numbers, and that a
 * refused withdrawal, which uses the same record, still reads. Cases edit one stored reply through
 * `read`.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/income_total_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { IncomeTotalModel } from './income_total_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => IncomeTotalModel.fromRawJson(variant(fixture, ...edits));

describe('IncomeTotalModel', () => {
  it('holds every amount in its text form', () => {
    const d = IncomeTotalModel.fromRawJson(fixture).data;
    expect([d.can_draw_money, d.cumulative_income, d.price_freeze, d.first_draw]).toEqual([
      '128.5',
      '356.20',
      '40.0',
      true,
    ]);
  });

  // 40 and 40.0 stay different texts because the source notation is kept. Absent and null both
  // become the word "null", so callers get a text in either case, not undefined.
  it.each([
    { name: 'absent', raw: undefined, text: 'null' },
    { name: 'null', raw: 'null', text: 'null' },
    { name: 'the integer 40', raw: '40', text: '40' },
    { name: 'the real 40.0', raw: '40.0', text: '40.0' },
    { name: 'true', raw: 'true', text: 'true' },
  ])('reads can_draw_money $name as "$text"', ({ raw, text }) => {
    expect(read(['data.can_draw_money', raw]).data.can_draw_money).toBe(text);
  });

  it('keeps a withdrawal refusal and its reason', () => {
    const m = read(['code', '400'], ['msg', '"提现金额不足"']);
    expect([m.code, m.msg]).toEqual([400n, '提现金额不足']);
  });

  // `first_draw` gets no such conversion: of these forms only a JSON boolean passes, and 1 or
  // "true" fails.
  it.each([
    { name: 'data absent', edits: [['data', undefined]] },
    { name: 'first_draw as a text', edits: [['data.first_draw', '"true"']] },
    { name: 'first_draw as 1', edits: [['data.first_draw', '1']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
