/*
 * Builds search replies as JSON text and checks what the results page gets from them: the row's
 * texts, the paging flag and the short-word flag. The values are raw JSON, so that a case can tell
 * 5 from "5" or leave a key out. The failure table pins down which fields must be present and of
 * the right kind, by the path the error reports.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from './reader';
import { SearchListResultModel } from './search_list_result_model';
import { goodsListItem, jsonArray, jsonObject, str, type RawFields } from '../test/json';

const item = goodsListItem;

/**
 * Overrides are spread last and so win over the defaults. Their values are raw JSON text: 'false'
 * is the boolean, str('false') would be a text.
 */
const page = (items: string[], over: RawFields = {}) =>
  `{"code":200,"data":${jsonObject({ search_method: str('word_long'), list: jsonArray(items), total_count: '120', has_more: 'true', ...over })},"msg":"ok"}`;

/**
 * The "no list" row cuts the key out of the finished text, which works only while the list is
 * written without blanks and followed by another key. The row with a null "commiss" puts a good
 * item first, so its path must name index 1.
 */
const FAILURES = [
  { name: 'no data', text: '{"code":500,"msg":"无结果"}', path: 'data' },
  { name: 'no list', text: page([]).replace('"list":[],', ''), path: 'data.list' },
  {
    name: 'an absent coupon amount',
    text: page([item({ discount: undefined })]),
    path: 'data.list[0].discount',
  },
  {
    name: 'a coupon amount as text',
    text: page([item({ discount: str('5') })]),
    path: 'data.list[0].discount',
  },
  {
    name: 'an absent "commiss"',
    text: page([item(), item({ commiss: 'null' })]),
    path: 'data.list[1].commiss',
  },
  { name: 'a price as text', text: page([item({ price: str('45') })]), path: 'data.list[0].price' },
  { name: 'a goods id as text', text: page([item({ item_id: str('1') })]), path: 'data.list[0].item_id' },
  { name: 'a null goods item', text: page(['null']), path: 'data.list[0]' },
  { name: '"has_more" as a number', text: page([], { has_more: '0' }), path: 'data.has_more' },
];

describe('SearchListResultModel', () => {
  it('hands the search row its texts, shop name included, the coupon as a real', () => {
    const m = SearchListResultModel.fromRawJson(page([item()]));
    // The item id is 2^53 + 1, which a JavaScript number would round to 9007199254740992; the
    // exact digits show that it never passes through one.
    expect(m.data.list[0].cellTexts()).toEqual({
      type: '0',
      itemId: '9007199254740993',
      thumb: 'https://img.test/1.jpg',
      itemUrl: 'https://item.test/1',
      title: '防晒衣',
      couponPrice: '40.0',
      xiaoliang: '12000',
      discount: '5.0',
      commission: '1.60',
      shopName: '好物店',
    });
    expect([m.data.total_count, m.data.has_more, m.data.isWordShort]).toEqual([120n, true, false]);
  });

  it.each([
    { name: 'false stops paging', over: { has_more: 'false' }, hasMore: false },
    { name: 'absent holds no value', over: { has_more: undefined }, hasMore: undefined },
  ])('"has_more" $name', ({ over, hasMore }) => {
    // An absent flag stays undefined rather than turning into false, so a caller can tell the two
    // apart.
    expect(SearchListResultModel.fromRawJson(page([], over)).data.has_more).toBe(hasMore);
  });

  it('tells a short-word search', () => {
    expect(
      SearchListResultModel.fromRawJson(page([], { search_method: str('word_short') })).data.isWordShort,
    ).toBe(true);
  });

  it('gives unset integers the text "null" and leaves unset texts unset', () => {
    const t = SearchListResultModel.fromRawJson(
      page([item({ xiaoliang: undefined, type: 'null', title: undefined })]),
    ).data.list[0].cellTexts();
    // Sales count and type are integers and become the text "null" whether absent or null, while
    // the title is a text and stays undefined.
    expect([t.xiaoliang, t.type, t.title]).toEqual(['null', 'null', undefined]);
  });

  it.each(FAILURES)('fails on $name', ({ text, path }) => {
    try {
      SearchListResultModel.fromRawJson(text);
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ModelFormatError);
      expect((e as ModelFormatError).path).toBe(path);
    }
  });
});
