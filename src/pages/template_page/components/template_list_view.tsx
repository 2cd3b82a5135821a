/**
 * One sub-category's goods on the template page: rows or two-column cards below the page header, paged
 * by pulling up; there is no pull-to-refresh.
 */
import { useCallback, type ReactNode } from 'react';
import type { ListElement } from '../../../model/hot_product_list_model';
import { w } from '../../../platform/screen_util';
import { okRecord } from '../../../service/request';
import { WrapEmptyView } from '../../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import { GoodsCellView } from '../../../widget/goods/goods_cell_view';
import { GoodsGridView } from '../../../widget/goods/goods_grid_view';
import { useNextPageList } from '../../../widget/refresh/next_page_list';
import {
  RefreshList,
  type RefreshListHandle,
  type RefreshListLayout,
} from '../../../widget/refresh/refresh_list';
import emptyImage from '../../../assets/images/img_User_No_Friend.svg';
import { fetchTemplateGoods } from '../template_request';
import styles from '../template_page.module.css';

/**
 * The row height works out as 348 / 0.617 = 564.02, rounded to 564.
 */
const CARDS: RefreshListLayout = {
  kind: 'grid',
  columns: 2,
  rowHeight: Math.round(348 / 0.617),
  rowGap: 18,
  padding: 18,
};
const ROWS: RefreshListLayout = { kind: 'list', estimateHeight: 270 };

/**
 * The index keeps keys distinct when the same goods turn up on two pages or `item_id` is absent.
 * Keys therefore follow position, which holds as long as new pages are added at the end.
 */
const goodsKey = (g: ListElement, index: number) => `${index}:${String(g.item_id)}`;

function renderCard(g: ListElement) {
  return (
    <div className={styles.gridCell}>
      <GoodsGridView {...g.cellTexts()} clickEvent="" />
    </div>
  );
}

/**
 * `shopName` is set after the spread so that it overrides any shop name in the cell texts; moving
 * it before the spread would let that name through.
 */
function renderRow(g: ListElement) {
  const t = g.cellTexts();
  return (
    <div>
      <GoodsCellView
        {...t}
        shopName={undefined}
        clickEvent=""
        bSearchView={false}
        bJoined={false}
        bLast={false}
      />
    </div>
  );
}

export interface TemplateListViewProps {
  /**
   * Arrives as an empty string when the sub-category has no id.
   */
  cid: string;
  /** The page's platform type, sent as `pid`. */
  pid: string;
  /**
   * Chooses the cell renderer and the list geometry together; the two must match, since cards need
   * the two-column grid.
   */
  layout: 'rows' | 'cards';
  /** The page header and the gap below it; the bottom `pinned` units stay in sight. */
  header: ReactNode;
  /**
   * In design units, converted with `w` below. The page passes strip height plus 24: 86 + 24 = 110
   * with a tab bar, 20 + 24 = 44 without.
   */
  pinned: number;
}

export function TemplateListView({ cid, pid, layout, header, pinned }: TemplateListViewProps) {
  // Memoised so that `load` stays the same function until `cid` or `pid` changes. A reply without
  // a usable record becomes null, which is different from an empty page of goods.
  const load = useCallback(
    async (page: number) => okRecord(await fetchTemplateGoods(cid, pid, page)) ?? null,
    [cid, pid],
  );
  // The hook owns the paging state, and its `handle` goes to `RefreshList` as the ref, so both
  // work on the same list.
  const { list, handle } = useNextPageList<ListElement, RefreshListHandle>(load);
  const snapshot = list.snapshot;
  // The header is drawn here as well, so the tabs stay in reach while a tab is loading or has
  // failed. Whatever is neither a list nor loading shows the error view, whose reload asks for the
  // first page again.
  if (snapshot.kind !== 'list')
    return (
      <div className={styles.list}>
        {header}
        <div className={styles.state}>
          {snapshot.kind === 'loading' ? (
            <WrapLoadView bgColor="#ffffff" bCenter data-testid="template.loading.view" />
          ) : (
            <WrapLoadError onReload={() => void list.first()} data-testid="template.list.error" />
          )}
        </div>
      </div>
    );
  // Here the header is handed over as the list's prefix, so that it scrolls with the goods. A
  // loaded list without goods also ends up here and has the `empty` view to show.
  return (
    <div className={styles.list}>
      <RefreshList
        ref={handle}
        className={styles.refresh}
        items={snapshot.items}
        getKey={goodsKey}
        renderItem={layout === 'rows' ? renderRow : renderCard}
        layout={layout === 'rows' ? ROWS : CARDS}
        onLoad={() => void list.more()}
        prefix={header}
        prefixPinnedExtent={w(pinned)}
        empty={
          <div className={styles.state} style={{ height: `calc(700 * var(--dw))` }}>
            <WrapEmptyView
              image={emptyImage}
              title="暂无商品"
              subTitle=""
              buttonImage=""
              buttonText=""
              onTap={() => {}}
              data-testid="template.empty"
            />
          </div>
        }
        data-testid="template.goods"
      />
    </div>
  );
}
