/*
 * Reads home layout replies built from raw JSON text and checks their blocks, entries and goods,
 * first as model values and then through the `LinkFields` view that the router takes. `goods`,
 * `entry` and `block` nest into each other and `layout` wraps the result, so a test overrides only
 * the level it is about. Failing replies must throw a ModelFormatError whose path leads to the
 * exact field.
 */
import { describe, expect, it } from 'vitest';
import { Data, Datum, HomeDynamicWidgetModel, PosList } from './home_dynamic_widget_model';
import type { LinkFields } from './link_fields';
import { ModelFormatError, textForm } from './reader';
import { jsonArray, jsonObject, str, type RawFields } from '../test/json';

/**
 * The `data` of an entry, given as raw JSON text. `entry` does not include it by default, so tests
 * that need goods pass it in.
 */
function goods(over: RawFields = {}): string {
  return jsonObject({
    item_id: '9007199254740993',
    item_url: str('https://item.test/1?a=1&b=2'),
    type: '0',
    cid: '16',
    commiss: '3.5',
    commission: str('1.75'),
    coupon_price: '40',
    discount: '10',
    price: '50.0',
    quota: str('1000'),
    thumb: str('https://img.test/g.jpg'),
    title: str('保温杯'),
    xiaoliang: '23000',
    ...over,
  });
}

function entry(over: RawFields = {}): string {
  return jsonObject({
    ctype: '2',
    title: str('活动'),
    url: str('https://h5.test/a'),
    thumb: str('https://img.test/b.jpg'),
    ...over,
  });
}

/**
 * An override of `pos_list` replaces the whole list, so the default entry is gone unless the test
 * adds one again.
 */
function block(over: RawFields = {}): string {
  return jsonObject({ promotion_type: str('banner'), pos_list: jsonArray([entry()]), ...over });
}

const layout = (blocks: string[]) => `{"code":200,"data":${jsonArray(blocks)},"msg":"ok"}`;
/**
 * Sends one entry through a complete reply and takes it back out, so defaults and failures are
 * those of a real read and not of an entry built by hand.
 */
const readEntry = (over: RawFields) =>
  HomeDynamicWidgetModel.fromRawJson(layout([block({ pos_list: jsonArray([entry(over)]) })])).data[0]
    .pos_list[0];

