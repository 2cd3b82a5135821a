import { memo } from 'react';
import type { ListElement } from '../../../model/search_list_result_model';
import { GoodsCellView } from '../../../widget/goods/goods_cell_view';
import styles from './search_list.module.css';

/** One search result in the search style (shop name under the coupon line). */
export const SearchGoodsRow = memo(function SearchGoodsRow({ goods }: { goods: ListElement }) {
  const t = goods.cellTexts();
  return (
    <div className={styles.row} data-testid="search.goods.row">
      <GoodsCellView
        {...t}
        bLast={false}
        clickEvent="SEARCH_GOOD_CLICK"
        bJoined={false}
        bSearchView={true}
        shopName={t.shopName}
      />
    </div>
  );
});
