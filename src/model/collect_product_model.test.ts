/*
 * Checks the favourites from reply to list: reading a page, building a record from the details
 * goods, and merging such a record into an open list. Page entries and built records carry
 * different ids, 88 and 901, which lets the merge tests tell them apart. The failure table
 * compares the path in the error, so it also pins where in the nested reply the reading stopped.
 */
import { describe, expect, it } from 'vitest';
import { CollectProductModel, Datum, mergeCollected } from './collect_product_model';
import { GoodInfo } from './details_model';
import { decodeJson, ModelFormatError } from './reader';
import { jsonArray, jsonObject, str, type RawFields } from '../test/json';

/**
 * Prices and the goods id are JSON strings here because the reader refuses numbers for them; the
 * id is a bare number, as its field takes any value and turns it into text.
 */
function fav(over: RawFields = {}): string {
  return jsonObject({
    id: '88',
    title: str('羽绒服'),
    thumb: str('https://img.test/f.jpg'),
    price: str('299.00'),
    quota: str('1'),
    discount: str('50'),
    coupon_price: str('249.00'),
    itemid: str('6001'),
    itemurl: str('https://item.test/6001'),
    shopname: str('冬日店'),
    xiaoliang: str('1.2万'),
    type: str('1'),
    commission: str('12.45'),
    gtype: str('1'),
    ...over,
  });
}

/**
 * The list sits one level deeper than in the browsing history, next to "has_more", hence paths
 * such as data.data[0].price.
 */
const page = (items: string[]) =>
  `{"code":200,"data":{"data":${jsonArray(items)},"has_more":true},"msg":"ok"}`;

/**
 * The cover is empty on purpose, so the built record has to fall back to the first image for its
 * thumb.
 */
const good = GoodInfo.fromJson(
  decodeJson(
    jsonObject({
      small_images: '{"string":["https://img.test/a.jpg"]}',
      title: str('羊毛围巾'),
      pict_url: str(''),
      type: str('0'),
      coupon_price: str('59.00'),
      discount: str('10'),
      xiaoliang: str('800'),
      commission: str('3.10'),
      shop_title: str('围巾店'),
      barrage: '[]',
      wherearr: '[]',
    }),
  ),
);

const built = (itemId: string, collected: boolean) =>
  Datum.fromGoodInfo(good, { id: '901', itemId, itemUrl: `https://item.test/${itemId}`, collected });

describe('CollectProductModel', () => {
  it('reads a page of favourites and hands the row its texts', () => {
    const m = CollectProductModel.fromRawJson(page([fav()]));
    expect(m.data.has_more).toBe(true);
    const d = m.data.data[0];
    expect([d.id, d.shopname, d.gtype, d.bSelect, d.bCollect]).toEqual([
      '88',
      '冬日店',
      '1',
      undefined,
      undefined,
    ]);
    expect(d.cellTexts()).toEqual({
      type: '1',
      itemId: '6001',
      thumb: 'https://img.test/f.jpg',
      itemUrl: 'https://item.test/6001',
      title: '羽绒服',
      couponPrice: '249.00',
      xiaoliang: '1.2万',
      discount: '50',
      commission: '12.45',
    });
  });

  // An absent id becomes the text "null", not an unset field. The real 88.0 keeps its decimal, so
  // the text follows the number as it was sent and not its value, which would give "88".
  it.each([
    { name: 'absent', id: undefined, expected: 'null' },
    { name: 'a text', id: str('a1'), expected: 'a1' },
    { name: 'a real', id: '88.0', expected: '88.0' },
  ])('reads an id that is $name as "$expected"', ({ id, expected }) => {
    expect(CollectProductModel.fromRawJson(page([fav({ id })])).data.data[0].id).toBe(expected);
  });

  it('reads only "shopname" for the shop name', () => {
    const d = CollectProductModel.fromRawJson(page([fav({ shopname: undefined, shop_name: str('别家') })]))
      .data.data[0];
    expect(d.shopname).toBeUndefined();
  });

  it.each([
    { name: 'no data', text: '{"code":200,"msg":"ok"}', path: 'data' },
    { name: 'no list', text: '{"code":200,"data":{"has_more":false}}', path: 'data.data' },
    { name: 'a price as a number', text: page([fav({ price: '19.9' })]), path: 'data.data[0].price' },
    { name: 'a goods id as a number', text: page([fav({ itemid: '6001' })]), path: 'data.data[0].itemid' },
    { name: 'a null favourite', text: page(['null']), path: 'data.data[0]' },
  ])('fails on $name', ({ text, path }) => {
    try {
      CollectProductModel.fromRawJson(text);
      // If reading succeeds, this throws into the catch below, where the type check fails the
      // test.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ModelFormatError);
      expect((e as ModelFormatError).path).toBe(path);
    }
  });
});

describe('favourite built from the details goods', () => {
  it('takes its fields from the goods and the opened page', () => {
    const d = built('7001', true);
    expect(d.toJson()).toEqual({
      id: '901',
      title: '羊毛围巾',
      thumb: 'https://img.test/a.jpg',
      price: '59.00',
      quota: '',
      discount: '10',
      coupon_price: '59.00',
      itemid: '7001',
      itemurl: 'https://item.test/7001',
      shopname: '围巾店',
      xiaoliang: '800',
      type: '0',
      commission: '3.10',
    });
    // The switch state lives beside the record's fields: toJson leaves it out, since toEqual above
    // would have refused an extra key holding true. An undefined gtype would pass toEqual
    // unnoticed, so it is checked here.
    expect([d.gtype, d.bCollect]).toEqual([undefined, true]);
  });
});

describe('mergeCollected', () => {
  const listed = CollectProductModel.fromRawJson(
    page([fav({ itemid: str('1') }), fav({ itemid: str('7001') }), fav({ itemid: str('3') })]),
  ).data.data;
  // The id tells a fresh record from a listed one with the same goods id: 901 came from the
  // details page, 88 from the reply.
  const ids = (list: Datum[]) => list.map((d) => [d.itemid, d.id]);

  // Goods 7001 are at index 1, so removing them leaves [1, 3]. With the switch on, the new record
  // goes in front of these; with it off, the two remain. Goods 9 match nothing, so the rest is the
  // full list, and an "off" record must not be added to it.
  it.each([
    {
      name: 're-adding listed goods moves them to the top',
      rec: built('7001', true),
      expected: [
        ['7001', '901'],
        ['1', '88'],
        ['3', '88'],
      ],
    },
    {
      name: 'adding new goods puts them on top',
      rec: built('9', true),
      expected: [
        ['9', '901'],
        ['1', '88'],
        ['7001', '88'],
        ['3', '88'],
      ],
    },
    {
      name: 'removing listed goods drops them',
      rec: built('7001', false),
      expected: [
        ['1', '88'],
        ['3', '88'],
      ],
    },
    {
      name: 'removing goods not listed changes nothing',
      rec: built('9', false),
      expected: [
        ['1', '88'],
        ['7001', '88'],
        ['3', '88'],
      ],
    },
  ])('$name', ({ rec, expected }) => {
    expect(ids(mergeCollected(listed, rec))).toEqual(expected);
    // The rows share one list, so a merge that changed its input would also spoil the rows after
    // it.
    expect(listed).toHaveLength(3);
  });
});
