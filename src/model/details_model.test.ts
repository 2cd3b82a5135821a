/*
 * Checks how two differently shaped goods payloads become one GoodInfo, and how DetailsModel wraps
 * the result. Two builders write a complete, valid payload per shape, and a test overrides the
 * keys it is about, so a failure points to those keys. The text goes through decodeJson first, as
 * the readers take decoded values. The failure tables also compare the path in the error, which
 * pins the place where reading stopped. The last groups cover the helpers of the finished object
 * and payloads that are absent or of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { Barrage, DetailsModel, GoodInfo } from './details_model';
import { decodeJson, ModelFormatError } from './reader';
import { jsonArray, jsonObject, str, type RawFields } from '../test/json';

/** A Taobao-shape details payload. */
function tbPayload(over: RawFields = {}): string {
  // Amounts and counts are JSON strings because this shape's reader refuses numbers for them. The
  // null in "wherearr" is deliberate: the list may hold null, but not a number.
  return jsonObject({
    small_images: '{"string":["https://img.test/1.jpg","https://img.test/2.jpg"]}',
    title: str('夏季纯棉T恤'),
    pict_url: str('https://img.test/cover.jpg'),
    type: str('1'),
    reserve_price: str('99.00'),
    price: str('59.90'),
    zk_final_price: str('59.90'),
    coupon_price: str('39.90'),
    commission: str('2.35'),
    xiaoliang: str('12000'),
    discount: str('20'),
    item_id: str('6123'),
    item_url: str('https://item.test/6123'),
    coupon_start_time: str('2026-12-01 00:00:00'),
    coupon_end_time: str('2026-12-31 23:59:59'),
    shop_title: str('棉棉旗舰店'),
    coupon_share_url: str('https://uland.test/c'),
    url: str('https://uland.test/p'),
    tbpw: str('￥AbCd1234￥'),
    is_collect: 'true',
    share_url: str('https://share.test/'),
    share_buy_url: str('https://share.test/buy'),
    last_make_price: str('0.50'),
    last_role_name: str('超级会员'),
    barrage: '[{"username":"张**刚刚购买了","type":1},{"username":"李**领券"}]',
    wherearr: '["https://a.test/",null]',
    copy_tbpw: str('复制￥AbCd1234￥'),
    ...over,
  });
}

/** A JD-shape details payload. */
function jdPayload(over: RawFields = {}): string {
  // Numbers and texts are mixed on purpose: this shape's reader turns prices and counts into text,
  // whichever way they come. The empty cover forces the fallback to the image list.
  return jsonObject({
    imageList: '[{"url":"https://img.test/jd1.jpg"},{"url":"https://img.test/jd2.jpg","w":1}]',
    title: str('京东自营 电饭煲'),
    pict_url: str(''),
    type: str('2'),
    price: '39.9',
    coupon_price: str('29.9'),
    commission: '1.2',
    xiaoliang: '12000',
    discount: '5',
    itemid: '100012',
    item_url: str('https://item.jd.test/100012.html'),
    getStartTime: str('2026-12-01'),
    getEndTime: str('2026-12-31'),
    coupon_share_url: str('https://coupon.jd.test/x'),
    shopName: str('京东自营'),
    url: str('https://union.jd.test/u'),
    is_collect: 'false',
    link: str('https://jd.test/qr'),
    barrage: '[]',
    ...over,
  });
}

const readTB = (text: string) => GoodInfo.fromJson(decodeJson(text));
const readJD = (text: string) => GoodInfo.fromJDJson(decodeJson(text));

