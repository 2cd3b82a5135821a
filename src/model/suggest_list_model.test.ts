/*
 * Checks the lenient reading of similar goods: number fields become texts whatever was sent, and a
 * missing one becomes the text "null". The strictness that remains is tested beside it, for the
 * goods list itself and for the plain text fields. Items and pages are built as JSON text, so a
 * case controls the exact spelling of a number.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from './reader';
import { SuggestListModel } from './suggest_list_model';
import { jsonArray, jsonObject, str, type RawFields } from '../test/json';

/**
 * A complete item with raw JSON values; a key given in "over" replaces the default because it is
 * spread last.
 */
function item(over: RawFields = {}): string {
  return jsonObject({
    cid: '1',
    commiss: '2',
    commission: str('1.00'),
    coupon_price: '19.9',
    discount: '5',
    item_id: '9007199254740993',
    item_url: str('https://item.test/s'),
    price: str('24.90'),
    quota: str('10'),
    thumb: str('https://img.test/s.jpg'),
    title: str('同款杯子'),
    type: str('2'),
    xiaoliang: '12000',
    ...over,
  });
}

/**
 * "hasMore" is raw JSON as well, and the goods list sits one level deeper, under data.data.
 */
const page = (items: string[], hasMore = 'false') =>
  `{"code":200,"data":{"data":${jsonArray(items)},"has_more":${hasMore}},"msg":"ok"}`;

describe('SuggestListModel', () => {
  it('hands the card every number in its text form', () => {
    const m = SuggestListModel.fromRawJson(page([item()]));
    expect(m.data.has_more).toBe(false);
    // The commission comes from "commission" (1.00), not from "commiss" (2), and price and quota
    // do not reach the card.
    expect(m.data.data[0].cellTexts()).toEqual({
      type: '2',
      itemId: '9007199254740993',
      thumb: 'https://img.test/s.jpg',
      itemUrl: 'https://item.test/s',
      title: '同款杯子',
      couponPrice: '19.9',
      xiaoliang: '12000',
      discount: '5',
      commission: '1.00',
    });
  });

  it.each([
    { name: 'absent', coupon: undefined, text: 'null' },
    { name: 'null', coupon: 'null', text: 'null' },
    { name: '40', coupon: '40', text: '40' },
    { name: '40.0', coupon: '40.0', text: '40.0' },
    { name: 'a text', coupon: str('19.90'), text: '19.90' },
    { name: 'true', coupon: 'true', text: 'true' },
  ])('reads a coupon price that is $name as the text $text, never failing', ({ coupon, text }) => {
    // 40 and 40.0 must stay different texts, which holds only if the digits are kept as sent and
    // not passed through a JavaScript number.
    expect(
      SuggestListModel.fromRawJson(page([item({ coupon_price: coupon })])).data.data[0].cellTexts()
        .couponPrice,
    ).toBe(text);
  });

  it('holds null-text for every absent number key', () => {
    const d = SuggestListModel.fromRawJson(page(['{}'])).data.data[0];
    // An empty item still reads. The eight fields read as text give "null", while the plain texts
    // checked next stay undefined.
    expect([d.cid, d.commiss, d.coupon_price, d.discount, d.item_id, d.price, d.type, d.xiaoliang]).toEqual(
      Array(8).fill('null'),
    );
    expect([d.commission, d.title, d.thumb]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    { name: 'no data', text: '{"code":500,"msg":"x"}', path: 'data' },
    { name: 'no goods list', text: '{"code":200,"data":{"has_more":true}}', path: 'data.data' },
    { name: 'a title as a number', text: page([item({ title: '1' })]), path: 'data.data[0].title' },
    {
      name: 'a commission as a number',
      text: page([item({ commission: '1' })]),
      path: 'data.data[0].commission',
    },
    { name: 'a null goods item', text: page(['null']), path: 'data.data[0]' },
  ])('fails on $name', ({ text, path }) => {
    try {
      SuggestListModel.fromRawJson(text);
      // Reached only if the reading succeeded; the error it throws is not a ModelFormatError, so
      // the catch still fails the test.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ModelFormatError);
      expect((e as ModelFormatError).path).toBe(path);
    }
  });
});
