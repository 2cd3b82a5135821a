/**
 * The window of a virtualised list: which rows are mounted, and the rows themselves. The virtualiser
 * hears the scroll offset in blocks of rows (`list_window`) and renders again only when the window
 * changes; cells are memoised by item so that appending a page renders only the new ones.
 */
import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  elementScroll,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { afterNextPaint } from '../../platform/first_paint';
import { blockRange, meanRowSize, observeBlockOffset, rowsPerBlock } from './list_window';
import styles from './refresh_list.module.css';

interface CellProps<T> {
  item: T;
  index: number;
  extraData: unknown;
  render: { current: (item: T, index: number) => ReactNode };
}

const Cell = memo(function Cell<T>({ item, index, render }: CellProps<T>) {
  return <>{render.current(item, index)}</>;
}) as <T>(props: CellProps<T>) => ReactElement;

interface RowProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  top: number;
  index: number;
  grid: boolean;
  padding: number;
  extraData: unknown;
  getKey: { current: (item: T, index: number) => Key };
  render: { current: (item: T, index: number) => ReactNode };
  measure?: (el: HTMLElement | null) => void;
}

function rowEqual<T>(a: RowProps<T>, b: RowProps<T>): boolean {
  if (
    a.from !== b.from ||
    a.to !== b.to ||
    a.top !== b.top ||
    a.index !== b.index ||
    a.grid !== b.grid ||
    a.padding !== b.padding ||
    a.extraData !== b.extraData ||
    a.measure !== b.measure
  )
    return false;
  for (let i = a.from; i < a.to; i++) if (a.items[i] !== b.items[i]) return false;
  return true;
}

const Row = memo(function Row<T>(props: RowProps<T>) {
  const { items, from, to, top, index, grid, padding, extraData, getKey, render, measure } = props;
  const cells: ReactNode[] = [];
  for (let i = from; i < to; i++) {
    cells.push(
      <Cell
        key={getKey.current(items[i], i)}
        item={items[i]}
        index={i}
        extraData={extraData}
        render={render}
      />,
    );
  }
  return (
    <div
      ref={measure}
      data-index={index}
      className={grid ? `${styles.row} ${styles.gridRow}` : styles.row}
      style={{ transform: `translateY(${top}px)`, padding: grid ? `0 ${padding}px` : undefined }}
    >
      {cells}
    </div>
  );
}, rowEqual) as <T>(props: RowProps<T>) => ReactElement;

export type WindowOptions = Omit<
  VirtualizerOptions<HTMLDivElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange' | 'rangeExtractor'
> & {
  /**
   * The height of a row as estimated (grid: exact), px; sizes the window's blocks until rows are laid
   * out, then their mean height does.
   */
  rowSize: number;
  /**
   * The rows of the first window beyond the ones in sight mount a step at a time, one step a frame,
   * instead of all in the frame that shows the first rows (a feed below the fold at start-up: its
   * first page would make one long task).
   */
  gradualFirstWindow?: boolean;
};

/** How many viewports of rows beyond those in sight one step of a gradual first window mounts. */
const GRADUAL_STEP_VIEWPORTS = 0.5;

/** What a window shows: the rows and where they stand, and the height of all rows. */
function windowSignature(rows: readonly VirtualItem[], totalSize: number): string {
  return `${totalSize}|${rows.map((r) => `${r.index}@${r.start}`).join(',')}`;
}

/**
 * The virtualizer of the list, re-rendering only when the rendered window changes (another first or
 * last row, or rows moved by a measurement), not on every scroll event. The window moves in blocks of
 * rows (see `list_window`), and the virtualizer hears the scroll offset only when the block changes.
 *
 * While the rows in sight are all rendered already (the overscan is ahead of the scroll), the next
 * window renders as a transition: React builds the new rows in slices between frames instead of in one
 * long task. Only one such render is in flight at a time (a newer one would restart it, and on a slow
 * phone it would never finish); when it commits, the window is compared again with the scroll position.
 * Once a row in sight is missing, the window renders at once.
 */
