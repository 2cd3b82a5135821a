/** The category page's sub-category grid: a single choice that narrows the goods to one sub-category. */
import { useEffect, useReducer, useRef } from 'react';
import type { CatList } from '../../model/home_sub_category_model';
import { textForm } from '../../model/reader';
import { eventBus } from '../../provide/event_bus';
import { HomeBottomCategoryEvent } from '../../provide/events';
import { UmStat } from '../../util/um_stat';
import { CacheImageLoad } from '../../widget/goods/cache_image';
import { shownSubCategories } from './home_bar_rules';
import styles from './home_bar_view.module.css';

const ICON = 'calc(90 * var(--dw))';

/**
 * Selects entry `index` of `list`, or unselects it when it is the selected one; at most one entry stays
 * selected. Answers whether the entry is now selected.
 */
export function singleChoiceMode(list: readonly CatList[], index: number): boolean {
  const entry = list[index];
  if (!entry) return false;
  if (entry.bSelect) {
    entry.bSelect = false;
    return false;
  }
  for (const c of list) c.bSelect = false;
  entry.bSelect = true;
  return true;
}

export interface HomeSubCategoryGridViewProps {
  /** The first-level category id. */
  cid: string;
  /** The cached list itself (shared records); a long list shows its first five. */
  list: readonly CatList[];
  /** Called with the chosen sub-category's id, or with `cid` when the choice was undone. */
  onChoose: (id: string) => void;
}

export function HomeSubCategoryGridView({ cid, list, onChoose }: HomeSubCategoryGridViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const choose = useRef(onChoose);
  // eslint-disable-next-line react-hooks/refs -- a latest-value ref, written in render so that callbacks made once call this render's value; nothing rendered reads it
  choose.current = onChoose;

  useEffect(() => {
    const subscription = eventBus.on(HomeBottomCategoryEvent, (event) => {
      if (event.categoryId === cid) choose.current(event.subCategoryId);
    });
    return () => subscription.cancel();
  }, [cid]);

  const shown = shownSubCategories(list);
  const onTap = (index: number) => {
    void UmStat.ActionEvent('HOME_NAV_LEVEL_2');
    const selected = singleChoiceMode(list, index);
    redraw();
    onChoose(selected ? textForm(shown[index].id) : cid);
  };

  return (
    <div className={styles.grid} data-testid="category.subs.grid">
      {shown.map((c, i) => (
        <button
          key={`${i}:${textForm(c.id)}`}
          type="button"
          className={styles.gridCell}
          onClick={() => onTap(i)}
          aria-pressed={c.bSelect}
          data-testid="category.subs.cell.button"
        >
          <CacheImageLoad width={ICON} height={ICON} fit="cover" imageUrl={c.icon ?? ''} />
          <span className={c.bSelect ? `${styles.gridName} ${styles.gridNameSelected}` : styles.gridName}>
            {c.cat_name ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}
