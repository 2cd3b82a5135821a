// Bundled by model_reading.mjs: the reply readers and deterministic goods-list reply texts to time them on.
import { SearchListResultModel } from '../../src/model/search_list_result_model';
import { HotProductListModel } from '../../src/model/hot_product_list_model';

export { SearchListResultModel, HotProductListModel };

/** A search results reply of `count` goods, shaped as the backend sends it. */
export function searchReply(count: number): string {
  const items: string[] = [];
  for (let i = 0; i < count; i++) {
    items.push(
      JSON.stringify({
        cid: 16,
        commiss: 0, // replaced below by a real with a fraction
        commission: `${(i % 17) + 0.35}`,
        coupon_price: 0,
        discount: 0,
        gtype: '0',
        item_id: 0,
        item_url: `https://item.taobao.test/item.htm?id=${600000000000 + i}`,
        price: 0,
        quota: '1000',
        shop_name: `好物旗舰店${i % 9}`,
        thumb: `https://img.test/goods/${i}.jpg_300x300.jpg`,
        title: `夏季新款纯棉短袖T恤男女同款宽松百搭${i}号`,
        type: i % 3,
        url: `https://uland.taobao.test/coupon/edetail?e=${i}`,
        xiaoliang: 1000 + i * 37,
      })
        .replace('"commiss":0', `"commiss":${(i % 13) + 0.5}`)
        .replace('"coupon_price":0', `"coupon_price":${(i % 90) + 9.9}`)
        .replace('"discount":0', `"discount":${(i % 5) * 5}.0`)
        .replace('"item_id":0', `"item_id":${9007199254740993n + BigInt(i)}`)
        .replace('"price":0', `"price":${(i % 90) + 19.9}`),
    );
  }
  return `{"code":200,"data":{"search_method":"word_long","list":[${items.join(',')}],"total_count":${count},"has_more":true},"msg":"ok"}`;
}