describe('GoodInfo, Taobao and Tmall shape', () => {
  it('reads every field as sent', () => {
    const g = readTB(tbPayload());
    expect(g.images).toEqual(['https://img.test/1.jpg', 'https://img.test/2.jpg']);
    expect([g.title, g.type, g.price, g.coupon_price, g.discount, g.xiaoliang]).toEqual([
      '夏季纯棉T恤',
      '1',
      '59.90',
      '39.90',
      '20',
      '12000',
    ]);
    expect([g.shop_title, g.tbpw, g.is_collect, g.copy_tbpw, g.shopurl]).toEqual([
      '棉棉旗舰店',
      '￥AbCd1234￥',
      true,
      '复制￥AbCd1234￥',
      undefined,
    ]);
    // Integers are read as bigint, hence 1n. The second line has no type, which leaves it unset
    // without failing the line.
    expect(g.barrage.map((b) => [b.username, b.type])).toEqual([
      ['张**刚刚购买了', 1n],
      ['李**领券', undefined],
    ]);
    expect(g.barrage[0]).toBeInstanceOf(Barrage);
    // Both keys are in the payload and are checked while reading, as the failures for a numeric
    // item id and a missing "wherearr" show, yet the object does not keep them.
    expect(g).not.toHaveProperty('item_id');
    expect(g).not.toHaveProperty('wherearr');
  });

  // The outer object is required but its "string" list is not. The images then stay unset, which
  // is different from an empty list, and the cover still comes from "pict_url".
  it('reads "small_images" without "string" as unset images', () => {
    const g = readTB(tbPayload({ small_images: '{}' }));
    expect(g.images).toBeUndefined();
    expect(g.getCoverImage()).toBe('https://img.test/cover.jpg');
  });

  // The path names the innermost place that failed, with an index inside lists: in ["a",1] the
  // number is at wherearr[1]. A sales count of 12000 fails here although the other shape takes it
  // as a number.
  it.each([
    { name: 'no "small_images"', over: { small_images: undefined }, path: 'small_images' },
    { name: 'null "small_images"', over: { small_images: 'null' }, path: 'small_images' },
    { name: '"small_images" as an array', over: { small_images: '[]' }, path: 'small_images' },
    {
      name: '"string" not an array',
      over: { small_images: '{"string":"a.jpg"}' },
      path: 'small_images.string',
    },
    { name: 'a price sent as a number', over: { price: '59.9' }, path: 'price' },
    { name: 'a sales count sent as a number', over: { xiaoliang: '12000' }, path: 'xiaoliang' },
    { name: 'a coupon amount sent as a number', over: { discount: '20' + '.0' }, path: 'discount' },
    { name: '"is_collect" as a text', over: { is_collect: str('true') }, path: 'is_collect' },
    { name: 'an item id that is not a text', over: { item_id: '6123' }, path: 'item_id' },
    { name: 'no "barrage"', over: { barrage: undefined }, path: 'barrage' },
    { name: 'a ticker line that is not an object', over: { barrage: '["hi"]' }, path: 'barrage[0]' },
    { name: 'a ticker type as a text', over: { barrage: '[{"type":"1"}]' }, path: 'barrage[0].type' },
    { name: 'no "wherearr"', over: { wherearr: undefined }, path: 'wherearr' },
    { name: 'a number in "wherearr"', over: { wherearr: '["a",1]' }, path: 'wherearr[1]' },
    { name: 'a JD payload', over: { small_images: undefined, imageList: '[]' }, path: 'small_images' },
  ])('fails on $name', ({ over, path }) => {
    // Kept outside the try so that a read without an error leaves it undefined and fails the type
    // check below.
    let error: unknown;
    try {
      readTB(tbPayload(over));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ModelFormatError);
    expect((error as ModelFormatError).path).toBe(path);
  });
});

