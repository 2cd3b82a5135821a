/** The favourites matching what the user types in the search frame, as goods rows. */
import { useCallback } from 'react';
import type { Datum } from '../../model/collect_product_model';
import { SEARCH_EVENT, type SearchEventStream } from '../../provide/search_goods_provide';
import { WrapEmptyView } from '../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../widget/base/wrap_load_view';
import { GoodsCellView } from '../../widget/goods/goods_cell_view';
import { RefreshList, type RefreshListLayout } from '../../widget/refresh/refresh_list';
import { useKeywordSearch } from '../../widget/refresh/keyword_search_list';
import emptyImage from '../../assets/images/img_User_No_Withdraw.svg';
import { CollectSearchLoader } from './collect_search_loader';
import styles from './collect_product_search_content.module.css';

export interface CollectProductSearchContentProps {
  keyword: string | undefined;
  stream: SearchEventStream;
}

/**
 * Kept at module level, like `rowKey` and `renderRow`, so the list receives the same references on
 * each render.
 */
const LAYOUT: RefreshListLayout = { kind: 'list', estimateHeight: 290 };
/**
 * The index keeps keys distinct when an id occurs twice: id 7 at positions 0 and 3 gives `0:7` and
 * `3:7`. In return, a row that changes position also changes its key.
 */
const rowKey = (d: Datum, i: number) => `${i}:${d.id}`;

/**
 * The props written after the spread win over entries of the same name in the texts, so the order
 * matters: `shopName` stays undefined even if the texts carry one.
 */
function FavouriteRow({ goods }: { goods: Datum }) {
  const t = goods.cellTexts();
  return (
    <GoodsCellView
      {...t}
      bLast={false}
      clickEvent=""
      bJoined={false}
      bSearchView={false}
      shopName={undefined}
      data-testid="collect_search.goods.row"
    />
  );
}
const renderRow = (d: Datum) => <FavouriteRow goods={d} />;

export function CollectProductSearchContent({ keyword, stream }: CollectProductSearchContentProps) {
  const { search: loader, handle } = useKeywordSearch(
    () => new CollectSearchLoader(keyword),
    stream,
    SEARCH_EVENT.START_SEARCH_COLLECT,
  );

  // Both callbacks keep their identity as long as the loader does, and hand back what the loader
  // returns.
  const onRefresh = useCallback(() => loader.loadFirst(), [loader]);
  const onLoad = useCallback(() => loader.loadMore(), [loader]);

  // Loading and error return early, so the list is mounted, and `handle` attached, once the
  // snapshot holds items.
  const snapshot = loader.snapshot;
  if (snapshot.kind === 'loading') {
    return <WrapLoadView bgColor="#ffffff" bCenter={false} data-testid="collect_search.loading" />;
  }
  if (snapshot.kind === 'error') {
    return <WrapLoadError onReload={() => void loader.loadFirst()} data-testid="collect_search.error" />;
  }
  // An empty result is split by `loader.keyword`: with a keyword the "nothing found" notice
  // appears, without one the area stays blank, since nothing was searched for.
  return (
    <RefreshList
      ref={handle}
      className={styles.content}
      items={snapshot.items}
      getKey={rowKey}
      renderItem={renderRow}
      layout={LAYOUT}
      prefix={snapshot.items.length > 0 ? <div className={styles.gap} /> : undefined}
      empty={
        loader.keyword ? (
          <div className={styles.empty}>
            <WrapEmptyView
              image={emptyImage}
              title="抱歉，没有找到符合条件的商品"
              subTitle=""
              buttonImage=""
              buttonText=""
              onTap={() => {}}
              data-testid="collect_search.empty"
            />
          </div>
        ) : (
          <div data-testid="collect_search.blank" />
        )
      }
      onRefresh={onRefresh}
      onLoad={onLoad}
      data-testid="collect_search.list"
    />
  );
}
