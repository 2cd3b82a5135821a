/*
 * Checks how the income reply is read and how an order's owner is derived from it. `read` applies
 * edits to the stored reply and parses the result, so a case names only the field it changes. Ids
 * must come out as bigints and amounts as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/income_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { IncomeModel } from './income_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => IncomeModel.fromRawJson(variant(fixture, ...edits));

describe('IncomeModel', () => {
  it('reads the page and its orders', () => {
    const d = IncomeModel.fromRawJson(fixture).data;
    expect([d.month_estimate_income, d.month_settlement_income]).toEqual([12, 8.75]);
    const o = d.order_list[0];
    expect([o.id, o.item_id, o.settlement_type]).toEqual([9001n, 652837491023n, 2n]);
    expect([o.payment_amount, o.user_settlement_amount]).toEqual([39.9, 2]);
    expect([o.order_number, o.status_text, o.g_type, o.nick_name]).toEqual([
      '2026121812345678',
      '即将结算',
      '1',
      '林小满',
    ]);
  });

  // An integer literal is accepted where a real is expected. The number 12 no longer shows that it
  // was a real, so the output side must write it back as 12.0 for the field to keep its type.
  it('reads month_estimate_income 12 as the real 12.0', () => {
    const m = read(['data.month_estimate_income', '12']);
    expect(m.data.month_estimate_income).toBe(12);
    expect(m.data.toJson().month_estimate_income?.toString()).toBe('12.0');
  });

  it('reads an empty page', () => {
    expect(read(['data.order_list', '[]']).data.order_list).toEqual([]);
  });

  // Amounts have the rule 'fails', so absence and null count as errors instead of zero income.
  // `g_type`, `item_id` and `settlement_type` tolerate absence, but not the wrong type.
  it.each([
    { name: 'month_estimate_income "12"', edits: [['data.month_estimate_income', '"12"']] },
    { name: 'month_estimate_income absent', edits: [['data.month_estimate_income', undefined]] },
    { name: 'month_settlement_income null', edits: [['data.month_settlement_income', 'null']] },
    { name: 'payment_amount absent', edits: [['data.order_list[0].payment_amount', undefined]] },
    { name: 'payment_amount as a text', edits: [['data.order_list[0].payment_amount', '"39.90"']] },
    {
      name: 'user_settlement_amount as a text',
      edits: [['data.order_list[0].user_settlement_amount', '"2"']],
    },
    { name: 'order_list absent', edits: [['data.order_list', undefined]] },
    { name: 'item_id as a text', edits: [['data.order_list[0].item_id', '"652837491023"']] },
    { name: 'settlement_type as a text', edits: [['data.order_list[0].settlement_type', '"2"']] },
    { name: 'g_type as a number', edits: [['data.order_list[0].g_type', '1']] },
    { name: 'data absent', edits: [['data', undefined]] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });

  // With the type left out, `settlement_type` is undefined: it equals neither 2n nor 3n and falls
  // through to the same label as type 4.
  it.each([
    { type: '2', own: true, label: undefined },
    { type: '3', own: false, label: '好友订单' },
    { type: '4', own: false, label: '粉丝订单' },
    { type: undefined, own: false, label: '粉丝订单' },
  ])('settlement type $type: own $own, label $label', ({ type, own, label }) => {
    const o = read(['data.order_list[0].settlement_type', type]).data.order_list[0];
    expect([o.isOwnOrder, o.ownerLabel]).toEqual([own, label]);
  });
});
