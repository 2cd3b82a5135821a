/**
 * The favourites tab: the user's favourites, then (once no more follow) the empty view, the
 * guess-you-like heading and the block's goods, all in one virtualised pull-to-refresh list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Datum } from '../../../model/collect_product_model';
import type { DatumLike } from '../../../model/guess_like_model';
import { useListenable } from '../../../platform/change_notifier';
import { eventBus } from '../../../provide/event_bus';
import { CollectListItemEvent } from '../../../provide/events';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import { CollectProductManagerBar } from '../../../widget/collect/collect_product_manager_bar';
import { CollectProductManagerButton } from '../../../widget/collect/collect_product_manager_button';
import { GoodsGridView } from '../../../widget/goods/goods_grid_view';
import { RefreshList, type RefreshListHandle } from '../../../widget/refresh/refresh_list';
import loadImage from '../../../assets/images/img_collect_load_bg.svg';
import emptyImage from '../../../assets/images/ic_empty_collect_1.svg';
import headingImage from '../../../assets/images/img_fav_guesslike_bg.svg';
import { CollectListState, type CollectListDeps } from '../collect_list_state';
import { ManagedRow } from './managed_row';
import styles from '../collect_page.module.css';

type Item =
  | { kind: 'fav'; row: Datum }
  | { kind: 'empty' }
  | { kind: 'heading' }
  | { kind: 'guess'; goods: readonly DatumLike[] };

const EMPTY: Item = { kind: 'empty' };
const HEADING: Item = { kind: 'heading' };
const LAYOUT = { kind: 'list', estimateHeight: 302 } as const;

function itemKey(item: Item, index: number): string {
  if (item.kind === 'fav') return `f${index}:${item.row.id}`;
  if (item.kind === 'guess') return `g${index}:${String(item.goods[0].item_id)}`;
  return item.kind;
}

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
  const [list] = useState(() => new CollectListState(deps));
  useListenable(list);
  const handle = useRef<RefreshListHandle>(null);
  useEffect(() => {
    list.control = handle.current;
  });
  useEffect(() => {
    void list.loadData(1);
    const sub = eventBus.on(CollectListItemEvent, (e) => list.onCollectEvent(e));
    return () => {
      sub.cancel();
      list.stop();
    };
  }, [list]);

  // Stable wrappers, so a change renders only the cells whose record changed.
  const favItems = useRef(new WeakMap<Datum, Item>());
  const guessItems = useRef(new WeakMap<DatumLike, Item>());
  const guess = list.guess;
  const guessGoods = guess?.shown ? guess.goods : null;
  const items = (() => {
    const out: Item[] = list.rows.map((row) => {
      let item = favItems.current.get(row);
      if (!item) favItems.current.set(row, (item = { kind: 'fav', row }));
      return item;
    });
    if (!list.hasMore) {
      if (list.rows.length === 0) out.push(EMPTY);
      if (list.guessLike) out.push(HEADING);
      if (list.guessLike && guessGoods) {
        for (let i = 0; i < guessGoods.length; i += 2) {
          const first = guessGoods[i];
          const pair = guessGoods.slice(i, i + 2);
          let item = guessItems.current.get(first);
          if (item?.kind !== 'guess' || item.goods.length !== pair.length)
            guessItems.current.set(first, (item = { kind: 'guess', goods: pair }));
          out.push(item);
        }
      }
    }
    return out;
  })();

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

  if (list.view === 'loading')
    return (
      <WrapLoadView image={loadImage} bgColor="#ffffff" bCenter={false} data-testid="collect.fav.loading" />
    );
  if (list.view === 'error')
    return <WrapLoadError onReload={() => void list.loadData(1)} data-testid="collect.fav.error" />;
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
        onRefresh={() => void list.loadData(1)}
        onLoad={() => void list.loadMore()}
        onScroll={() => list.onScroll()}
        data-testid="collect.fav.list"
      />
      {list.manage && (
        <CollectProductManagerBar
          ref={(bar) => {
            list.bar = bar;
          }}
          onAction={(a) => list.barAction(a)}
          testId="collect.fav"
        />
      )}
    </div>
  );
}
