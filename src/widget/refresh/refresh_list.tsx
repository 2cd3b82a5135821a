import {
  forwardRef,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ForwardedRef,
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
import { w } from '../../platform/screen_util';
import {
  ActiveCustomFooter,
  ActiveCustomHeader,
  type IndicatorBuilder,
  type IndicatorMode,
} from './refresh_indicators';
import type { FinishResult, PagedListControl } from './paged_list';
import { blockRange, meanRowSize, observeBlockOffset, rowsPerBlock } from './list_window';
import styles from './refresh_list.module.css';

/** How the items are laid out; lengths in design units. */
export type RefreshListLayout =
  | {
      kind: 'list';
      /** Expected row height; rows are measured once shown. */
      estimateHeight: number;
    }
  | {
      kind: 'grid';
      columns: number;
      /** Height of one card. */
      rowHeight: number;
      /** Space between two rows of cards. */
      rowGap: number;
      /** Space left and right of the grid. */
      padding: number;
    };

/**
 * The imperative handle of a `RefreshList`.
 *
 * - `callRefresh()` starts a refresh from code: the list scrolls to the top, the header shows its
 *   refreshing view and `onRefresh` is called, exactly as after a pull. Ignored while a refresh runs.
 * - `finishRefresh({ success, noMore })` ends the refresh (success defaults to true): the header shows
 *   its completion briefly and closes. A failed refresh keeps the items as they are. `noMore`, when
 *   given, sets the footer's no-more flag; a successful refresh also clears a failed load.
 * - `finishLoad({ success, noMore })` ends a load of the next page. A failed load is not retried by
 *   itself while the list stays at the bottom: the user scrolls away and back, pulls up at the end, or
 *   the page calls `resetLoad()`.
 * - `setNoMore(noMore)` sets or clears the no-more flag: the footer shows its end text and no further
 *   load starts until it is cleared.
 * - `resetLoad()` re-enables loading: clears the no-more flag and a failed load.
 * - `scrollToTop()` jumps to the first item.
 *
 * When `onRefresh` or `onLoad` returns a promise, the list finishes by itself when the promise settles
 * (resolved: success, rejected: failure) unless the page finished it first; `noMore` is then left as it is.
 */
export interface RefreshListHandle extends PagedListControl {
  callRefresh(): void;
  scrollToTop(): void;
  readonly scrollElement: HTMLDivElement | null;
}

export interface RefreshListProps<T> {
  items: readonly T[];
  getKey: (item: T, index: number) => Key;
  /**
   * Builds one cell. Cells are memoised by item: a cell re-renders only when its item (by identity),
   * its index or `extraData` changes, so appending a page renders only the new cells.
   */
  renderItem: (item: T, index: number) => ReactNode;
  layout: RefreshListLayout;
  /** Anything besides the item that the cells show (a manage mode, a selection); changing it re-renders them. */
  extraData?: unknown;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  onRefresh?: () => void | Promise<unknown>;
  /** Loading the next page when the end comes into sight; without it there is no footer. */
  onLoad?: () => void | Promise<unknown>;
  /**
   * Whether the list loads the next page by itself when its end is in sight without a scroll (a short
   * page, a page that came while the end was in sight); default true. False while the rows came from an
   * event, not from a page: then only a scroll that reaches the end, or a pull-up at the end, loads.
   */
  loadOnSight?: boolean;
  header?: IndicatorBuilder;
  footer?: IndicatorBuilder;
  /** Content above the items that scrolls with them (banners, filters). */
  prefix?: ReactNode;
  /**
   * Pins the prefix once it has scrolled up so far that only its bottom `prefixPinnedExtent` px are
   * left in sight (a header that shrinks to a bar); without it the prefix scrolls away.
   */
  prefixPinnedExtent?: number;
  /** Shown in place of the items while there are none. */
  empty?: ReactNode;
  /**
   * Rows rendered at least beyond the visible ones, on each side. The list renders whole blocks of
   * rows longer than the viewport ahead of the scroll, which is usually more.
   */
  overscan?: number;
  /** Called with the scroll offset on every scroll. */
  onScroll?: (offset: number) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** Time the header and the footer show their completion. */
const COMPLETE_MS = 300;
/** How far a finger moves up at the end of the list before a failed load is tried again, px. */
const PULL_UP_RETRY_PX = 30;
/** Pull resistance: the header moves this fraction of the finger's travel. */
const RESISTANCE = 0.5;

interface HeaderState {
  mode: IndicatorMode;
  extent: number;
  success: boolean;
}

interface FooterState {
  mode: IndicatorMode;
  success: boolean;
  /** The part of the footer in sight, in CSS px. */
  inSight: number;
}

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

type WindowOptions = Omit<
  VirtualizerOptions<HTMLDivElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange' | 'rangeExtractor'
> & {
  /**
   * The height of a row as estimated (grid: exact), px; sizes the window's blocks until rows are laid
   * out, then their mean height does.
   */
  rowSize: number;
};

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
function useWindowVirtualizer(options: WindowOptions): {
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
  const { rowSize, ...virtualizerOptions } = options;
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
  const rows = instance.getVirtualItems();
  const shown = windowSignature(rows, instance.getTotalSize());
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    instance._willUpdate();
    const state = flow.current;
    state.pending = false;
    state.committed = rows.length ? { first: rows[0].index, last: rows[rows.length - 1].index } : null;
    // The scroll went on while this window was built: catch up with it.
    state.requested = shown;
    update(instance);
  });
  return { instance, rows };
}