describe('GoodInfo, JD shape', () => {
  it('reads prices and counts as text forms and the coupon keys for a coupon above 0', () => {
    const g = readJD(jdPayload());
    expect(g.images).toEqual(['https://img.test/jd1.jpg', 'https://img.test/jd2.jpg']);
    // The payload has one price key, and its 39.9 fills all three price fields.
    expect([g.reserve_price, g.price, g.zk_final_price]).toEqual(['39.9', '39.9', '39.9']);
    expect([g.commission, g.xiaoliang, g.discount, g.item_url]).toEqual([
      '1.2',
      '12000',
      '5',
      'https://item.jd.test/100012.html',
    ]);
    // These arrive under other names, getStartTime and getEndTime, and are read just because the
    // coupon amount 5 is above 0.
    expect([g.coupon_start_time, g.coupon_end_time, g.coupon_share_url]).toEqual([
      '2026-12-01',
      '2026-12-31',
      'https://coupon.jd.test/x',
    ]);
    expect([g.shop_title, g.is_collect, g.link, g.tbpw, g.copy_tbpw]).toEqual([
      '京东自营',
      false,
      'https://jd.test/qr',
      undefined,
      undefined,
    ]);
  });

  // An absent key and a JSON null, as for the commission, both end as the four-letter text "null".
  // Code that shows or computes with these fields meets that text, not undefined.
  it('holds null-text for absent price, counts and goods URL', () => {
    const g = readJD(
      jdPayload({
        price: undefined,
        commission: 'null',
        xiaoliang: undefined,
        discount: undefined,
        item_url: undefined,
      }),
    );
    expect([
      g.reserve_price,
      g.price,
      g.zk_final_price,
      g.commission,
      g.xiaoliang,
      g.discount,
      g.item_url,
    ]).toEqual(Array(7).fill('null'));
  });

  // The coupon counts when its amount reads as a number above 0. 0.0 and -5 are numbers but not
  // above it, an empty text and letters give no amount, and an absent one is held as the text
  // "null".
  it.each([
    { name: '0', discount: '0' },
    { name: '0.0', discount: '0.0' },
    { name: 'an empty text', discount: str('') },
    { name: 'letters', discount: str('无券') },
    { name: 'absent', discount: undefined },
    { name: 'a negative amount', discount: '-5' },
  ])('skips the coupon keys when the coupon amount is $name', ({ discount }) => {
    // Coupon keys of the wrong type show they are not read at all.
    const g = readJD(jdPayload({ discount, getStartTime: '1', getEndTime: '2', coupon_share_url: 'true' }));
    expect([g.coupon_start_time, g.coupon_end_time, g.coupon_share_url]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // 0.5 guards against cutting the amount down to a whole number, which would give 0 and drop a
  // real coupon.
  it.each([
    { name: 'the text "5"', discount: str('5') },
    { name: '0.5', discount: '0.5' },
  ])('reads the coupon keys when the coupon amount is $name', ({ discount }) => {
    expect(readJD(jdPayload({ discount })).coupon_start_time).toBe('2026-12-01');
  });

  // The numeric start time fails here because the payload's coupon amount is 5; with an amount of
  // 0 the key would not be looked at.
  it.each([
    { name: 'no "imageList"', over: { imageList: undefined }, path: 'imageList' },
    { name: 'an image that is not an object', over: { imageList: '["a.jpg"]' }, path: 'imageList[0]' },
    { name: 'no "barrage"', over: { barrage: undefined }, path: 'barrage' },
    { name: 'a coupon start time as a number', over: { getStartTime: '20261201' }, path: 'getStartTime' },
    { name: 'a shop name as a number', over: { shopName: '1' }, path: 'shopName' },
    { name: 'a Taobao payload', over: { imageList: undefined, small_images: '{}' }, path: 'imageList' },
  ])('fails on $name', ({ over, path }) => {
    // This assertion is what proves that reading throws. The try below would pass silently if
    // nothing were thrown, as its check sits in the catch.
    expect(() => readJD(jdPayload(over))).toThrow(ModelFormatError);
    try {
      readJD(jdPayload(over));
    } catch (e) {
      expect((e as ModelFormatError).path).toBe(path);
    }
  });
});

describe('GoodInfo helpers', () => {
  // The three tests can all be false at once, for a missing type as well as for "3", so a caller
  // must not take "neither Taobao nor Tmall" to mean JD.
  it.each([
    { name: 'Taobao', type: str('0'), tb: true, tm: false, jd: false },
    { name: 'Tmall', type: str('1'), tb: false, tm: true, jd: false },
    { name: 'JD', type: str('2'), tb: false, tm: false, jd: true },
    { name: 'no type', type: undefined, tb: false, tm: false, jd: false },
    { name: 'another type', type: str('3'), tb: false, tm: false, jd: false },
  ])('platform tests for $name', ({ type, tb, tm, jd }) => {
    const g = readTB(tbPayload({ type }));
    expect([g.isTB, g.isTM, g.isJD]).toEqual([tb, tm, jd]);
  });

  it('answers by "type", not by the reader that read it', () => {
    // The JD reader still reads the whole payload; the type it stores is what isJD looks at, so
    // "0" or no type gives false.
    expect(readJD(jdPayload({ type: str('0') })).isJD).toBe(false);
    expect(readJD(jdPayload({ type: undefined })).isJD).toBe(false);
  });

  // An empty cover is replaced by the first image when there is one. With nothing to replace it,
  // the cover comes back as it was: an empty text stays empty, an unset one stays undefined. A
  // numeric image entry, 40, comes out as the text "40".
  it.each([
    { name: 'a set cover', over: {}, cover: 'https://img.test/cover.jpg' },
    { name: 'an empty cover and two images', over: { pict_url: str('') }, cover: 'https://img.test/1.jpg' },
    { name: 'no cover and no images', over: { pict_url: undefined, small_images: '{}' }, cover: undefined },
    {
      name: 'an empty cover and no images',
      over: { pict_url: str(''), small_images: '{"string":[]}' },
      cover: '',
    },
    {
      name: 'a number as first image',
      over: { pict_url: undefined, small_images: '{"string":[40]}' },
      cover: '40',
    },
  ])('cover image with $name', ({ over, cover }) => {
    expect(readTB(tbPayload(over)).getCoverImage()).toBe(cover);
  });

  it('takes the first JD image as cover when "pict_url" is empty', () => {
    expect(readJD(jdPayload()).getCoverImage()).toBe('https://img.test/jd1.jpg');
  });
});

describe('DetailsModel', () => {
  // No payload is a normal outcome for both readers, not an error, so callers have to test data
  // before using the goods.
  it.each([
    { name: 'absent', json: undefined },
    { name: 'null', json: null },
  ])('leaves its goods unset for an $name payload', ({ json }) => {
    expect(DetailsModel.fromJson(json).data).toBeUndefined();
    expect(DetailsModel.fromJDJson(json).data).toBeUndefined();
  });

  it('wraps the goods read by the reader of its shape', () => {
    // The reader gets the reply's inner data, not the whole reply with its code and message.
    const reply = decodeJson(`{"code":200,"msg":"ok","data":${jdPayload()}}`) as { data: unknown };
    const m = DetailsModel.fromJDJson(reply.data);
    expect(m.data?.goodInfo).toBeInstanceOf(GoodInfo);
    expect(m.data?.goodInfo.shop_title).toBe('京东自营');
    expect(DetailsModel.fromJson(decodeJson(tbPayload())).data?.goodInfo.tbpw).toBe('￥AbCd1234￥');
  });

  // Unlike null, a payload that is present but no object is an error, so an empty array does not
  // pass for missing goods.
  it.each([
    { name: 'a text payload', json: 'x' },
    { name: 'an array payload', json: [] },
  ])('fails on $name', ({ json }) => {
    expect(() => DetailsModel.fromJson(json)).toThrow(ModelFormatError);
    expect(() => DetailsModel.fromJDJson(json)).toThrow(ModelFormatError);
  });

  it('never reads a ticker line list holding an element of the wrong kind', () => {
    // The first line is valid, yet the null after it fails the whole payload: bad ticker lines are
    // not skipped, while "wherearr" accepts a null.
    expect(() => readJD(jdPayload({ barrage: jsonArray(['{"username":"a"}', 'null']) }))).toThrow(
      ModelFormatError,
    );
  });
});
