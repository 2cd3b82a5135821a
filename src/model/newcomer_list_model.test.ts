/*
 * Reads a fixture reply, as sent or with single values swapped for raw JSON, and checks that codes
 * and prices stay texts, that an empty list is accepted, and that one mistyped value rejects the
 * whole reply.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/newcomer_list_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { NewcomerListModel } from './newcomer_list_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => NewcomerListModel.fromRawJson(variant(fixture, ...edits));

describe('NewcomerListModel', () => {
  it('reads the free goods as texts', () => {
    const [a, b] = NewcomerListModel.fromRawJson(fixture).data;
    expect([a.itemid, a.itemurl, a.price, a.discount, a.coupon_price, a.type]).toEqual([
      '60001',
      'https://item.taobao.test/item.htm?id=60001',
      '19.90',
      '10',
      '9.90',
      '0',
    ]);
    // The type "0" of the first good gives false and the second good gives true, which covers both
    // answers.
    expect([a.isJD, b.isJD]).toEqual([false, true]);
    expect(b.quota).toBeUndefined();
  });

  it('reads an empty list', () => {
    expect(read(['data', '[]']).data).toEqual([]);
  });

  // The replacement is raw JSON, so 60001 without inner quotes is a number, while '"x"' is a text
  // standing where a record belongs.
  it.each([
    { name: 'itemid as a number', edits: [['data[0].itemid', '60001']] },
    { name: 'price as a number', edits: [['data[0].price', '19.9']] },
    { name: 'type as a number', edits: [['data[1].type', '2']] },
    { name: 'list absent', edits: [['data', undefined]] },
    { name: 'a good that is a text', edits: [['data[0]', '"x"']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });
});
