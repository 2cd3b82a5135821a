interface GoodsItem {
  cid: number;
  commiss: number;
  commission: string;
  coupon_price: number;
  discount: number;
  item_id: number;
  item_url: string;
  price: number;
  quota: string;
  thumb: string;
  title: string;
  type: number;
  url: string;
  xiaoliang: number;
}

/** One goods-list record as the backend sends it (numbers as JSON numbers), `overrides` on top. */
export function aGoodsItem(overrides?: Record<string, unknown>): GoodsItem & Record<string, unknown>;

export function homeTabPageReply(count: number, first: number): string;

export interface CatalogueGoods {
  gtype: string;
  itemId: string;
  itemUrl: string;
}

export const SANDBOX_GOODS: { taobao: CatalogueGoods; jd: CatalogueGoods };

export function detailsPath(goods: CatalogueGoods): string;
