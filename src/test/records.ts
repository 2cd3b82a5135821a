/**
 * Builders of replies and records for the unit tests: the reply envelope, and the records the screens
 * read, each a realistic default with `overrides` on top. The goods-list record is the one the end-to-end
 * tests and the benchmark figures use too.
 */
import { aGoodsItem } from '../../e2e/support/goods_fixture.mjs';
import { GoodInfo } from '../model/details_model';
import { decodeJson } from '../model/reader';

export { aGoodsItem };

/** A reply the server accepted: code 200 around `data`, as text. */
export function okReply(data: unknown, msg = ''): string {
  return JSON.stringify({ code: 200, msg, data });
}

/** A reply the server refused: another code and its message, as text. */
export function refusedReply(code: number, msg = '', data: unknown = null): string {
  return JSON.stringify({ code, msg, data });
}

/** The "data" object of a Taobao details reply ("detailGoodInfo"). */
export function aGoodsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    small_images: { string: ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'] },
    title: '宽松显瘦连衣裙',
    pict_url: 'https://img.test/cover.jpg',
    type: '0',
    price: '39.90',
    coupon_price: '29.90',
    commission: '1.25',
    xiaoliang: '12345',
    discount: '5',
    coupon_start_time: '2021-05-01 00:00:00',
    coupon_end_time: '2021-05-31 23:59:59',
    shop_title: '初见家居馆',
    coupon_share_url: 'https://uland.taobao.test/coupon?id=61',
    url: 'https://s.click.taobao.test/t?e=61',
    is_collect: false,
    last_role_name: '超级会员',
    last_make_price: '0.38',
    barrage: [],
    wherearr: [],
    ...overrides,
  };
}

/** The details record as the details page holds it. */
export function aGoodInfo(overrides: Record<string, unknown> = {}): GoodInfo {
  return GoodInfo.fromJson(decodeJson(JSON.stringify(aGoodsJson(overrides))));
}

/** A whole "detailGoodInfo" reply text; another `code` makes it a refusal around the same record. */
export function aGoodsReply(overrides: Record<string, unknown> = {}, code = 200): string {
  return code === 200 ? okReply(aGoodsJson(overrides)) : refusedReply(code, '', aGoodsJson(overrides));
}

/** A "clipboard" recognition reply object: the search method and the goods found. */
export function aClipboardReply(
  searchMethod: string,
  goods: Record<string, unknown> = aGoodsItem(),
  code = 200,
): Record<string, unknown> {
  return { code, msg: '', data: { search_method: searchMethod, data: goods } };
}
