/** The goods the backend finds similar to one goods item, as a paged two-column grid of cards. */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Datum } from '../../model/suggest_list_model';
import { useListenable } from '../../platform/change_notifier';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { WrapEmptyView } from '../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { GoodsGridView } from '../../widget/goods/goods_grid_view';
import {
  RefreshList,
  type RefreshListHandle,
  type RefreshListLayout,
} from '../../widget/refresh/refresh_list';
import emptyImage from '../../assets/images/img_User_No_Friend.svg';
import { SuggestList } from './suggest_list';
import { fetchSuggest } from './suggest_request';
import styles from './collect_page.module.css';

const CARDS: RefreshListLayout = {
  kind: 'grid',
  columns: 2,
  rowHeight: Math.round(348 / 0.617),
  rowGap: 18,
  padding: 18,
};

const goodsKey = (g: Datum, index: number) => `${index}:${g.item_id}`;

const renderCard = (g: Datum) => (
  <div className={styles.gridCell}>
    <GoodsGridView {...g.cellTexts()} clickEvent="" />
  </div>
);

export interface CollectSuggestPageProps {
  title: string | undefined;
  itemId: string | undefined;
  gtype: string | undefined;
}

export function CollectSuggestPage({ title, itemId, gtype }: CollectSuggestPageProps) {
  const load = useCallback((page: number) => fetchSuggest(itemId ?? '', gtype ?? '', page), [itemId, gtype]);
  const handle = useRef<RefreshListHandle>(null);
  // eslint-disable-next-line react-hooks/refs -- made once; it reads the list's handle when a load finishes, after the commit
  const [list] = useState(() => new SuggestList(load, () => handle.current));
  useListenable(list);
  useEffect(() => {
    void list.loadData(1);
    return () => list.stop();
  }, [list]);
  const snapshot = list.snapshot;
  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <BaseAppBar
        height={100}
        appBar={<SimpleAppBar title={title ?? ''} color="#333333" data-testid="suggest.appbar" />}
      />
      <div className={styles.body}>
        {snapshot.kind === 'loading' && (
          <WrapLoadView bgColor="#ffffff" bCenter data-testid="suggest.loading.view" />
        )}
        {snapshot.kind === 'error' && (
          <WrapLoadError onReload={() => void list.retry()} data-testid="suggest.error" />
        )}
        {snapshot.kind === 'list' && snapshot.items.length === 0 && (
          <WrapEmptyView
            image={emptyImage}
            title="无相似商品"
            subTitle=""
            buttonImage=""
            buttonText=""
            onTap={() => {}}
            data-testid="suggest.empty"
          />
        )}
        {snapshot.kind === 'list' && snapshot.items.length > 0 && (
          <RefreshList
            ref={handle}
            className={styles.refresh}
            items={snapshot.items}
            getKey={goodsKey}
            renderItem={renderCard}
            layout={CARDS}
            onRefresh={() => void list.loadData(1)}
            onLoad={() => void list.more()}
            data-testid="suggest.goods"
          />
        )}
      </div>
    </WrapMaterial>
  );
}
