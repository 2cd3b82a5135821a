/*
 * Checks the browsing history from both of its sources: entries read from a server page, and an
 * entry built from the goods of the details page. The builders write JSON text, which the reader
 * decodes as it would a reply. The last group feeds both kinds of entry into mergeViewed and looks
 * at the resulting order.
 */
import { describe, expect, it } from 'vitest';
import { CollectProductHistoryModel, Datuz, mergeViewed } from './collect_product_history_model';
import { GoodInfo } from './details_model';
import { decodeJson, ModelFormatError } from './reader';
import { jsonArray, jsonObject, str, type RawFields } from '../test/json';

/**
 * Values are raw JSON text, so str() is what makes one a JSON string. The overrides are spread
 * last and win; an undefined one leaves the key out.
 */
function entry(over: RawFields = {}): string {
  return jsonObject({
    id: str('h1'),
    title: str('跑鞋'),
    thumb: str('https://img.test/h.jpg'),
    price: str('199.00'),
    quota: str('1'),
    discount: str('20'),
    coupon_price: str('179.00'),
    itemid: str('5001'),
    itemurl: str('https://item.test/5001'),
    shop_name: str('运动店'),
    xiaoliang: str('3000'),
    type: str('2'),
    commission: str('8.00'),
    ...over,
  });
}

const page = (items: string[]) => `{"code":200,"msg":"ok","data":${jsonArray(items)}}`;

/**
 * The goods differ from the opened page on purpose: their type is "2" and their price 199 against
 * a coupon price of 159, so the expected record shows which source a field came from.
 */
const good = GoodInfo.fromJDJson(
  decodeJson(
    jsonObject({
      imageList: '[{"url":"https://img.test/jd.jpg"}]',
      title: str('京东跑鞋'),
      pict_url: str('https://img.test/cover.jpg'),
      type: str('2'),
      price: '199',
      coupon_price: str('159'),
      discount: '40',
      xiaoliang: '12000',
      commission: '6.5',
      shopName: str('京东运动'),
      barrage: '[]',
    }),
  ),
);

const viewed = (itemId: string) =>
  Datuz.fromGoodInfo(good, { itemId, itemUrl: `https://item.test/${itemId}`, gtype: '2' });

describe('CollectProductHistoryModel', () => {
  it('reads a page of history and hands the row its texts', () => {
    const d = CollectProductHistoryModel.fromRawJson(page([entry()])).data[0];
    expect([d.id, d.shop_name, d.bSelect]).toEqual(['h1', '运动店', undefined]);
    expect(d.cellTexts()).toEqual({
      type: '2',
      itemId: '5001',
      thumb: 'https://img.test/h.jpg',
      itemUrl: 'https://item.test/5001',
      title: '跑鞋',
      couponPrice: '179.00',
      xiaoliang: '3000',
      discount: '20',
      commission: '8.00',
    });
  });

  it('reads only "shop_name" for the shop name and holds null-text for an absent id', () => {
    const d = CollectProductHistoryModel.fromRawJson(
      page([entry({ shop_name: undefined, shopname: str('x'), id: undefined })]),
    ).data[0];
    expect([d.shop_name, d.id]).toEqual([undefined, 'null']);
  });

  it.each([
    { name: 'no data', text: '{"code":200,"msg":"ok"}', path: 'data' },
    { name: 'data as an object', text: '{"code":200,"data":{"data":[]}}', path: 'data' },
    {
      name: 'a coupon price as a number',
      text: page([entry({ coupon_price: '179' })]),
      path: 'data[0].coupon_price',
    },
    { name: 'a number entry', text: page([entry(), '3']), path: 'data[1]' },
  ])('fails on $name', ({ text, path }) => {
    try {
      CollectProductHistoryModel.fromRawJson(text);
      // Reached when nothing was thrown. The assertion error it raises lands in the catch below
      // and fails there, as it is no ModelFormatError.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ModelFormatError);
      expect((e as ModelFormatError).path).toBe(path);
    }
  });
});

describe('history entry built from the details goods', () => {
  it('holds no id and takes the platform type the page was opened with', () => {
    // Opened with "1" while the goods say "2": the record must carry "1". Its price is the coupon
    // price 159, not 199.
    const d = Datuz.fromGoodInfo(good, { itemId: '5001', itemUrl: 'https://item.test/5001', gtype: '1' });
    expect(d.id).toBeUndefined();
    expect(d.toJson()).toEqual({
      title: '京东跑鞋',
      thumb: 'https://img.test/cover.jpg',
      price: '159',
      quota: '',
      discount: '40',
      coupon_price: '159',
      itemid: '5001',
      itemurl: 'https://item.test/5001',
      shop_name: '京东运动',
      xiaoliang: '12000',
      type: '1',
      commission: '6.5',
    });
  });
});

describe('mergeViewed', () => {
  const listed = CollectProductHistoryModel.fromRawJson(
    page([entry({ itemid: str('1') }), entry({ itemid: str('5001') })]),
  ).data;

  it.each([
    { name: 'goods viewed again move to the top once', itemId: '5001', expected: ['5001', '1'] },
    { name: 'new goods go on top', itemId: '9', expected: ['9', '1', '5001'] },
  ])('$name', ({ itemId, expected }) => {
    // For 5001 the match is at index 1, so the rest is [1] and the result [5001, 1]. For 9 there
    // is no match and both listed entries stay below it.
    const merged = mergeViewed(listed, viewed(itemId));
    expect(merged.map((d) => d.itemid)).toEqual(expected);
    // Listed entries carry the id "h1", so an unset id proves that the new record is on top and
    // not the old entry moved up.
    expect(merged[0].id).toBeUndefined();
  });

  it('keeps one entry when the same goods are opened twice', () => {
    // The second merge finds 9 at index 0 and removes it before putting the new record there, so
    // the list stays at three.
    const twice = mergeViewed(mergeViewed(listed, viewed('9')), viewed('9'));
    expect(twice.map((d) => d.itemid)).toEqual(['9', '1', '5001']);
  });
});
