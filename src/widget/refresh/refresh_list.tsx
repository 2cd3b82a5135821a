import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ForwardedRef,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { w } from '../../platform/screen_util';
import { LoadMoreFooter, useLoadMore } from './load_more';
import type { PagedListControl } from './paged_list';
import { PullArea, usePullRefresh } from './pull_refresh';
import { ActiveCustomFooter, ActiveCustomHeader, type IndicatorBuilder } from './refresh_indicators';
import { useWindowVirtualizer, WindowRows } from './window_rows';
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
  /**
   * The first rows beyond the ones in sight mount a step at a time, a frame each, instead of all with
   * the first ones (a feed below the fold at start-up, whose first page would make one long task).
   */
  gradualFirstWindow?: boolean;
  /** Called with the scroll offset on every scroll. */
  onScroll?: (offset: number) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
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
    gradualFirstWindow = false,
    className,
    style,
  } = props;
  const testId = props['data-testid'] ?? 'refresh.list';
  const scrollRef = useRef<HTMLDivElement>(null);
  const prefixRef = useRef<HTMLDivElement>(null);
  const renderRef = useRef(props.renderItem);
  const keyRef = useRef(props.getKey);
  const callbacks = useRef({ onRefresh, onScroll: props.onScroll });
  useLayoutEffect(() => {
    renderRef.current = props.renderItem;
    keyRef.current = props.getKey;
    callbacks.current = { onRefresh, onScroll: props.onScroll };
  });
  const [prefixHeight, setPrefixHeight] = useState(0);

  // The pull-down and the load-more end: a refresh blocks loads, and its end tells the footer.
  const refreshed = useRef<(success: boolean, noMore: boolean | undefined) => void>(() => {});
  const pull = usePullRefresh({
    scrollRef,
    header,
    onRefresh: () => callbacks.current.onRefresh,
    onFinished: (success, noMore) => refreshed.current(success, noMore),
  });
  const load = useLoadMore({
    scrollRef,
    footer,
    count: items.length,
    onLoad,
    loadOnSight,
    isRefreshing: pull.isRefreshing,
  });
  useLayoutEffect(() => {
    refreshed.current = load.refreshed;
  });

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
    gradualFirstWindow,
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

  const { checkEnd } = load;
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

  const { startRefresh, finishRefresh } = pull;
  const { finishLoad, setNoMore, resetLoad } = load;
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
      resetLoad,
      scrollToTop: () => {
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
      },
      get scrollElement() {
        return scrollRef.current;
      },
    }),
    [finishLoad, finishRefresh, resetLoad, setNoMore, startRefresh],
  );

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
      <PullArea header={header} state={pull.headerState} noMore={load.noMore} testId={testId}>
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
          <WindowRows
            items={items}
            rows={virtualRows}
            totalSize={virtualizer.getTotalSize()}
            columns={columns}
            offset={prefixHeight}
            grid={grid}
            padding={padding}
            extraData={extraData}
            getKey={keyRef}
            render={renderRef}
            measure={measure}
          />
        )}
        {onLoad && !showEmpty && (
          <LoadMoreFooter footer={footer} state={load.footerState} noMore={load.noMore} testId={testId} />
        )}
      </PullArea>
    </div>
  );
}

const defaultFooter = ActiveCustomFooter(false);

/**
 * The app's pull-to-refresh list: pull down at the top to refresh, reach the end to load the next page.
 * Items are virtualised (one column of rows or a grid of cards); the page drives refresh and load
 * through the `RefreshListHandle` (see there), which a `PagedList` drives through its control. The list
 * composes its parts: the window of mounted rows (`window_rows`), the pull-down with its header
 * (`pull_refresh`) and the load-more footer with its retry (`load_more`).
 */
export const RefreshList = forwardRef(RefreshListInner) as <T>(
  props: RefreshListProps<T> & { ref?: ForwardedRef<RefreshListHandle> },
) => ReactElement;