export function useWindowVirtualizer(options: WindowOptions): {
  instance: Virtualizer<HTMLDivElement, Element>;
  rows: VirtualItem[];
} {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const flow = useRef({
    /** The window last asked for. */
    requested: '',
    /** A transition render was asked for and has not committed yet. */
    pending: false,
    /** First and last row of the last committed window. */
    committed: null as { first: number; last: number } | null,
    /**
     * While the first window mounts gradually, the last row it may show yet (the rows in sight always
     * show); null once it is whole, undefined before any row was shown.
     */
    revealedTo: undefined as number | null | undefined,
    /** Rows one step of the gradual first window adds. */
    revealStep: 1,
  });
  const update = useCallback((instance: Virtualizer<HTMLDivElement, Element>) => {
    const state = flow.current;
    const signature = windowSignature(instance.getVirtualItems(), instance.getTotalSize());
    if (signature === state.requested) return;
    const inSight = instance.range;
    const rendered = state.committed;
    const covered =
      inSight !== null &&
      rendered !== null &&
      inSight.startIndex >= rendered.first &&
      inSight.endIndex <= rendered.last;
    if (!covered) {
      state.requested = signature;
      rerender();
    } else if (!state.pending) {
      state.requested = signature;
      state.pending = true;
      startTransition(rerender);
    }
  }, []);
  const { rowSize, gradualFirstWindow = false, ...virtualizerOptions } = options;
  /* eslint-disable react-hooks/refs -- the virtualizer is made once and takes each render's options, as the library's own React adapter does; its onChange only schedules a render, and the block size it reads follows the viewport and the rows' height as of the latest render */
  const blockRows = useRef(1);
  // The viewport's height as the virtualizer last measured it; the window's height before that.
  const viewport = (instance: Virtualizer<HTMLDivElement, Element> | undefined) =>
    instance?.scrollRect?.height || (typeof window === 'undefined' ? 0 : window.innerHeight);
  const [blocks] = useState(() => ({
    observeOffset: observeBlockOffset(() => blockRows.current),
    rangeExtractor: (range: Range) => blockRange(range, blockRows.current),
  }));
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    observeElementRect,
    observeElementOffset: blocks.observeOffset,
    scrollToFn: elementScroll,
    ...virtualizerOptions,
    rangeExtractor: blocks.rangeExtractor,
    onChange: update,
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  // Blocks sized by the viewport and the rows' height as laid out so far (list rows are estimated until
  // shown; an estimate above their height would make blocks short, changed more often).
  blockRows.current = rowsPerBlock(
    viewport(instance),
    meanRowSize(instance.getTotalSize(), options.count, rowSize),
  );
  /* eslint-enable react-hooks/refs */
  // The window this render shows (scroll events may move the virtualizer on before it commits).
  const windowRows = instance.getVirtualItems();
  const shown = windowSignature(windowRows, instance.getTotalSize());
  /* eslint-disable react-hooks/refs -- the gradual first window's progress is this hook's bookkeeping: a render starts it for the first rows it shows, and only the commit's effect moves it on */
  const state = flow.current;
  const lastInSight = instance.range?.endIndex ?? 0;
  if (gradualFirstWindow && state.revealedTo === undefined && windowRows.length > 0) {
    const mean = meanRowSize(instance.getTotalSize(), options.count, rowSize);
    state.revealStep = Math.max(1, Math.round((GRADUAL_STEP_VIEWPORTS * viewport(instance)) / mean));
    state.revealedTo = lastInSight + state.revealStep;
  }
  const revealedTo = typeof state.revealedTo === 'number' ? Math.max(state.revealedTo, lastInSight) : null;
  const rows = revealedTo === null ? windowRows : windowRows.filter((row) => row.index <= revealedTo);
  /* eslint-enable react-hooks/refs */
  const whole = rows.length === windowRows.length;
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    instance._willUpdate();
    state.pending = false;
    state.committed = rows.length ? { first: rows[0].index, last: rows[rows.length - 1].index } : null;
    // The scroll went on while this window was built: catch up with it.
    state.requested = shown;
    update(instance);
  });
  // A gradual first window: its next step once this one is painted, until it is whole.
  useLayoutEffect(() => {
    if (typeof state.revealedTo !== 'number') return;
    if (whole) {
      state.revealedTo = null;
      return;
    }
    return afterNextPaint(() => {
      if (typeof state.revealedTo === 'number') state.revealedTo += state.revealStep;
      startTransition(rerender);
    });
  });
  return { instance, rows };
}

export interface WindowRowsProps<T> extends Pick<
  RowProps<T>,
  'items' | 'grid' | 'extraData' | 'getKey' | 'render' | 'measure'
> {
  /** The window's rows, as `useWindowVirtualizer` gave them. */
  rows: readonly VirtualItem[];
  /** The height of all rows, px. */
  totalSize: number;
  /** Items to a row (1 for a list). */
  columns: number;
  /** The height above the first row (the prefix), which the rows' starts include. */
  offset: number;
  /** Space left and right of a grid row, px (list rows measure themselves through `measure`). */
  padding: number;
}

/** The mounted rows of the window, each where it stands in the height of all rows. */
export function WindowRows<T>(props: WindowRowsProps<T>) {
  const { items, rows, columns, offset, grid, padding, extraData, getKey, render, measure } = props;
  return (
    <div className={styles.items} style={{ height: props.totalSize }}>
      {rows.map((row) => {
        const from = row.index * columns;
        return (
          <Row
            key={row.key}
            items={items}
            from={from}
            to={Math.min(items.length, from + columns)}
            top={row.start - offset}
            index={row.index}
            grid={grid}
            padding={padding}
            extraData={extraData}
            getKey={getKey}
            render={render}
            measure={measure}
          />
        );
      })}
    </div>
  );
}