function isThenable(value: unknown): value is Promise<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

function RefreshListInner<T>(props: RefreshListProps<T>, ref: ForwardedRef<RefreshListHandle>) {
  const {
    items,
    layout,
    extraData,
    onRefresh,
    onLoad,
    loadOnSight = true,
    header = ActiveCustomHeader,
    footer = defaultFooter,
    prefix,
    empty,
    overscan = 4,
    className,
    style,
  } = props;
  const testId = props['data-testid'] ?? 'refresh.list';
  const scrollRef = useRef<HTMLDivElement>(null);
  const prefixRef = useRef<HTMLDivElement>(null);
  const renderRef = useRef(props.renderItem);
  const keyRef = useRef(props.getKey);
  const callbacks = useRef({ onRefresh, onLoad, onScroll: props.onScroll, loadOnSight });
  useLayoutEffect(() => {
    renderRef.current = props.renderItem;
    keyRef.current = props.getKey;
    callbacks.current = { onRefresh, onLoad, onScroll: props.onScroll, loadOnSight };
  });

  const [headerState, setHeaderStateRaw] = useState<HeaderState>({
    mode: 'inactive',
    extent: 0,
    success: true,
  });
  const headerMode = useRef<IndicatorMode>('inactive');
  const setHeaderState = useCallback((next: HeaderState) => {
    headerMode.current = next.mode;
    setHeaderStateRaw(next);
  }, []);
  const [footerState, setFooterState] = useState<FooterState>({
    mode: 'inactive',
    success: true,
    inSight: 0,
  });
  const [noMore, setNoMoreState] = useState(false);
  const [prefixHeight, setPrefixHeight] = useState(0);
  // Mutable mirrors read by event handlers without re-subscribing.
  const live = useRef({
    refreshing: false,
    loading: false,
    loadBlocked: false,
    noMore: false,
    round: 0,
    /** The footer's part in sight as last given to its state. */
    footerInSight: 0,
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const grid = layout.kind === 'grid';
  const columns = layout.kind === 'grid' ? Math.max(1, layout.columns) : 1;
  const rowSize = layout.kind === 'grid' ? w(layout.rowHeight + layout.rowGap) : w(layout.estimateHeight);
  const rowCount = Math.ceil(items.length / columns);

  const { instance: virtualizer, rows: virtualRows } = useWindowVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowSize,
    rowSize,
    overscan,
    scrollMargin: prefixHeight,
    getItemKey: (row) => row,
  });

  // Prefix height: the items start below it.
  useLayoutEffect(() => {
    const el = prefixRef.current;
    if (!el) return;
    const measure = () => setPrefixHeight(el.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [prefix]);

  const setNoMore = useCallback((value: boolean) => {
    live.current.noMore = value;
    setNoMoreState(value);
  }, []);

  const finishRefresh = useCallback(
    (result: FinishResult = {}) => {
      if (!live.current.refreshing) return;
      live.current.refreshing = false;
      const success = result.success ?? true;
      if (result.noMore !== undefined) setNoMore(result.noMore);
      if (success) {
        live.current.loadBlocked = false;
        setFooterState((s) => (s.success ? s : { ...s, success: true }));
      }
      setHeaderState({ mode: 'processed', extent: header.indicatorExtent, success });
      later(() => {
        setHeaderState({ mode: 'inactive', extent: 0, success });
      }, COMPLETE_MS);
    },
    [header.indicatorExtent, later, setNoMore, setHeaderState],
  );

  const startRefresh = useCallback(() => {
    const run = callbacks.current.onRefresh;
    if (!run || live.current.refreshing) return;
    live.current.refreshing = true;
    const round = ++live.current.round;
    setHeaderState({ mode: 'processing', extent: header.indicatorExtent, success: true });
    let outcome: unknown;
    try {
      outcome = run();
    } catch (error) {
      finishRefresh({ success: false });
      throw error;
    }
    if (isThenable(outcome)) {
      outcome.then(
        () => {
          if (live.current.round === round) finishRefresh({ success: true });
        },
        () => {
          if (live.current.round === round) finishRefresh({ success: false });
        },
      );
    }
  }, [finishRefresh, header.indicatorExtent, setHeaderState]);

  const finishLoad = useCallback(
    (result: FinishResult = {}) => {
      if (!live.current.loading) return;
      live.current.loading = false;
      const success = result.success ?? true;
      if (result.noMore !== undefined) setNoMore(result.noMore);
      if (!success) live.current.loadBlocked = true;
      setFooterState((s) => ({ ...s, mode: 'processed', success }));
      later(() => setFooterState((s) => ({ ...s, mode: s.inSight > 0 ? 'drag' : 'inactive' })), COMPLETE_MS);
    },
    [later, setNoMore],
  );

  const startLoad = useCallback(() => {
    const run = callbacks.current.onLoad;
    const state = live.current;
    if (!run || state.loading || state.refreshing || state.noMore || state.loadBlocked) return;
    state.loading = true;
    setFooterState((s) => ({ ...s, mode: 'processing', success: true }));
    const outcome = run();
    if (isThenable(outcome)) {
      outcome.then(
        () => finishLoad({ success: true }),
        () => finishLoad({ success: false }),
      );
    }
  }, [finishLoad]);

  // Loads when the end of the items comes within reach; follows the footer's part in sight. `asked`: the
  // user's scroll or pull-up brought the end (else the rows changed while it was in sight).
  const footerExtent = footer.indicatorExtent;
  const checkEnd = useCallback(
    (asked: boolean) => {
      const el = scrollRef.current;
      if (!el) return;
      const toEnd = el.scrollHeight - el.scrollTop - el.clientHeight;
      const inSight = Math.max(0, Math.min(footerExtent, Math.round(footerExtent - toEnd)));
      // Most scroll events leave the footer as it is; an update then would only interrupt the rows'
      // background render (an update, even one that changes nothing, restarts it).
      if (inSight !== live.current.footerInSight) {
        live.current.footerInSight = inSight;
        setFooterState((s) =>
          s.inSight === inSight
            ? s
            : {
                ...s,
                inSight,
                mode:
                  s.mode === 'processing' || s.mode === 'processed'
                    ? s.mode
                    : inSight > 0
                      ? 'drag'
                      : 'inactive',
              },
        );
      }
      const reach = toEnd <= footerExtent + footer.triggerDistance;
      if (!reach) live.current.loadBlocked = false;
      else if (items.length > 0 && (asked || callbacks.current.loadOnSight)) startLoad();
    },
    [footerExtent, footer.triggerDistance, items.length, startLoad],
  );

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      callbacks.current.onScroll?.(el.scrollTop);
      checkEnd(true);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [checkEnd]);

  // A short first page, or a page that arrived while the end was in sight, loads on at once (not rows
  // that came from an event: see `loadOnSight`).
  useEffect(() => {
    if (onLoad && items.length > 0) checkEnd(false);
  }, [items.length, noMore, onLoad, loadOnSight, checkEnd]);

  // Pull-to-refresh on touch.
  const pull = useRef<{ startY: number; active: boolean } | null>(null);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => {
      if (!callbacks.current.onRefresh || live.current.refreshing || e.touches.length !== 1) return;
      pull.current = { startY: e.touches[0].clientY, active: false };
    };
    const onMove = (e: TouchEvent) => {
      const p = pull.current;
      if (!p) return;
      const dy = e.touches[0].clientY - p.startY;
      if (!p.active) {
        if (dy <= 0 || el.scrollTop > 0) {
          if (dy < 0) pull.current = null;
          return;
        }
        p.active = true;
        p.startY = e.touches[0].clientY;
      }
      e.preventDefault();
      const extent = Math.max(0, (e.touches[0].clientY - p.startY) * RESISTANCE);
      setHeaderState({
        mode: extent === 0 ? 'inactive' : extent >= header.triggerDistance ? 'armed' : 'drag',
        extent,
        success: true,
      });
    };
    const onEnd = () => {
      const p = pull.current;
      pull.current = null;
      if (!p?.active) return;
      if (headerMode.current === 'armed') startRefresh();
      else setHeaderState({ mode: 'inactive', extent: 0, success: true });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [header.triggerDistance, startRefresh, setHeaderState]);

  // A pull up at the end tries a failed load again: the finger that lifts the list at its end asks for
  // the page once more (a load that failed is not retried while the list merely stays there). While the
  // rows came from an event, the pull-up is the load the list does not start by itself.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let from: number | null = null;
    const onStart = (e: TouchEvent) => {
      const waits = live.current.loadBlocked || !callbacks.current.loadOnSight;
      from = e.touches.length === 1 && waits ? e.touches[0].clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      if (from === null || from - e.touches[0].clientY < PULL_UP_RETRY_PX) return;
      if (el.scrollHeight - el.scrollTop - el.clientHeight > 1) return;
      from = null;
      live.current.loadBlocked = false;
      checkEnd(true);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
    };
  }, [checkEnd]);

  useImperativeHandle(
    ref,
    () => ({
      callRefresh: () => {
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
        startRefresh();
      },
      finishRefresh,
      finishLoad,
      setNoMore,
      resetLoad: () => {
        live.current.loadBlocked = false;
        setFooterState((s) => (s.success ? s : { ...s, success: true }));
        setNoMore(false);
      },
      scrollToTop: () => {
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
      },
      get scrollElement() {
        return scrollRef.current;
      },
    }),
    [finishLoad, finishRefresh, setNoMore, startRefresh],
  );

  const dragging = headerState.mode === 'drag' || headerState.mode === 'armed';
  const padding = layout.kind === 'grid' ? w(layout.padding) : 0;
  const measure = grid ? undefined : virtualizer.measureElement;
  const showEmpty = items.length === 0 && empty !== undefined;

  return (
    <div
      ref={scrollRef}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      style={style}
      data-testid={`${testId}.view`}
    >
      <div
        className={dragging ? `${styles.pull} ${styles.dragging}` : `${styles.pull} ${styles.settling}`}
        style={{ transform: headerState.extent ? `translateY(${headerState.extent}px)` : undefined }}
      >
        {headerState.mode !== 'inactive' && (
          <div
            className={styles.header}
            style={{ top: -headerState.extent, height: headerState.extent }}
            data-testid={`${testId}.header`}
            data-mode={headerState.mode}
          >
            {header.contentBuilder({
              mode: headerState.mode,
              pulledExtent: headerState.extent,
              triggerDistance: header.triggerDistance,
              indicatorExtent: header.indicatorExtent,
              success: headerState.success,
              noMore,
            })}
          </div>
        )}
        {prefix !== undefined && (
          <div
            ref={prefixRef}
            style={
              props.prefixPinnedExtent === undefined
                ? undefined
                : { position: 'sticky', top: props.prefixPinnedExtent - prefixHeight, zIndex: 1 }
            }
          >
            {prefix}
          </div>
        )}
        {showEmpty ? (
          empty
        ) : (
          <div className={styles.items} style={{ height: virtualizer.getTotalSize() }}>
            {virtualRows.map((row) => {
              const from = row.index * columns;
              return (
                <Row
                  key={row.key}
                  items={items}
                  from={from}
                  to={Math.min(items.length, from + columns)}
                  top={row.start - prefixHeight}
                  index={row.index}
                  grid={grid}
                  padding={padding}
                  extraData={extraData}
                  getKey={keyRef}
                  render={renderRef}
                  measure={measure}
                />
              );
            })}
          </div>
        )}
        {onLoad && !showEmpty && (
          <div
            className={styles.footer}
            style={{ height: footer.indicatorExtent }}
            data-testid={`${testId}.footer`}
            data-mode={noMore ? 'done' : footerState.mode}
          >
            {(noMore || footerState.mode !== 'inactive' || !footerState.success) &&
              footer.contentBuilder({
                mode: noMore ? 'done' : footerState.mode,
                pulledExtent:
                  footerState.mode === 'processing' ? footer.indicatorExtent : footerState.inSight,
                triggerDistance: footer.triggerDistance,
                indicatorExtent: footer.indicatorExtent,
                success: footerState.success,
                noMore,
              })}
          </div>
        )}
        {headerState.mode === 'processing' || headerState.mode === 'processed' ? (
          <div style={{ height: headerState.extent }} />
        ) : null}
      </div>
    </div>
  );
}

const defaultFooter = ActiveCustomFooter(false);

/**
 * The app's pull-to-refresh list: pull down at the top to refresh, reach the end to load the next page.
 * Items are virtualised (one column of rows or a grid of cards); the page drives refresh and load
 * through the `RefreshListHandle` (see there).
 */
export const RefreshList = forwardRef(RefreshListInner) as <T>(
  props: RefreshListProps<T> & { ref?: ForwardedRef<RefreshListHandle> },
) => ReactElement;
