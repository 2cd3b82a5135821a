// The goods the tests share: one goods-list record (the shape of the home tab pages, the hot list and the
// clipboard reply), a home tab page built from it, and the sandbox catalogue's goods the tests open.
// Plain JavaScript, so that the benchmark figures (run by node as they are) read the same records as the
// end-to-end tests and the unit tests; its types are in goods_fixture.d.mts.

/** One goods-list record, `overrides` on top. */
export function aGoodsItem(overrides = {}) {
  return {
    cid: 16,
    commiss: 2.5,
    commission: '2.50',
    coupon_price: 39.9,
    discount: 5,
    item_id: 652837491023,
    item_url: 'https://item.taobao.test/item.htm?id=652837491023',
    price: 44.9,
    quota: '5000',
    thumb: '//img.test/1.jpg',
    title: '纯棉短袖T恤男夏季宽松',
    type: 0,
    url: 'https://uland.taobao.test/coupon?id=1',
    xiaoliang: 12480,
    ...overrides,
  };
}

/**
 * The reply text of one home tab page ("/api/v1/promotion/detail", tab 301) of `count` goods with the ids
 * `first`, `first + 1`, …, titled "测试商品 <id>", without pictures. Tab-page goods carry no `url` (the
 * sandbox's own tab pages send none either).
 */
export function homeTabPageReply(count, first) {
  const data = Array.from({ length: count }, (_, i) => {
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const { url, ...goods } = aGoodsItem({
      item_id: first + i,
      item_url: `https://item.taobao.com/item.htm?id=${first + i}`,
      title: `测试商品 ${first + i}`,
      thumb: '',
    });
    return goods;
  });
  return JSON.stringify({ code: 200, msg: '', data: { id: 301, data } });
}

/** Goods of the sandbox catalogue: the first Taobao goods and a JD goods. */
export const SANDBOX_GOODS = {
  taobao: { gtype: '0', itemId: '600000000000', itemUrl: 'https://item.taobao.com/item.htm?id=600000000000' },
  jd: { gtype: '2', itemId: '100012015838', itemUrl: 'https://item.jd.com/100012015838.html' },
};

/** The details route path of a goods, as the app's callers build it. */
export function detailsPath({ gtype, itemId, itemUrl }) {
  return `/detail?gtype=${gtype}&item_id=${itemId}&itemurl=${encodeURIComponent(itemUrl)}`;
}
