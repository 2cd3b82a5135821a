/*
 * Reads a fixture reply through `WithdrawHistoryModel.fromRawJson`, first unchanged and then with
 * single JSON paths replaced or removed. The cases cover the fields' values, the label derived
 * from the state, and the rule that one badly typed field or a missing list rejects the whole
 * reply.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/withdraw_history_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { ModelFormatError, textForm } from './reader';
import { WithdrawHistoryModel } from './withdraw_history_model';

const read = (...edits: Edit[]) => WithdrawHistoryModel.fromRawJson(variant(fixture, ...edits));

describe('WithdrawHistoryModel', () => {
  it('reads withdrawals and keeps the account as sent', () => {
    const [a, b] = WithdrawHistoryModel.fromRawJson(fixture).data;
    expect([a.price, a.updatetime, a.order_number, a.account]).toEqual([
      '50.00',
      '2026-12-02 10:30:00',
      'TX2026120100055',
      'lin***@mail.test',
    ]);
    // The model declares this field as any JSON value, so the comparison goes through its text
    // form.
    expect(textForm(b.account)).toBe('13912345678');
  });

  it.each([
    { type: '0', text: '提现中' },
    { type: '1', text: '提现完成' },
    { type: '2', text: '提现撤回' },
    { type: '3', text: undefined },
    { type: undefined, text: undefined },
  ])('state text of type $type', ({ type, text }) => {
    // Edits carry raw JSON: stringifying keeps the quotes, so "0" stays a string, while undefined
    // removes the key.
    const raw = type === undefined ? undefined : JSON.stringify(type);
    expect(read(['data[0].type', raw]).data[0].stateText).toBe(text);
  });

  it.each([
    { name: 'type as a number', edits: [['data[0].type', '1']] },
    { name: 'price as a number', edits: [['data[0].price', '50']] },
    { name: 'list absent', edits: [['data', undefined]] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