describe('HomeDynamicWidgetModel', () => {
  it('reads blocks and entries in order', () => {
    const m = HomeDynamicWidgetModel.fromRawJson(
      layout([block(), block({ promotion_type: str('tab_host'), pos_list: '[]', ticker_end: '1767225600' })]),
    );
    expect(m.code).toBe(200n);
    expect(m.data.map((d) => d.promotion_type)).toEqual(['banner', 'tab_host']);
    expect(m.data[1].pos_list).toEqual([]);
    // Integers are held as bigint, hence the `n` on expected ids, counts and times; a plain number
    // would not compare equal.
    expect(m.data[1].ticker_end).toBe(1767225600n);
    expect(m.data[0]).toBeInstanceOf(Datum);
    expect(m.data[0].pos_list[0]).toBeInstanceOf(PosList);
  });

  // Absent and null must end in the same default, and the defaults differ: `is_may_like` falls
  // back to false but `need_communicate_js` to true. The third case sends the opposite of each,
  // which proves that a sent false is not mistaken for a missing value.
  it.each([
    {
      name: 'absent',
      over: { u_meng_id: undefined, is_may_like: undefined, need_communicate_js: undefined },
      u: 0n,
      like: false,
      js: true,
    },
    {
      name: 'null',
      over: { u_meng_id: 'null', is_may_like: 'null', need_communicate_js: 'null' },
      u: 0n,
      like: false,
      js: true,
    },
    {
      name: 'sent',
      over: { u_meng_id: '1024', is_may_like: 'true', need_communicate_js: 'false' },
      u: 1024n,
      like: true,
      js: false,
    },
  ])('applies entry defaults when they are $name', ({ over, u, like, js }) => {
    // The flag is read twice, as the JSON field and as the router's `needCommunicateJS`, since
    // both must agree after a default is applied.
    const e = readEntry(over);
    expect([e.u_meng_id, e.is_may_like, e.need_communicate_js, e.needCommunicateJS]).toEqual([
      u,
      like,
      js,
      js,
    ]);
  });

  it('gives a block without "u_meng_id" the event id 0', () => {
    expect(HomeDynamicWidgetModel.fromRawJson(layout([block()])).data[0].u_meng_id).toBe(0n);
  });

  it('holds an offer price as a real and its tag colours as texts', () => {
    // The price is sent as a bare 9 and still has the text form "9.0", because its field is a
    // real. A null inside the colour list becomes undefined and keeps its place, whereas a number
    // there fails the reply, as the cases below show.
    const e = readEntry({ price: '9', tag_color: '["FF0000",null]', tag_name: str('新人') });
    expect(textForm(e.price)).toBe('9.0');
    expect(e.tag_color).toEqual(['FF0000', undefined]);
  });

  it('reads the goods of an entry, ids with every digit', () => {
    const d = readEntry({ ctype: '6', data: goods() }).data;
    expect(d).toBeInstanceOf(Data);
    expect(d?.item_id).toBe(9007199254740993n);
    // Three number-like fields take three shapes: the real is a plain number, `discount` is turned
    // into text although 10 was sent, and the integer is a bigint.
    expect([d?.coupon_price, d?.discount, d?.xiaoliang]).toEqual([40, '10', 23000n]);
    // Without a discount these goods hold undefined, unlike the goods of a tab page, which hold
    // the text "null".
    expect(readEntry({ data: goods({ discount: undefined }) }).data?.discount).toBeUndefined();
  });

  // An optional field may be missing or null, but a value of the wrong kind still fails the whole
  // reply, however deep it sits. An integer must also be spelled as one: an `item_id` of 1.0 is
  // refused although its value is whole.
  it.each([
    { name: 'a list reply whose data is an object', text: '{"code":200,"data":{}}', path: 'data' },
    { name: 'a list reply without data', text: '{"code":200,"msg":"ok"}', path: 'data' },
    {
      name: 'a block without "pos_list"',
      text: layout([block({ pos_list: undefined })]),
      path: 'data[0].pos_list',
    },
    { name: 'a null entry', text: layout([block({ pos_list: '[null]' })]), path: 'data[0].pos_list[0]' },
    { name: 'a block "ctype" as text', text: layout([block({ ctype: str('2') })]), path: 'data[0].ctype' },
    {
      name: 'an entry "u_meng_id" as text',
      text: layout([block({ pos_list: jsonArray([entry({ u_meng_id: str('1') })]) })]),
      path: 'data[0].pos_list[0].u_meng_id',
    },
    {
      name: 'an entry "price" as text',
      text: layout([block({ pos_list: jsonArray([entry({ price: str('9') })]) })]),
      path: 'data[0].pos_list[0].price',
    },
    {
      name: 'a goods id as real',
      text: layout([block({ pos_list: jsonArray([entry({ data: goods({ item_id: '1.0' }) })]) })]),
      path: 'data[0].pos_list[0].data.item_id',
    },
    {
      name: 'a goods type as text',
      text: layout([block({ pos_list: jsonArray([entry({ data: goods({ type: str('0') }) })]) })]),
      path: 'data[0].pos_list[0].data.type',
    },
    {
      name: 'a number tag colour',
      text: layout([block({ pos_list: jsonArray([entry({ tag_color: '[1]' })]) })]),
      path: 'data[0].pos_list[0].tag_color[0]',
    },
  ])('fails on $name', ({ text, path }) => {
    try {
      HomeDynamicWidgetModel.fromRawJson(text);
      // Makes a read that succeeds fail the test, since the assertion error thrown here is not a
      // ModelFormatError.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ModelFormatError);
      expect((e as ModelFormatError).path).toBe(path);
    }
  });
});

describe('link fields', () => {
  it('offers the router every link field of an entry', () => {
    // The `LinkFields` annotation is part of the check: type checking fails if an entry no longer
    // fits what the router takes. The camel-case names read below, such as `gType`, are fed by
    // snake-case JSON fields such as `g_type`.
    const e: LinkFields = readEntry({
      ctype: '7',
      catid2: '12',
      g_type: str('1'),
      title: str('年货节'),
      images: str('https://img.test/area.jpg'),
      content: str('c'),
      tbkl: str('￥x￥'),
      url: str('https://h5.test/area'),
      color: str('FF3300'),
      need_communicate_js: 'false',
      data: goods(),
    });
    expect([
      e.ctype,
      e.catid2,
      e.gType,
      e.title,
      e.images,
      e.content,
      e.tbkl,
      e.url,
      e.color,
      e.needCommunicateJS,
    ]).toEqual([
      7n,
      12n,
      '1',
      '年货节',
      'https://img.test/area.jpg',
      'c',
      '￥x￥',
      'https://h5.test/area',
      'FF3300',
      false,
    ]);
    // The goods offer `itemId` and `itemUrl` through getters over `item_id` and `item_url`, so the
    // id keeps all its digits here too.
    expect([e.data?.type, e.data?.itemId, e.data?.itemUrl]).toEqual([
      0n,
      9007199254740993n,
      'https://item.test/1?a=1&b=2',
    ]);
  });

  it('offers a block header only its own link fields', () => {
    const b: LinkFields = HomeDynamicWidgetModel.fromRawJson(
      layout([block({ ctype: '3', catid2: '5', g_type: str('0'), title: str('更多'), url: str('u') })]),
    ).data[0];
    // A block declares no content, goods or script flag, so these stay undefined. The flag in
    // particular does not get the default true that an entry has.
    expect([b.ctype, b.catid2, b.gType, b.title, b.url, b.content, b.data, b.needCommunicateJS]).toEqual([
      3n,
      5n,
      '0',
      '更多',
      'u',
      undefined,
      undefined,
      undefined,
    ]);
  });
});
