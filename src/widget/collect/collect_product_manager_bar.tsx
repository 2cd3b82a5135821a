import { forwardRef, useImperativeHandle, useRef, useState, type ForwardedRef } from 'react';
import selectedMark from '../../assets/images/ic_collect_item_selected.svg';
import unselectedMark from '../../assets/images/ic_collect_item_unselected.svg';
import styles from './collect_manager.module.css';

/** The bar's action codes. */
export const MANAGER_SELECT_ALL = 1;
export const MANAGER_DELETE = 2;

/** How a list reaches the bar: reads its select-all mark and sets it. */
export interface CollectProductManagerBarHandle {
  readonly selectAll: boolean;
  /** Sets the mark; a value equal to the mark changes nothing (no render). */
  changedSelectAll(value: boolean): void;
}

export interface CollectProductManagerBarProps {
  /** 1: "全选" was toggled (the mark already holds its new value); 2: "删除" was pressed. */
  onAction: (action: number) => void;
  /** Prefix of the test ids. */
  testId: string;
}

/**
 * The bar pinned to the bottom of a list in its manage mode: "全选" with its mark, and "删除". The mark
 * starts unticked each time the bar is shown anew.
 */
export const CollectProductManagerBar = forwardRef(function CollectProductManagerBar(
  { onAction, testId }: CollectProductManagerBarProps,
  ref: ForwardedRef<CollectProductManagerBarHandle>,
) {
  const [selectAll, setSelectAll] = useState(false);
  const mirror = useRef(false);
  const set = (value: boolean) => {
    mirror.current = value;
    setSelectAll(value);
  };
  useImperativeHandle(
    ref,
    () => ({
      get selectAll() {
        return mirror.current;
      },
      changedSelectAll(value: boolean) {
        if (value !== mirror.current) set(value);
      },
    }),
    [],
  );
  return (
    <div className={styles.bar} data-testid={`${testId}.manager.view`}>
      <button
        type="button"
        className={styles.selectAll}
        onClick={() => {
          set(!mirror.current);
          onAction(MANAGER_SELECT_ALL);
        }}
        data-testid={`${testId}.selectall.button`}
        aria-pressed={selectAll}
      >
        <img className={styles.mark} src={selectAll ? selectedMark : unselectedMark} alt="" />
        <span className={styles.selectAllText}>全选</span>
      </button>
      <span className={styles.spacer} />
      <button
        type="button"
        className={styles.delete}
        onClick={() => onAction(MANAGER_DELETE)}
        data-testid={`${testId}.delete.button`}
      >
        删除
      </button>
    </div>
  );
});
