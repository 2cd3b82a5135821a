/** The goods the backend recommends to this device, as a paged two-column grid of cards. */
import { useCallback } from 'react';
import type { DatumLike } from '../../model/guess_like_model';
import { okRecord } from '../../service/request';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { useNextPageList } from '../../widget/refresh/next_page_list';
import type { RefreshListHandle } from '../../widget/refresh/refresh_list';
import { GoodsCardGridBody } from '../../widget/goods/goods_card_grid_body';
import { fetchGuessLike } from './guess_like_request';
import styles from './guess_like_page.module.css';

/**
 * The position is part of the key so that goods listed twice still get distinct keys: item 7 at
 * positions 0 and 12 becomes "0:7" and "12:7".
 */
const goodsKey = (g: DatumLike, index: number) => `${index}:${String(g.item_id)}`;

/**
 * Defined outside the component, so the grid receives the same function on each render.
 */
const cellTexts = (g: DatumLike) => g.cellTexts();

export interface GuessLikePageProps {
  /** The platform type, sent as `pid`. */
  type: string | undefined;
  /**
   * Without a title the app bar shows an empty one.
   */
  title: string | undefined;
}

export function GuessLikePage({ type, title }: GuessLikePageProps) {
  // The loader keeps its identity until `type` changes, so an ordinary re-render does not hand the
  // list hook a new function.
  const load = useCallback(
    async (page: number) => {
      // A missing type is sent as an empty `pid`. When okRecord yields undefined the loader
      // returns null instead, so the hook sees one value for a page that brought no record; an
      // empty list of goods is not nullish and passes through unchanged.
      return okRecord(await fetchGuessLike(page, type ?? '')) ?? null;
    },
    [type],
  );
  // The hook supplies both halves of the grid's wiring: the snapshot it draws and the handle it is
  // given. Retry, refresh and load-more all go back to this same `list`, so the page keeps no
  // paging state itself.
  const { list, handle } = useNextPageList<DatumLike, RefreshListHandle>(load);
  const snapshot = list.snapshot;
  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <BaseAppBar
        height={100}
        appBar={<SimpleAppBar title={title ?? ''} color="#333333" data-testid="guess.appbar" />}
      />
      <GoodsCardGridBody
        snapshot={snapshot}
        handle={handle}
        getKey={goodsKey}
        cellTexts={cellTexts}
        emptyTitle="暂无商品"
        onRetry={() => void list.first()}
        onRefresh={() => void list.refresh()}
        onMore={() => void list.more()}
        classes={{ body: styles.body, refresh: styles.refresh, gridCell: styles.gridCell }}
        testId="guess"
      />
    </WrapMaterial>
  );
}
