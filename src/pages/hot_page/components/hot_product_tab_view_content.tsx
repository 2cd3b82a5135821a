/** One sub-category's goods on the hot-goods page: a paged two-column grid with pull-to-refresh. */
import { useCallback } from 'react';
import type { ListElement } from '../../../model/hot_product_list_model';
import { okRecord } from '../../../service/request';
import { WrapEmptyView } from '../../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import { GoodsGridView } from '../../../widget/goods/goods_grid_view';
import { useNextPageList } from '../../../widget/refresh/next_page_list';
import {
  RefreshList,
  type RefreshListHandle,
  type RefreshListLayout,
} from '../../../widget/refresh/refresh_list';
import loadImage from '../../../assets/images/img_hot_load_bg.svg';
import emptyImage from '../../../assets/images/img_User_No_Friend.svg';
import { fetchHotGoods } from '../hot_request';
import styles from '../hot_page.module.css';

/** The main frame's hot-goods category: only its cards send the click event. */
const MAIN_TAB_CID = '38';

/** Cards of 348 units in two columns, each cell 0.6177 as wide as it is high. */
const GOODS_GRID: RefreshListLayout = {
  kind: 'grid',
  columns: 2,
  rowHeight: Math.round(348 / 0.6177),
  rowGap: 18,
  padding: 18,
};

/**
 * The position keeps keys distinct when paging brings the same goods twice: item 7 at positions 0
 * and 20 gives "0:7" and "20:7".
 */
const goodsKey = (g: ListElement, index: number) => `${index}:${String(g.item_id)}`;

export interface HotProductTabViewContentProps {
  /**
   * The category the tabs were loaded for, or "0" when a titled page has a single list. It goes
   * into the goods request and also decides the click event.
   */
  parentCid: string;
  cid: string;
}

export function HotProductTabViewContent({ parentCid, cid }: HotProductTabViewContentProps) {
  // Fetches one page for the list hook; a reply without a usable record becomes null. The function
  // keeps its identity until one of the two ids changes, so an ordinary re-render does not hand
  // the hook a new loader.
  const load = useCallback(
    async (page: number) => okRecord(await fetchHotGoods(parentCid, cid, page)) ?? null,
    [parentCid, cid],
  );
  // The hook supplies both the list state and the handle, which is attached to the refresh list
  // below so that the two work together.
  const { list, handle } = useNextPageList<ListElement, RefreshListHandle>(load);
  // Compared with the parent, not with the sub-category: parent "38" with any cid gives the event
  // name, while parent "42" or "0" gives an empty one.
  const clickEvent = parentCid === MAIN_TAB_CID ? 'TODAY_HOT_GOOD_CLICK' : '';
  const renderCard = useCallback(
    (g: ListElement) => {
      const t = g.cellTexts();
      return (
        <div className={styles.gridCell}>
          <GoodsGridView {...t} clickEvent={clickEvent} />
        </div>
      );
    },
    [clickEvent],
  );

  // Loading and error are ruled out first, since items are read only from the remaining kind. An
  // empty list therefore means that a load succeeded with no goods.
  const snapshot = list.snapshot;
  if (snapshot.kind === 'loading')
    return (
      <WrapLoadView image={loadImage} bgColor="#ffffff" bCenter={false} data-testid="hot.loading.view" />
    );
  // Reload asks for the first page again, whereas the grid's own callbacks refresh the list or
  // fetch more.
  if (snapshot.kind === 'error')
    return <WrapLoadError onReload={() => void list.first()} data-testid="hot.list.error" />;
  if (snapshot.items.length === 0)
    return (
      <WrapEmptyView
        image={emptyImage}
        title="暂无商品"
        subTitle=""
        buttonImage=""
        buttonText=""
        onTap={() => {}}
        data-testid="hot.empty"
      />
    );
  return (
    <div className={styles.list}>
      <RefreshList
        ref={handle}
        className={styles.refresh}
        items={snapshot.items}
        getKey={goodsKey}
        renderItem={renderCard}
        layout={GOODS_GRID}
        onRefresh={() => void list.refresh()}
        onLoad={() => void list.more()}
        data-testid="hot.goods"
      />
    </div>
  );
}
