/**
 * The body of a paged two-column grid of goods cards: the loading view, the error view with its retry, the
 * empty view, or the pull-to-refresh grid. The page owns the list and its requests; this only draws its state.
 */
import type { Key, Ref } from 'react';
import emptyImage from '../../assets/images/img_User_No_Friend.svg';
import { WrapEmptyView } from '../base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../base/wrap_load_view';
import type { PagedSnapshot } from '../refresh/paged_list';
import { RefreshList, type RefreshListHandle, type RefreshListLayout } from '../refresh/refresh_list';
import { GoodsGridView } from './goods_grid_view';
import type { GoodsGridViewProps } from './goods_grid_view';

const CARDS: RefreshListLayout = {
  kind: 'grid',
  columns: 2,
  rowHeight: Math.round(348 / 0.617),
  rowGap: 18,
  padding: 18,
};

type CardTexts = Omit<GoodsGridViewProps, 'clickEvent' | 'data-testid'>;

export interface GoodsCardGridBodyProps<T> {
  snapshot: PagedSnapshot<T>;
  handle: Ref<RefreshListHandle>;
  getKey: (item: T, index: number) => Key;
  cellTexts: (item: T) => CardTexts;
  /** Shown for a first page that came back empty. */
  emptyTitle: string;
  onRetry: () => void;
  onRefresh: () => void;
  onMore: () => void;
  classes: { body: string; refresh: string; gridCell: string };
  /** The screen's test-id prefix: `<prefix>.loading.view`, `.error`, `.empty`, `.goods`. */
  testId: string;
}

export function GoodsCardGridBody<T>({
  snapshot,
  handle,
  getKey,
  cellTexts,
  emptyTitle,
  onRetry,
  onRefresh,
  onMore,
  classes,
  testId,
}: GoodsCardGridBodyProps<T>) {
  return (
    <div className={classes.body}>
      {snapshot.kind === 'loading' && (
        <WrapLoadView bgColor="#ffffff" bCenter data-testid={`${testId}.loading.view`} />
      )}
      {snapshot.kind === 'error' && <WrapLoadError onReload={onRetry} data-testid={`${testId}.error`} />}
      {snapshot.kind === 'list' && snapshot.items.length === 0 && (
        <WrapEmptyView
          image={emptyImage}
          title={emptyTitle}
          subTitle=""
          buttonImage=""
          buttonText=""
          onTap={() => {}}
          data-testid={`${testId}.empty`}
        />
      )}
      {snapshot.kind === 'list' && snapshot.items.length > 0 && (
        <RefreshList
          ref={handle}
          className={classes.refresh}
          items={snapshot.items}
          getKey={getKey}
          renderItem={(item) => (
            <div className={classes.gridCell}>
              <GoodsGridView {...cellTexts(item)} clickEvent="" />
            </div>
          )}
          layout={CARDS}
          onRefresh={onRefresh}
          onLoad={onMore}
          data-testid={`${testId}.goods`}
        />
      )}
    </div>
  );
}
