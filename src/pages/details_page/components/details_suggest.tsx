import { memo, startTransition, useEffect, useState } from 'react';
import type { Datum } from '../../../model/suggest_list_model';
import { LOADING, loadableOf, type Loadable } from '../../../widget/base/loadable';
import { GoodsGridView } from '../../../widget/goods/goods_grid_view';
import { fetchSuggestGoods } from '../details_request';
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

/** "相似推荐": one page of 30 similar goods in a two-column grid. */
export const DetailsSuggest = memo(function DetailsSuggest({ itemId, gtype, after }: DetailsSuggestProps) {
  const [state, setState] = useState<Loadable<readonly Datum[]>>(LOADING);

  useEffect(() => {
    let live = true;
    void Promise.all([fetchSuggestGoods(itemId, gtype), after]).then(
      // Thirty cards below the fold: built in slices that leave the phone responsive.
      ([result]) => live && startTransition(() => setState(loadableOf(result))),
    );
    return () => {
      live = false;
    };
  }, [itemId, gtype, after]);

  if (state.kind === 'loading') return <div data-testid="details.suggest.loading" />;
  // A failed request shows the same no-data block as an empty page.
  const goods = state.kind === 'ready' ? state.value : [];
  if (goods.length === 0)
    return (
      <div className={styles.suggest} data-testid="details.suggest.empty">
        <div className={styles.header}>相似推荐</div>
        <div className={styles.noData}>暂无推荐商品</div>
      </div>
    );
  return (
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
  );
});
