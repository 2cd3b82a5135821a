/** The routes a goods cell or card opens. */
import { routePaths } from '../../routers/route_paths';

/** The title of the similar-goods page opened for goods that are no longer valid. */
export const SIMILAR_GOODS_TITLE = '相似推荐';

/** The details page of one goods; every value is percent-encoded. */
export function goodsDetailPath(
  type: string | null | undefined,
  itemId: string | null | undefined,
  itemUrl: string | null | undefined,
): string {
  return routePaths.detail({ gtype: type, itemId, itemUrl });
}

/** The similar-goods page of goods that are no longer valid, titled "相似推荐". */
export function similarGoodsPath(itemId: string | null | undefined, type: string | null | undefined): string {
  return routePaths.collectSuggest({ title: SIMILAR_GOODS_TITLE, itemId, gtype: type });
}
