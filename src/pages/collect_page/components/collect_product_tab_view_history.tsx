/** The history tab: the goods the user looked at, newest first, with the favourites' manage mode. */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Datuz } from '../../../model/collect_product_history_model';
import { useListenable } from '../../../platform/change_notifier';
import { eventBus } from '../../../provide/event_bus';
import { HistoryListItemEvent } from '../../../provide/events';
import { WrapEmptyView } from '../../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import {
  CollectProductManagerBar,
  type CollectProductManagerBarHandle,
} from '../../../widget/collect/collect_product_manager_bar';
import { CollectProductManagerButton } from '../../../widget/collect/collect_product_manager_button';
import { RefreshList, type RefreshListHandle } from '../../../widget/refresh/refresh_list';
import loadImage from '../../../assets/images/img_collect_load_bg.svg';
import emptyImage from '../../../assets/images/ic_empty_collect.svg';
import { HistoryListState } from '../history_list_state';
import type { ManagedListDeps } from '../managed_list';
import { ManagedRow } from './managed_row';
import styles from '../collect_page.module.css';

/** Every history row is 282 units high (its 20-unit gap included). */
const LAYOUT = { kind: 'list', estimateHeight: 282 } as const;

/**
 * The index keeps repeated goods apart, as in "0:55" and "3:55", and also makes the key unique for
 * a row without an itemid, which gives "3:".
 */
const rowKey = (row: Datuz, index: number) => `${index}:${row.itemid ?? ''}`;

/**
 * Shows one of four views from a list state kept for as long as the tab is mounted: loading,
 * error, empty or the rows. It asks only for the deps that both lists share; the page passes it
 * the favourites' larger object, whose mayLikeShow this tab has no use for.
 */
export function CollectProductTabViewHistory({ deps }: { deps: ManagedListDeps }) {
  const handle = useRef<RefreshListHandle>(null);
  const bar = useRef<CollectProductManagerBarHandle>(null);
  // The state is made during the first render, when both refs are still null, so it is given
  // functions and not the handles themselves.
  const [list] = useState(
    // eslint-disable-next-line react-hooks/refs -- made once; it reads the list's and the bar's handles when it acts, after the commit
    () => new HistoryListState(deps, { control: () => handle.current, bar: () => bar.current }),
  );
  useListenable(list);
  // Loading and listening both begin on mount, so a viewed goods can be reported while the loading
  // view still shows. On unmount the subscription ends first, then the list.
  useEffect(() => {
    void list.start();
    const sub = eventBus.on(HistoryListItemEvent, (e) => list.onViewed(e));
    return () => {
      sub.cancel();
      list.stop();
    };
  }, [list]);
  // The rows go to the list as they are, without the wrappers the favourites need, because there
  // is only one kind of entry here. The selection is asked about the row object itself, not its
  // itemid.
  const renderItem = useCallback(
    (row: Datuz, index: number) => (
      <ManagedRow
        list={list}
        row={row}
        index={index}
        manage={list.manage}
        selected={list.selected.has(row)}
        testId="collect.history"
      />
    ),
    [list],
  );

  // While this view or the error view shows, no RefreshList is mounted and its handle is null.
  if (list.view === 'loading')
    return (
      <WrapLoadView
        image={loadImage}
        bgColor="#ffffff"
        bCenter={false}
        data-testid="collect.history.loading"
      />
    );
  // The reload runs first() on the same list state, so the tab keeps its state and its event
  // subscription.
  if (list.view === 'error')
    return <WrapLoadError onReload={() => void list.first()} data-testid="collect.history.error" />;
  // Unlike the favourites, an empty history replaces the whole list, with its manage button, bar
  // and pull-to-refresh. The title is chosen from the session at render time: a logged-out user is
  // told that the history appears after login, a logged-in one that there is none yet.
  if (list.rows.length === 0)
    return (
      <div className={styles.emptyHistory}>
        <WrapEmptyView
          image={emptyImage}
          title={deps.session.bLogWx ? '暂无浏览历史哦~' : '登录后才展示浏览历史哦~'}
          subTitle=""
          buttonImage=""
          buttonText=""
          onTap={() => {}}
          data-testid="collect.history.empty"
        />
      </div>
    );
  // At least one row is certain here, so the manage button needs no check of its own. The bar is
  // mounted only in manage mode, and the list takes an extra class for that time.
  return (
    <div className={styles.managed}>
      <CollectProductManagerButton
        title={list.manage ? '完成' : '管理'}
        onTap={() => list.toggleManage()}
        data-testid="collect.history.manage.button"
      />
      <RefreshList
        ref={handle}
        className={list.manage ? `${styles.managedList} ${styles.withBar}` : styles.managedList}
        items={list.rows}
        getKey={rowKey}
        renderItem={renderItem}
        extraData={list.manage ? list.selected : false}
        layout={LAYOUT}
        onRefresh={() => void list.refresh()}
        onLoad={() => void list.more()}
        loadOnSight={!list.rowsFromEvent}
        onScroll={() => list.onScroll()}
        data-testid="collect.history.list"
      />
      {list.manage && (
        <CollectProductManagerBar ref={bar} onAction={(a) => list.barAction(a)} testId="collect.history" />
      )}
    </div>
  );
}
