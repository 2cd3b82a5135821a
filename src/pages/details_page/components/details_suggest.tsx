import { memo, useCallback } from 'react';
import { useLoadable } from '../../../widget/base/loadable';
import { GoodsGridView } from '../../../widget/goods/goods_grid_view';
import { fetchSuggestGoods } from '../details_request';
import { DetailsBlockLoad } from './details_block_load';
import styles from './details_blocks.module.css';

export interface DetailsSuggestProps {
  itemId: string | undefined;
  gtype: string | undefined;
  /**
   * Settles when the blocks above have their content: the similar goods are shown only then, so nothing
   * above them grows after they appear. Their request starts at once all the same.
   */
  after?: Promise<void>;
}

/**
 * "相似推荐": one page of 30 similar goods in a two-column grid; "暂无推荐商品" for a reply without goods, and
 * the block's "重新加载" for a load that failed.
 */
export const DetailsSuggest = memo(function DetailsSuggest({ itemId, gtype, after }: DetailsSuggestProps) {
  const load = useCallback(
    async () => (await Promise.all([fetchSuggestGoods(itemId, gtype), after]))[0],
    [itemId, gtype, after],
  );
  return (
    <DetailsBlockLoad
      load={useLoadable(load)}
      name="suggest"
      title="相似推荐"
      className={styles.suggest}
      loading={<div data-testid="details.suggest.loading" />}
    >
      {(goods) =>
        goods.length === 0 ? (
          <div className={styles.suggest} data-testid="details.suggest.empty">
            <div className={styles.header}>相似推荐</div>
            <div className={styles.noData}>暂无推荐商品</div>
          </div>
        ) : (
          <div className={styles.suggest} data-testid="details.suggest.view">
            <div className={`${styles.header} ${styles.suggestHeader}`}>相似推荐</div>
            <div className={styles.grid}>
              {goods.map((g, i) => (
                <GoodsGridView
                  key={`${i}:${g.item_id}`}
                  type={g.type}
                  itemId={g.item_id}
                  thumb={g.thumb}
                  itemUrl={g.item_url}
                  title={g.title}
                  couponPrice={g.coupon_price}
                  xiaoliang={g.xiaoliang}
                  discount={g.discount}
                  commission={g.commission}
                  clickEvent="HOME_HOT_GOODS"
                />
              ))}
            </div>
          </div>
        )
      }
    </DetailsBlockLoad>
  );
});
