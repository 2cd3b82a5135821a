/*
 * Covers the path from a recognition reply to the dialog it leads to. The first group reads a
 * fixture, whole or with edited values, and checks field types, the coupon caption and which
 * replies are refused. The second group passes the read payload with the sent text to
 * `productIdentifyOutcome` and checks the dialog, the analytics keys and their order. The fixture
 * holds goods with a discount of 10 and the method "link", so each case edits only what differs
 * from that.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/product_identify_model.json?raw';
import { variant, type Edit } from './fixtures/variant';
import { DataData, ProductIdentifyModel, productIdentifyOutcome } from './product_identify_model';
import { ModelFormatError } from './reader';

const read = (...edits: Edit[]) => ProductIdentifyModel.fromRawJson(variant(fixture, ...edits));
/**
 * The outer `data` is the payload with the search method; the inner one is the goods record.
 */
const goodsOf = (...edits: Edit[]) => read(...edits).data.data;

describe('ProductIdentifyModel', () => {
  it('reads the reply and its goods', () => {
    const m = ProductIdentifyModel.fromRawJson(fixture);
    expect(m.code).toBe(200n);
    expect(m.msg).toBe('识别成功');
    expect(m.data.search_method).toBe('link');
    const g = m.data.data;
    expect(g).toBeInstanceOf(DataData);
    expect(g.cid).toBe(16n);
    expect(g.item_id).toBe(652837491023n);
    expect(g.item_url).toBe('https://item.taobao.test/item.htm?id=652837491023&spm=a1z10');
    expect([g.coupon_price, g.discount, g.price, g.commiss]).toEqual([39.9, 10, 49.9, 2.5]);
    expect([g.commission, g.title, g.type, g.xiaoliang]).toEqual([
      '2.50',
      '纯棉短袖T恤男夏季宽松',
      1n,
      12480n,
    ]);
  });

  // An empty object is a valid reply, unlike a missing one: without "cid" the goods count as not
  // found, and the unset fields are left out when written.
  it('reads an empty goods object as nothing found', () => {
    const g = goodsOf(['data.data', '{}']);
    expect(g.found).toBe(false);
    expect(g.toJson()).toEqual({});
  });

  // Both levels of `data` are required, and an empty list does not pass for an empty object.
  // Numbers are judged by how they are written, so 652837491023.0 and 200.0 are refused as
  // integers although they are whole.
  it.each([
    { name: 'payload absent', edits: [['data', undefined]] },
    { name: 'payload null', edits: [['data', 'null']] },
    { name: 'goods object absent', edits: [['data.data', undefined]] },
    { name: 'goods given as a list', edits: [['data.data', '[]']] },
    { name: 'discount as the text "5"', edits: [['data.data.discount', '"5"']] },
    { name: 'price as a text', edits: [['data.data.price', '"49.9"']] },
    { name: 'item_id as a text', edits: [['data.data.item_id', '"652837491023"']] },
    { name: 'item_id with a fraction', edits: [['data.data.item_id', '652837491023.0']] },
    { name: 'type as the text "1"', edits: [['data.data.type', '"1"']] },
    { name: 'commission as a number', edits: [['data.data.commission', '2.5']] },
    { name: 'code as the text "200"', edits: [['code', '"200"']] },
    { name: 'code 200.0', edits: [['code', '200.0']] },
  ] as { name: string; edits: Edit[] }[])('fails as a whole: $name', ({ edits }) => {
    expect(() => read(...edits)).toThrow(ModelFormatError);
  });

  // A real also accepts an integer spelling, so 5 and 5.5 both read. A null leaves the field unset
  // instead of failing.
  it.each([
    { name: 'integer discount widens', raw: '5', expected: 5 },
    { name: 'real discount', raw: '5.5', expected: 5.5 },
    { name: 'discount 0.0', raw: '0.0', expected: 0 },
    { name: 'discount null', raw: 'null', expected: undefined },
  ])('reads discount: $name', ({ raw, expected }) => {
    expect(goodsOf(['data.data.discount', raw]).discount).toBe(expected);
  });

  it('ignores keys outside its table and reads a missing code as unset', () => {
    const m = read(['code', undefined], ['data.data.extra', '{"x":[1,2]}']);
    expect(m.code).toBeUndefined();
  });

  // 0 and 0.0 read as the same number, and an undefined edit leaves the discount unset; all three
  // give the caption without a coupon.
  it.each([
    { name: 'discount 0', discount: '0', caption: '去购买' },
    { name: 'discount 0.0', discount: '0.0', caption: '去购买' },
    { name: 'discount 5', discount: '5', caption: '去领券' },
    { name: 'no discount', discount: undefined, caption: '去购买' },
  ])('button caption with $name', ({ discount, caption }) => {
    expect(goodsOf(['data.data.discount', discount]).buyCaption).toBe(caption);
  });
});

