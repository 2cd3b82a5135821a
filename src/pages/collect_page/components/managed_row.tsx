/**
 * One row of the favourites or the history list: outside the manage mode a swipe row whose revealed
 * button deletes it; in the manage mode the plain goods cell with its mark.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { memo, useCallback, useEffect, useRef } from 'react';
import { savedGoodsCellTexts } from '../../../model/goods_cell_texts';
import { GoodsCellNoInkView } from '../../../widget/goods/goods_cell_view';
import type { ManagedList, ManagedRecord } from '../managed_list';
import styles from '../collect_page.module.css';

export interface ManagedRowProps<R extends ManagedRecord> {
  /**
   * The row calls into the list and reads no state from it. useManagedList keeps one list object
   * for the life of the tab, so a change inside that object alone would not get past memo.
   */
  list: Pick<ManagedList<R>, 'swipeKey' | 'swipes' | 'tapRow' | 'onReveal' | 'swipeDelete'>;
  row: R;
  index: number;
  /**
   * Passed as values beside the list because the list changes its fields in place; a new value
   * here is what makes a memoised row draw its new mode or mark.
   */
  manage: boolean;
  selected: boolean;
  testId: string;
}

function ManagedRowInner<R extends ManagedRecord & { title?: string; thumb?: string }>({
  list,
  row,
  index,
  manage,
  selected,
  testId,
}: ManagedRowProps<R>) {
  const t = savedGoodsCellTexts(row);
  const swipe = useRef<SwipeActionRef>(null);
  // Index 3 gives the closeTag followed by ":3", the same text closeOpenRow builds from openKey to
  // find the row to close.
  const key = list.swipeKey(index);
  // Registers the swipe handle so that the list can close this row. In the manage mode no
  // SwipeAction is mounted and the ref is null, so nothing is registered; manage is a dependency
  // so that leaving that mode registers the new handle.
  useEffect(() => {
    const handle = swipe.current;
    if (!handle) return;
    list.swipes.set(key, handle);
    return () => {
      // Removes the entry only while it is still this row's own; a handle that another row has put
      // under the same index stays reachable.
      if (list.swipes.get(key) === handle) list.swipes.delete(key);
    };
  }, [list, key, manage]);
  const tap = useCallback(() => void list.tapRow(row), [list, row]);
  const cell = (
    <div
      role="button"
      tabIndex={0}
      className={styles.rowTap}
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      data-testid={`${testId}.row.view`}
      data-index={index}
    >
      <GoodsCellNoInkView
        type={t.type}
        itemId={t.itemId}
        thumb={t.thumb}
        title={t.title}
        couponPrice={t.couponPrice}
        xiaoliang={t.xiaoliang}
        discount={t.discount}
        commission={t.commission}
        bEdit={manage}
        bSelected={selected}
      />
    </div>
  );
  if (manage) return <div className={styles.rowBox}>{cell}</div>;
  return (
    <div className={styles.rowBox} data-own-swipe>
      <SwipeAction
        ref={swipe}
        className={styles.swipe}
        closeOnTouchOutside={false}
        closeOnAction={false}
        onActionsReveal={() => list.onReveal(index)}
        rightActions={[
          {
            key: 'delete',
            color: '#fb4a51',
            text: (
              <span className={styles.swipeDelete} data-testid={`${testId}.swipe.delete.button`}>
                删除
              </span>
            ),
            // The row gives the id to send and the index says which row to take out. The row stays
            // open while the delete runs, and swipeDelete closes it only after a success.
            onClick: () => void list.swipeDelete(row, index),
          },
        ]}
      >
        {cell}
      </SwipeAction>
    </div>
  );
}

export const ManagedRow = memo(ManagedRowInner) as typeof ManagedRowInner;
