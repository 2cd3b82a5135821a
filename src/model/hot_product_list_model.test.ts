/*
 * Runs the hot-goods and search-result readers through one shared set of cases. A case builds a
 * raw JSON page from item texts, passes it to `fromRawJson`, and checks either the cell texts made
 * from the record or the path carried by the thrown error.
 */
import { describe, expect, it } from 'vitest';
import { HotProductListModel } from './hot_product_list_model';
import { SearchResultModel } from './search_result_model';
import { ModelFormatError } from './reader';
import { goodsListItem, jsonArray, str } from '../test/json';

const item = goodsListItem;

/**
 * Items and `more` go in as raw JSON, not as values to be encoded, so a case can choose the exact
 * notation: `page([], 'true')` sends a boolean and `page(['1'])` a bare number as item.
 */
const page = (items: string[], more = '1') =>
  `{"code":200,"data":{"list":${jsonArray(items)},"more":${more}},"msg":"ok"}`;

/**
 * Number notation counts, not only the value: 1e4 is whole and still fails as a sales count. Its
 * bad item comes second, so the expected path also proves that the index is tracked.
 */
const FAILURES = [
  { name: 'no data', text: '{"code":200,"msg":"ok"}', path: 'data' },
  { name: 'data as a list', text: '{"code":200,"data":[]}', path: 'data' },
  { name: 'no list', text: '{"code":200,"data":{"more":0}}', path: 'data.list' },
  { name: 'a coupon amount as real', text: page([item({ discount: '5.0' })]), path: 'data.list[0].discount' },
  {
    name: 'an absent "coupon_price"',
    text: page([item({ coupon_price: undefined })]),
    path: 'data.list[0].coupon_price',
  },
  {
    name: 'a "coupon_price" as text',
    text: page([item({ coupon_price: str('40') })]),
    path: 'data.list[0].coupon_price',
  },
  { name: 'an absent "price"', text: page([item({ price: 'null' })]), path: 'data.list[0].price' },
  {
    name: 'a sales count as real',
    text: page([item(), item({ xiaoliang: '1e4' })]),
    path: 'data.list[1].xiaoliang',
  },
  { name: '"more" as a boolean', text: page([], 'true'), path: 'data.more' },
  { name: 'a goods item that is a number', text: page(['1']), path: 'data.list[0]' },
];

// The category pages' reply has the same shape and shares the records: both readers take the same cases.
describe.each([
  { name: 'HotProductListModel', Model: HotProductListModel },
  { name: 'SearchResultModel', Model: SearchResultModel },
])('$name', ({ Model }) => {
  it('hands the goods cell its texts, the coupon amount in digits', () => {
    const m = Model.fromRawJson(
      page([item(), item({ coupon_price: '39.9', discount: undefined, xiaoliang: '0' })]),
    );
    expect(m.data.more).toBe(1n);
    // The item id is 2^53 + 1, which a double cannot hold, so the expected text shows that no
    // digit is lost.
    expect(m.data.list.map((i) => i.cellTexts())).toEqual([
      {
        type: '0',
        itemId: '9007199254740993',
        thumb: 'https://img.test/1.jpg',
        itemUrl: 'https://item.test/1',
        title: '防晒衣',
        couponPrice: '40.0',
        xiaoliang: '12000',
        discount: '5',
        commission: '1.60',
      },
      expect.objectContaining({ couponPrice: '39.9', discount: 'null', xiaoliang: '0' }),
    ]);
    expect(m.data.list[0].cellTexts()).not.toHaveProperty('shopName');
    expect([m.data.list[0].shop_name, m.data.list[0].gtype, m.data.list[0].url]).toEqual([
      '好物店',
      '0',
      'https://uland.test/1',
    ]);
  });

  it('reads an empty page', () => {
    expect(Model.fromRawJson(page([], '0')).data.list).toEqual([]);
  });

  it.each(FAILURES)('fails on $name', ({ text, path }) => {
    try {
      Model.fromRawJson(text);
      // `unreachable` throws, so a read that wrongly succeeds also lands in the catch block and
      // fails there on the error type.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ModelFormatError);
      expect((e as ModelFormatError).path).toBe(path);
    }
  });
});
