/*
 * Builds tab pages as raw JSON text, reads them through `fromRawJson` and checks both the card
 * texts and the path reported for a malformed reply. Writing the reply as text lets a test choose
 * how a number is spelled, which parsed objects would hide. `page` wraps the goods that `item`
 * makes, and overrides in either one swap single fields of an otherwise valid reply.
 */
import { describe, expect, it } from 'vitest';
import { HomeDynamicListModel } from './home_dynamic_list_model';
import { ModelFormatError } from './reader';
import { jsonArray, jsonObject, str, type RawFields } from '../test/json';

/**
 * Values are raw JSON, so '2' is a number while `str('2')` is a quoted text. An override of
 * undefined leaves the field out.
 */
function item(over: RawFields = {}): string {
  return jsonObject({
    cid: '3',
    commiss: '2',
    commission: str('1.00'),
    coupon_price: '40',
    discount: '5',
    item_id: '9007199254740993',
    item_url: str('https://item.test/9'),
    price: '45.5',
    quota: str('100'),
    thumb: str('https://img.test/9.jpg'),
    title: str('收纳盒'),
    type: '1',
    xiaoliang: '15000',
    ...over,
  });
}

const page = (items: string[], tab: RawFields = {}) =>
  `{"code":200,"data":${jsonObject({ id: '7', title: str('精选'), tag_color: str('FF0000'), data: jsonArray(items), ...tab })},"msg":"ok"}`;

describe('HomeDynamicListModel', () => {
  it('reads a tab page and hands the grid card its texts', () => {
    const m = HomeDynamicListModel.fromRawJson(
      page([item(), item({ coupon_price: '39.9', discount: '"3"' })]),
    );
    expect([m.code, m.data.id, m.data.title, m.data.tag_color]).toEqual([200n, 7n, '精选', 'FF0000']);
    // The amount 40 is a real and gains a decimal, "40.0", while the integer 15000 does not. The
    // item id is 2^53 + 1, which a plain number would round.
    expect(m.data.data.map((d) => d.cellTexts())).toEqual([
      {
        type: '1',
        itemId: '9007199254740993',
        thumb: 'https://img.test/9.jpg',
        itemUrl: 'https://item.test/9',
        title: '收纳盒',
        couponPrice: '40.0',
        xiaoliang: '15000',
        discount: '5',
        commission: '1.00',
      },
      expect.objectContaining({ couponPrice: '39.9', discount: '3' }),
    ]);
  });

  it('holds null-text for an absent coupon amount and "null" for unset counts', () => {
    const t = HomeDynamicListModel.fromRawJson(
      page([item({ discount: undefined, xiaoliang: 'null', thumb: undefined })]),
    ).data.data[0].cellTexts();
    expect([t.discount, t.xiaoliang, t.thumb]).toEqual(['null', 'null', undefined]);
  });

  it('reads an empty first page', () => {
    expect(HomeDynamicListModel.fromRawJson(page([])).data.data).toEqual([]);
  });

  // Paths start below the reply root, and list indexes count from 0, so `data.data[1]` is the
  // second goods item of the tab.
  it.each([
    { name: 'no data', text: '{"code":200,"msg":"ok"}', path: 'data' },
    { name: 'a tab without goods list', text: '{"code":200,"data":{"id":1}}', path: 'data.data' },
    {
      name: 'a goods item without "price"',
      text: page([item({ price: undefined })]),
      path: 'data.data[0].price',
    },
    {
      name: 'a goods item without "commiss"',
      text: page([item(), item({ commiss: 'null' })]),
      path: 'data.data[1].commiss',
    },
    {
      name: 'a goods item with a text price',
      text: page([item({ coupon_price: str('40') })]),
      path: 'data.data[0].coupon_price',
    },
    { name: 'a tab "tag_color" list', text: page([], { tag_color: '["a"]' }), path: 'data.tag_color' },
    { name: 'a null goods item', text: page(['null']), path: 'data.data[0]' },
  ])('fails on $name', ({ text, path }) => {
    try {
      HomeDynamicListModel.fromRawJson(text);
      // If nothing was thrown, this throws an assertion error that the catch below receives and
      // turns down as not a ModelFormatError.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ModelFormatError);
      expect((e as ModelFormatError).path).toBe(path);
    }
  });
});
