/**
 * What the favourites tab and the history tab share: the list state made once with the handles of the
 * list and the manage bar, its first load and its event subscription while the tab is shown, and the
 * managed list itself (the manage button, the pull-to-refresh list, the manage bar).
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import type { Subscription } from '../../../provide/event_bus';
import {
  CollectProductManagerBar,
  type CollectProductManagerBarHandle,
} from '../../../widget/collect/collect_product_manager_bar';
import { CollectProductManagerButton } from '../../../widget/collect/collect_product_manager_button';
import {
  RefreshList,
  type RefreshListHandle,
  type RefreshListLayout,
} from '../../../widget/refresh/refresh_list';
import type { ManagedList, ManagedListViews } from '../managed_list';
import styles from '../collect_page.module.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any list of managed rows
type AnyManagedList = ManagedList<any, any>;

interface ManagedListHook<L> {
  list: L;
  handle: RefObject<RefreshListHandle | null>;
  bar: RefObject<CollectProductManagerBarHandle | null>;
}

/** The tab's list state: made once, started while the tab is shown, fed by `listen`'s events. */
export function useManagedList<L extends AnyManagedList>(
  create: (views: ManagedListViews) => L,
  listen: (list: L) => Subscription,
): ManagedListHook<L> {
  const handle = useRef<RefreshListHandle>(null);
  const bar = useRef<CollectProductManagerBarHandle>(null);
  const [list] = useState(
    // eslint-disable-next-line react-hooks/refs -- made once; it reads the list's and the bar's handles when it acts, after the commit
    () => create({ control: () => handle.current, bar: () => bar.current }),
  );
  useListenable(list);
  const [subscribe] = useState(() => listen);
  useEffect(() => {
    void list.start();
    const sub = subscribe(list);
    return () => {
      sub.cancel();
      list.stop();
    };
  }, [list, subscribe]);
  return { list, handle, bar };
}

export interface ManagedListBodyProps<T> {
  hook: ManagedListHook<AnyManagedList>;
  items: readonly T[];
  getKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  layout: RefreshListLayout;
  /** Whether the manage button shows. */
  showManage: boolean;
  /** `collect.fav` or `collect.history`: the start of the test ids. */
  testId: string;
}

/** The manage button, the list and (in the manage mode) the manage bar. */
export function ManagedListBody<T>({
  hook: { list, handle, bar },
  items,
  getKey,
  renderItem,
  layout,
  showManage,
  testId,
}: ManagedListBodyProps<T>) {
  return (
    <div className={styles.managed}>
      {showManage && (
        <CollectProductManagerButton
          title={list.manage ? '完成' : '管理'}
          onTap={() => list.toggleManage()}
          data-testid={`${testId}.manage.button`}
        />
      )}
      <RefreshList
        ref={handle}
        className={list.manage ? `${styles.managedList} ${styles.withBar}` : styles.managedList}
        items={items}
        getKey={getKey}
        renderItem={renderItem}
        extraData={list.manage ? list.selected : false}
        layout={layout}
        onRefresh={() => void list.refresh()}
        onLoad={() => void list.more()}
        loadOnSight={!list.rowsFromEvent}
        onScroll={() => list.onScroll()}
        data-testid={`${testId}.list`}
      />
      {list.manage && (
        <CollectProductManagerBar ref={bar} onAction={(a) => list.barAction(a)} testId={testId} />
      )}
    </div>
  );
}
