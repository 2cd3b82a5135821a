/*
 * Builds goods data for tests at three levels: the plain object, the parsed model and the whole
 * reply text. The last two start from the plain object, so the same override works in each.
 */
import { GoodInfo } from '../../model/details_model';
import { decodeJson } from '../../model/reader';

/** The query of a route path as the route table reads it (one decoding). */
export function routeQueryOf(path: string): URLSearchParams {
  return new URLSearchParams(path.slice(path.indexOf('?') + 1));
}

/** The "data" object of a Taobao details reply. */
export function aGoodsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and replace whole top-level values: a new small_images is not merged
  // with the one here.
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

export function aGoodInfo(overrides: Record<string, unknown> = {}): GoodInfo {
  // The trip through JSON text drops keys overridden with undefined, which is how a test leaves a
  // field out.
  return GoodInfo.fromJson(decodeJson(JSON.stringify(aGoodsJson(overrides))));
}

/** A whole "detailGoodInfo" reply text. */
export function aGoodsReply(overrides: Record<string, unknown> = {}, code = 200): string {
  return JSON.stringify({ code, msg: '', data: aGoodsJson(overrides) });
}