describe('productIdentifyOutcome', () => {
  // Sends the edited reply through the real reader first, so the outcome is tested on records as
  // the app gets them.
  const outcome = (text: string, ...edits: Edit[]) => productIdentifyOutcome(read(...edits).data, text);
  const noGoods: Edit = ['data.data', '{}'];

  // The goods stay in the reply here, which shows that these two methods are decided before the
  // goods are looked at.
  it.each([
    { name: 'word_short with goods', method: '"word_short"' },
    { name: 'not_support_link with goods', method: '"not_support_link"' },
  ])('shows nothing for $name', ({ method }) => {
    expect(outcome('abc', ['data.search_method', method])).toEqual({ dialog: 'none' });
  });

  // The array order matters: with a discount of 0 the missing coupon is reported first and the
  // result second. Without goods there is a single key, and the discount is not consulted.
  it.each([
    {
      name: 'link, goods with coupon',
      method: 'link',
      edits: [],
      events: ['PRODUCT_IDENTIFY_LINK_HAS_RESULT'],
    },
    {
      name: 'link, goods without coupon',
      method: 'link',
      edits: [['data.data.discount', '0']],
      events: ['PRODUCT_IDENTIFY_LINK_NOT_DISCOUNTS', 'PRODUCT_IDENTIFY_LINK_HAS_RESULT'],
    },
    {
      name: 'link, no goods',
      method: 'link',
      edits: [noGoods],
      events: ['PRODUCT_IDENTIFY_LINK_NOT_RESULT'],
    },
    { name: 'tkl, goods with coupon', method: 'tkl', edits: [], events: ['PRODUCT_IDENTIFY_TKL_HAS_RESULT'] },
    {
      name: 'tkl, goods without coupon',
      method: 'tkl',
      edits: [['data.data.discount', '0.0']],
      events: ['PRODUCT_IDENTIFY_TKL_NOT_DISCOUNTS', 'PRODUCT_IDENTIFY_TKL_HAS_RESULT'],
    },
    { name: 'tkl, no goods', method: 'tkl', edits: [noGoods], events: ['PRODUCT_IDENTIFY_TKL_NOT_RESULT'] },
  ] as { name: string; method: string; edits: Edit[]; events: string[] }[])(
    'goods dialog for $name',
    ({ method, edits, events }) => {
      const o = outcome('复制的文字', ['data.search_method', JSON.stringify(method)], ...edits);
      expect(o.dialog).toBe('goods');
      // Narrows the union so that `events` and `found` can be accessed; another dialog has already
      // failed on the assertion above.
      if (o.dialog !== 'goods') return;
      expect(o.events).toEqual(events);
      // Goods without a coupon still carry the "has result" key, so they count as found; only the
      // lone "not result" key means false.
      expect(o.found).toBe(events.some((e) => e.endsWith('_HAS_RESULT')));
    },
  );

  // The sent text is copied into the title only for the search dialog. If another dialog came
  // back, the expression would be false rather than undefined, and the test would fail.
  it('keeps the own (absent) title of a link reply without goods', () => {
    const o = outcome('复制的文字', noGoods);
    expect(o.dialog === 'goods' && o.goods.title).toBeUndefined();
  });

  // A missing method matches none of the named ones, so it takes the same path as a plain keyword.
  it.each([
    { name: 'a plain keyword', method: '"keyword"' },
    { name: 'no method at all', method: undefined },
  ])('offers to search for the sent text for $name without goods', ({ method }) => {
    // A title alone does not make the goods found, because only "cid" decides that.
    const m = read(['data.search_method', method], ['data.data', '{"title":"服务器标题"}']);
    const o = productIdentifyOutcome(m.data, '蓝牙耳机 降噪');
    expect(o).toMatchObject({ dialog: 'search', keyword: '蓝牙耳机 降噪' });
    expect(o.dialog === 'search' && o.goods.title).toBe('蓝牙耳机 降噪');
    // The outcome holds a copy with the new title, so the title in the reply must be unchanged.
    expect(m.data.data.title).toBe('服务器标题');
  });

  // Found goods win over the offer to search, and the event list is empty because only links and
  // pass phrases have keys.
  it('shows found goods of a plain keyword without analytics', () => {
    expect(outcome('抽纸', ['data.search_method', '"keyword"'])).toMatchObject({
      dialog: 'goods',
      found: true,
      events: [],
    });
  });
});
