/*
 * Checks how a page of guess-you-like goods is read and turned into card texts. Replies are built
 * as raw JSON text, because the number form matters: 10 and 10.0 must stay distinguishable until
 * they are read. The failing cases also pin the path the error reports.
 */
import { describe, expect, it } from 'vitest';
import { GuessLikeModel } from './guess_like_model';
import { ModelFormatError } from './reader';
import { jsonArray, jsonObject, str, type RawFields } from '../test/json';

/**
 * Values are raw JSON, so a text needs `str` and a bare '10' is a number. A field overridden with
 * undefined is left out of the item.
 */
function item(over: RawFields = {}): string {
  return jsonObject({
    cid: '1',
    title: str('零食礼包'),
    thumb: str('https://img.test/g.jpg'),
    price: '29.9',
    quota: str('1000'),
    discount: '10',
    coupon_price: '19.9',
    item_id: '654321',
    item_url: str('https://item.test/654321'),
    xiaoliang: '321',
    type: '1',
    commiss: '1.5',
    commission: str('0.75'),
    gtype: '7',
    ...over,
  });
}

const page = (items: string[]) => `{"code":200,"msg":"ok","data":${jsonArray(items)}}`;

describe('GuessLikeModel', () => {
  it('hands the card its texts, the coupon amount as sent', () => {
    const m = GuessLikeModel.fromRawJson(
      page([item(), item({ discount: '10.0' }), item({ discount: str('10元') })]),
    );
    expect(m.data[0].cellTexts()).toEqual({
      type: '1',
      itemId: '654321',
      thumb: 'https://img.test/g.jpg',
      itemUrl: 'https://item.test/654321',
      title: '零食礼包',
      couponPrice: '19.9',
      xiaoliang: '321',
      discount: '10',
      commission: '0.75',
    });
    // The amount keeps the form it was sent in: 10.0 stays "10.0" and is not shortened to "10".
    expect(m.data.map((d) => d.discount)).toEqual(['10', '10.0', '10元']);
  });

  it('holds null-text for an absent coupon amount', () => {
    // An absent amount is the four-letter text "null", not undefined, so a check for undefined
    // would miss it.
    expect(GuessLikeModel.fromRawJson(page([item({ discount: undefined })])).data[0].discount).toBe('null');
  });

  it.each([
    { name: 'no data', text: '{"code":200,"msg":"ok"}', path: 'data' },
    { name: 'data as an object', text: '{"code":200,"data":{"list":[]}}', path: 'data' },
    { name: 'an absent "price"', text: page([item({ price: undefined })]), path: 'data[0].price' },
    { name: 'a "commiss" as text', text: page([item({ commiss: str('1.5') })]), path: 'data[0].commiss' },
    { name: 'a platform type as text', text: page([item({ type: str('1') })]), path: 'data[0].type' },
    { name: 'a null goods item', text: page([item(), 'null']), path: 'data[1]' },
  ])('fails on $name', ({ text, path }) => {
    // If reading succeeds, `expect.unreachable` throws inside the try; the catch receives that
    // error too, and the class check then fails the test.
    try {
      GuessLikeModel.fromRawJson(text);
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ModelFormatError);
      expect((e as ModelFormatError).path).toBe(path);
    }
  });
});
