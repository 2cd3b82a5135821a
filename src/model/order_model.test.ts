/*
 * Reads a fixture page of orders and edited copies of it. Amounts and codes must stay texts
 * exactly as sent, while is_invite_zero is the one field turned from text into a bigint. Because
 * that field is also required, a bad or missing value in a single order rejects the page.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/order_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { OrderModel } from './order_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => OrderModel.fromRawJson(variant(fixture, ...edits));

describe('OrderModel', () => {
  it('reads orders as texts, and is_invite_zero as an integer', () => {
    const o = OrderModel.fromRawJson(fixture).data[0];
    expect([o.order_type, o.order_status, o.payment_amount, o.user_settlement_amount]).toEqual([
      '京东',
      '3',
      '79.00',
      '3.20',
    ]);
    expect([o.item_id, o.gtype, o.order_status_text, o.order_status_sub_text]).toEqual([
      '100012043978',
      '2',
      '已付款',
      '预计12月25日结算',
    ]);
    expect(o.is_invite_zero).toBe(0n);
  });

  // The inner quotes belong to the JSON, so each value arrives as a text. Blanks around the
  // digits, a sign and hexadecimal are accepted: "0x1F" is 1 × 16 + 15 = 31.
  it.each([
    { name: '"0"', raw: '"0"', value: 0n },
    { name: '" 1 "', raw: '" 1 "', value: 1n },
    { name: '"-2"', raw: '"-2"', value: -2n },
    { name: '"0x1F"', raw: '"0x1F"', value: 31n },
  ])('reads is_invite_zero $name', ({ raw, value }) => {
    expect(read(['data[0].is_invite_zero', raw]).data[0].is_invite_zero).toBe(value);
  });

  // A bare 0 fails although "0" reads, since the field takes only a text. "1.0" fails too: a whole
  // value with a fraction part is not an integer text.
  it.each([
    { name: 'is_invite_zero 0 (a number)', edits: [['data[0].is_invite_zero', '0']] },
    { name: 'is_invite_zero absent', edits: [['data[0].is_invite_zero', undefined]] },
    { name: 'is_invite_zero empty', edits: [['data[0].is_invite_zero', '""']] },
    { name: 'is_invite_zero "1.0"', edits: [['data[0].is_invite_zero', '"1.0"']] },
    { name: 'payment_amount as a number', edits: [['data[0].payment_amount', '79']] },
    { name: 'item_id as a number', edits: [['data[0].item_id', '100012043978']] },
    { name: 'order list absent', edits: [['data', undefined]] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });

  it('reads an empty page', () => {
    expect(read(['data', '[]']).data).toEqual([]);
  });
});
