/** The goods the backend recommends to this device, as a paged two-column grid of cards. */
import { useCallback } from 'react';
import type { DatumLike } from '../../model/guess_like_model';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { WrapEmptyView } from '../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { GoodsGridView } from '../../widget/goods/goods_grid_view';
import { useNextPageList } from '../../widget/refresh/next_page_list';
import {
  RefreshList,
  type RefreshListHandle,
  type RefreshListLayout,
} from '../../widget/refresh/refresh_list';
import emptyImage from '../../assets/images/img_User_No_Friend.svg';
import { fetchGuessLike } from './guess_like_request';
import styles from './guess_like_page.module.css';

const CARDS: RefreshListLayout = {
  kind: 'grid',
  columns: 2,
  rowHeight: Math.round(348 / 0.617),
  rowGap: 18,
  padding: 18,
};

const goodsKey = (g: DatumLike, index: number) => `${index}:${String(g.item_id)}`;

const renderCard = (g: DatumLike) => (
  <div className={styles.gridCell}>
    <GoodsGridView {...g.cellTexts()} clickEvent="" />
  </div>
);

export interface GuessLikePageProps {
  /** The platform type, sent as `pid`. */
  type: string | undefined;
  title: string | undefined;
}

export function GuessLikePage({ type, title }: GuessLikePageProps) {
  const load = useCallback(
    async (page: number) => {
      const result = await fetchGuessLike(page, type ?? '');
      return result.kind === 'goods' ? result.goods : null;
    },
    [type],
  );
  const { list, handle } = useNextPageList<DatumLike, RefreshListHandle>(load);
  const snapshot = list.snapshot;
  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <BaseAppBar
        height={100}
        appBar={<SimpleAppBar title={title ?? ''} color="#333333" data-testid="guess.appbar" />}
      />
      <div className={styles.body}>
        {snapshot.kind === 'loading' && (
          <WrapLoadView bgColor="#ffffff" bCenter data-testid="guess.loading.view" />
        )}
        {snapshot.kind === 'error' && (
          <WrapLoadError onReload={() => void list.first()} data-testid="guess.error" />
        )}
        {snapshot.kind === 'list' && snapshot.items.length === 0 && (
          <WrapEmptyView
            image={emptyImage}
            title="暂无商品"
            subTitle=""
            buttonImage=""
            buttonText=""
            onTap={() => {}}
            data-testid="guess.empty"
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
            onRefresh={() => void list.refresh()}
            onLoad={() => void list.more()}
            data-testid="guess.goods"
          />
        )}
      </div>
    </WrapMaterial>
  );
}
