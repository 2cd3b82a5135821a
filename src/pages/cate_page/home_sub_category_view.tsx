/**
 * The all-categories sheet: first-level categories on the left, the highlighted one's sub-categories in
 * a three-column grid. Choosing a sub-category marks it selected in the sub-category cache, closes the
 * sheet with the first-level id and announces the choice with `HomeBottomCategoryEvent`.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ListElement } from '../../model/home_cate_model';
import { textForm } from '../../model/reader';
import { useListenable } from '../../platform/change_notifier';
import { useDatumCategoryProvide } from '../../provide/datum_category_provide';
import { WrapLoadError, WrapLoadView } from '../../widget/base/wrap_load_view';
import { CacheImageLoad } from '../../widget/goods/cache_image';
import { ease } from '../../widget/tab_custom/tab_math';
import closeIcon from '../../assets/images/ic_browser_close.svg';
import { HomeSubCategoryViewState } from './home_sub_category_state';
import styles from './home_sub_category_view.module.css';

const ICON = 'calc(120 * var(--dw))';
const SCROLL_BACK_MS = 100;

export interface HomeSubCategoryViewProps {
  /** The first-level categories to offer. */
  list: readonly ListElement[];
  /** Closes the sheet with the chosen first-level id, or with nothing. */
  onClose?: (id?: string) => void;
}

export interface HomeSubCategoryListViewProps {
  list: readonly ListElement[];
  /** Called with the first category's id at creation and with an entry's id on every tap. */
  onHighlight: (id: string | undefined) => void;
}

export function HomeSubCategoryListView({ list, onHighlight }: HomeSubCategoryListViewProps) {
  const [highlighted, setHighlighted] = useState(() => list[0]?.id);
  const first = useRef({ id: list[0]?.id, call: onHighlight });
  useEffect(() => {
    first.current.call(first.current.id);
  }, []);
  return (
    <div className={styles.left} data-testid="allcats.first.list">
      {list.map((c, i) => (
        <button
          key={`${i}:${c.id ?? ''}`}
          type="button"
          className={styles.entry}
          onClick={() => {
            onHighlight(c.id);
            setHighlighted(c.id);
          }}
          aria-selected={c.id === highlighted}
          data-testid="allcats.first.button"
        >
          <span
            className={
              c.id === highlighted ? `${styles.entryText} ${styles.entryHighlighted}` : styles.entryText
            }
          >
            {c.cat_name ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

/** Scrolls the grid back to its top in 100 ms with the ease curve. */
function scrollBack(el: HTMLElement): void {
  if (el.scrollTop <= 0) return;
  const from = el.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / SCROLL_BACK_MS);
    el.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function HomeSubCategoryView({ list, onClose }: HomeSubCategoryViewProps) {
  const cache = useDatumCategoryProvide();
  const closeRef = useRef(onClose);
  // eslint-disable-next-line react-hooks/refs -- a latest-value ref, written in render so that callbacks made once call this render's value; nothing rendered reads it
  closeRef.current = onClose;
  // eslint-disable-next-line react-hooks/refs -- the state is made once; its close callback reads the latest onClose when it runs
  const [state] = useState(() => new HomeSubCategoryViewState(cache, (id) => closeRef.current?.(id)));
  useListenable(state);
  const gridRef = useRef<HTMLDivElement>(null);

  // Whether the grid rests at its very end, as the user left it with the list shown before.
  const atEnd = useRef(true);
  useEffect(() => () => state.dispose(), [state]);
  useLayoutEffect(() => {
    if (state.published > 0 && gridRef.current && !atEnd.current) scrollBack(gridRef.current);
  }, [state.published]);

  return (
    <div className={styles.sheet} data-testid="allcats.sheet.view">
      <div className={styles.top}>
        <button
          type="button"
          className={styles.close}
          onClick={() => closeRef.current?.()}
          data-testid="allcats.close.button"
        >
          <img src={closeIcon} alt="关闭" />
        </button>
      </div>
      <div className={styles.body}>
        <HomeSubCategoryListView list={list} onHighlight={(id) => state.highlight(id)} />
        {state.grid.kind === 'ready' ? (
          <div
            ref={gridRef}
            className={styles.grid}
            onScroll={(e) => {
              const el = e.currentTarget;
              atEnd.current = el.scrollTop >= el.scrollHeight - el.clientHeight - 0.5;
            }}
            data-testid="allcats.subs.grid"
          >
            {state.shown.map((c, i) => (
              <button
                key={`${i}:${textForm(c.id)}`}
                type="button"
                className={styles.cell}
                onClick={() => state.choose(i)}
                data-testid="allcats.subs.cell.button"
              >
                <CacheImageLoad width={ICON} height={ICON} fit="cover" imageUrl={c.icon ?? ''} />
                <span className={styles.cellName}>{c.cat_name ?? ''}</span>
              </button>
            ))}
          </div>
        ) : (
          <div className={styles.gridState}>
            {state.grid.kind === 'loading' ? (
              <WrapLoadView bgColor="transparent" bCenter data-testid="allcats.subs.loading" />
            ) : (
              <WrapLoadError onReload={() => state.retry()} data-testid="allcats.subs.error" />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
