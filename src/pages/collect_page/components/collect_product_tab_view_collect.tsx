/**
 * The favourites tab: the user's favourites, then (once no more follow) the empty view, the
 * guess-you-like heading and the block's goods, all in one virtualised pull-to-refresh list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DatumLike } from '../../../model/guess_like_model';
import { useListenable } from '../../../platform/change_notifier';
import { eventBus } from '../../../provide/event_bus';
import { CollectListItemEvent } from '../../../provide/events';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import {
  CollectProductManagerBar,
  type CollectProductManagerBarHandle,
} from '../../../widget/collect/collect_product_manager_bar';
import { CollectProductManagerButton } from '../../../widget/collect/collect_product_manager_button';
import { GoodsGridView } from '../../../widget/goods/goods_grid_view';
import { RefreshList, type RefreshListHandle } from '../../../widget/refresh/refresh_list';
import loadImage from '../../../assets/images/img_collect_load_bg.svg';
import emptyImage from '../../../assets/images/ic_empty_collect_1.svg';
import headingImage from '../../../assets/images/img_fav_guesslike_bg.svg';
import { CollectListState, type CollectItem, type CollectListDeps } from '../collect_list_state';
import { ManagedRow } from './managed_row';
import styles from '../collect_page.module.css';

type Item = CollectItem;

/**
 * Kept outside the component so that the list gets the same object on each render. The height is
 * one estimate for all kinds of entry, though favourites, heading and goods rows differ.
 */
const LAYOUT = { kind: 'list', estimateHeight: 302 } as const;

/**
 * The index is part of the key so that two entries with the same id stay distinct, which also
 * means that a key changes with position: favourite 7 is "f2:7" at index 2 and "f1:7" once a row
 * above it has gone. The empty view and the heading occur at most once each, so their kind is
 * enough.
 */
function itemKey(item: Item, index: number): string {
  if (item.kind === 'fav') return `f${index}:${item.row.id}`;
  // The first goods is there because items() cuts its pairs only at indexes inside the block's
  // goods, so no pair is empty.
  if (item.kind === 'guess') return `g${index}:${String(item.goods[0].item_id)}`;
  return item.kind;
}

/**
 * Shows one or two goods: with an odd number the last row holds a single card, so 5 goods make
 * rows of 2, 2 and 1.
 */
function GuessRow({ goods }: { goods: readonly DatumLike[] }) {
  return (
    <div className={styles.guessRow} data-testid="collect.guess.row">
      {goods.map((g, i) => (
        <GoodsGridView key={i} {...g.cellTexts()} clickEvent="" data-testid="collect.guess.card" />
      ))}
    </div>
  );
}

export function CollectProductTabViewCollect({ deps }: { deps: CollectListDeps }) {
  // Both handles are null while their element is not mounted: the list's during the loading and
  // error views, the bar's outside manage mode. The state therefore gets functions that look them
  // up at the time of use, and has to cope with null.
  const handle = useRef<RefreshListHandle>(null);
  const bar = useRef<CollectProductManagerBarHandle>(null);
  const [list] = useState(
    // eslint-disable-next-line react-hooks/refs -- made once; it reads the list's and the bar's handles when it acts, after the commit
    () => new CollectListState(deps, { control: () => handle.current, bar: () => bar.current }),
  );
  useListenable(list);
  // The subscription is cancelled before the list is stopped, so no favourite event reaches a
  // stopped list.
  useEffect(() => {
    void list.start();
    const sub = eventBus.on(CollectListItemEvent, (e) => list.onCollectEvent(e));
    return () => {
      sub.cancel();
      list.stop();
    };
  }, [list]);
  // Worked out anew on each render from the list's current fields. With 20 favourites, none to
  // follow and 5 goods shown it gives 20 + 1 heading + 3 goods rows = 24 entries; with no
  // favourites, the empty view, the heading and the same 3 rows make 5.
  const items = list.items();

  // Depends on the list state alone, so the function stays the same across renders and reads
  // manage and selected when a cell is drawn. Since it does not change with manage mode, extraData
  // below carries that change to the list: false outside the mode, the selection inside it.
  const renderItem = useCallback(
    (item: Item, index: number) => {
      switch (item.kind) {
        case 'fav':
          return (
            <ManagedRow
              list={list}
              row={item.row}
              index={index}
              manage={list.manage}
              selected={list.selected.has(item.row)}
              testId="collect.fav"
            />
          );
        // The empty view is an ordinary entry of the list, so the pull-to-refresh stays available
        // and the guess-you-like goods can follow below it.
        case 'empty':
          return (
            <div className={styles.emptyCollect} data-testid="collect.fav.empty.view">
              <img src={emptyImage} alt="" />
              <span>暂无收藏宝贝哦</span>
            </div>
          );
        case 'heading':
          return (
            <div className={styles.heading} data-testid="collect.guess.heading">
              <img src={headingImage} alt="猜你喜欢" />
            </div>
          );
        case 'guess':
          return <GuessRow goods={item.goods} />;
      }
    },
    [list],
  );

  // The early returns must stay below all the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (list.view === 'loading')
    return (
      <WrapLoadView image={loadImage} bgColor="#ffffff" bCenter={false} data-testid="collect.fav.loading" />
    );
  if (list.view === 'error')
    return <WrapLoadError onReload={() => void list.first()} data-testid="collect.fav.error" />;
  // The manage button depends on the favourites alone: when the list holds just the empty view or
  // guess-you-like goods, there is nothing to select or delete.
  return (
    <div className={styles.managed}>
      {list.rows.length > 0 && (
        <CollectProductManagerButton
          title={list.manage ? '完成' : '管理'}
          onTap={() => list.toggleManage()}
          data-testid="collect.fav.manage.button"
        />
      )}
      <RefreshList
        ref={handle}
        className={list.manage ? `${styles.managedList} ${styles.withBar}` : styles.managedList}
        items={items}
        getKey={itemKey}
        renderItem={renderItem}
        extraData={list.manage ? list.selected : false}
        layout={LAYOUT}
        onRefresh={() => void list.refresh()}
        onLoad={() => void list.more()}
        loadOnSight={!list.rowsFromEvent}
        onScroll={() => list.onScroll()}
        data-testid="collect.fav.list"
      />
      {list.manage && (
        <CollectProductManagerBar ref={bar} onAction={(a) => list.barAction(a)} testId="collect.fav" />
      )}
    </div>
  );
}
