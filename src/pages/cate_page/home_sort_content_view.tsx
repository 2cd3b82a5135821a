/** The drop-down list of the three comprehensive orders, laid over the whole category page. */
import { useRef } from 'react';
import { useListenable } from '../../platform/change_notifier';
import checkIcon from '../../assets/images/ic_sort_check.svg';
import type { GoodsSortCondition } from './goods_sort_condition';
import type { HomeSortContentModel } from './home_filter_state';
import { swallowNextClick } from './swallow_next_click';
import styles from './home_bar_view.module.css';

/** A vertical move of this many px on an option row is a drag, which hides the list. */
const DRAG_SLOP = 8;

export interface HomeSortContentViewProps {
  model: HomeSortContentModel;
  /** An option was chosen, with its value. */
  onChoose: (value: number) => void;
  /** The list was dismissed (a touch on the strip or the backdrop, or a drag on a row). */
  onDismiss: () => void;
}

export function HomeSortContentView({ model, onChoose, onDismiss }: HomeSortContentViewProps) {
  useListenable(model);
  if (!model.visible) return null;
  const dismiss = () => {
    swallowNextClick();
    onDismiss();
  };
  return (
    <div className={styles.sortOverlay} data-testid="category.sort.view">
      <div
        className={styles.sortStrip}
        style={{ height: Math.max(0, model.top) }}
        onPointerDown={dismiss}
        data-testid="category.sort.strip"
      />
      <div className={styles.sortPanel}>
        {model.options.map((option, index) => (
          <SortRow
            key={option.value}
            option={option}
            onTap={() => {
              model.setComplexSortSelected(index);
              onChoose(option.value);
            }}
            onDrag={onDismiss}
          />
        ))}
      </div>
      <div className={styles.sortBackdrop} onPointerDown={dismiss} data-testid="category.sort.backdrop" />
    </div>
  );
}

function SortRow({
  option,
  onTap,
  onDrag,
}: {
  option: GoodsSortCondition;
  onTap: () => void;
  onDrag: () => void;
}) {
  const start = useRef<number | null>(null);
  return (
    <button
      type="button"
      className={option.isSelected ? `${styles.sortRow} ${styles.sortRowSelected}` : styles.sortRow}
      onPointerDown={(e) => (start.current = e.clientY)}
      onPointerMove={(e) => {
        if (start.current !== null && Math.abs(e.clientY - start.current) > DRAG_SLOP) {
          start.current = null;
          onDrag();
        }
      }}
      onPointerCancel={() => (start.current = null)}
      onClick={() => {
        start.current = null;
        onTap();
      }}
      data-testid={`category.sort.option${option.value}.button`}
      aria-selected={option.isSelected}
    >
      <span className={styles.sortName}>{option.name}</span>
      {option.isSelected && <img className={styles.sortCheck} src={checkIcon} alt="已选" />}
    </button>
  );
}
