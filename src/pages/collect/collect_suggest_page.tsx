/** The goods the backend finds similar to one goods item, as a paged two-column grid of cards. */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Datum } from '../../model/suggest_list_model';
import { useListenable } from '../../platform/change_notifier';
import { readRecord } from '../../service/request';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { WrapMaterial } from '../../widget/base/wrap_material';
import type { RefreshListHandle } from '../../widget/refresh/refresh_list';
import { GoodsCardGridBody } from '../../widget/goods/goods_card_grid_body';
import { SuggestList } from './suggest_list';
import { fetchSuggest } from './suggest_request';
import styles from './collect_page.module.css';

/**
 * The index keeps keys distinct if the paged goods contain the same item twice.
 */
const goodsKey = (g: Datum, index: number) => `${index}:${g.item_id}`;

const cellTexts = (g: Datum) => g.cellTexts();

export interface CollectSuggestPageProps {
  title: string | undefined;
  itemId: string | undefined;
  gtype: string | undefined;
}

export function CollectSuggestPage({ title, itemId, gtype }: CollectSuggestPageProps) {
  // A result without a readable record becomes null, which is distinct from a page without goods,
  // an empty array. The list needs that difference to choose between its error view and its empty
  // view. A missing id or type is sent as an empty string.
  const load = useCallback(
    async (page: number) => readRecord(await fetchSuggest(itemId ?? '', gtype ?? '', page)) ?? null,
    [itemId, gtype],
  );
  // Null until the grid body attaches it. The list therefore gets a function and not the handle
  // itself, and reads whatever is attached at the moment a load ends.
  const handle = useRef<RefreshListHandle>(null);
  // eslint-disable-next-line react-hooks/refs -- made once; it reads the list's handle when a load finishes, after the commit
  const [list] = useState(() => new SuggestList(load, () => handle.current));
  // Subscribes the page to the list, so a notification renders it again and the snapshot below is
  // read afresh.
  useListenable(list);
  // Loading begins after the commit and not during rendering; the cleanup stops the list when the
  // page goes away.
  useEffect(() => {
    void list.start();
    return () => list.stop();
  }, [list]);
  const snapshot = list.snapshot;
  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <BaseAppBar
        height={100}
        appBar={<SimpleAppBar title={title ?? ''} color="#333333" data-testid="suggest.appbar" />}
      />
      <GoodsCardGridBody
        snapshot={snapshot}
        handle={handle}
        getKey={goodsKey}
        cellTexts={cellTexts}
        emptyTitle="无相似商品"
        onRetry={() => void list.retry()}
        onRefresh={() => void list.refresh()}
        onMore={() => void list.more()}
        classes={{ body: styles.body, refresh: styles.refresh, gridCell: styles.gridCell }}
        testId="suggest"
      />
    </WrapMaterial>
  );
}
