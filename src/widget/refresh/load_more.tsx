/**
 * The load-more end of a list: the next page when the end comes within reach, the footer that shows the
 * part of it in sight, the load, its completion, a failure and the end of the list, and the pull-up at the
 * end that tries a failed load again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { FinishResult } from './paged_list';
import type { IndicatorBuilder, IndicatorMode } from './refresh_indicators';
import { COMPLETE_MS, isThenable, useLater } from './timers';
import styles from './refresh_list.module.css';

/** How far a finger moves up at the end of the list before a failed load is tried again, px. */
const PULL_UP_RETRY_PX = 30;

export interface FooterState {
  mode: IndicatorMode;
  success: boolean;
  /** The part of the footer in sight, in CSS px. */
  inSight: number;
}

/** The part of a footer `extent` px high in sight while the end of the list is `toEnd` px away. */
export function footerInSight(toEnd: number, extent: number): number {
  return Math.max(0, Math.min(extent, Math.round(extent - toEnd)));
}

/** The footer's mode once `inSight` px of it show: a load and its completion keep theirs. */
export function footerMode(mode: IndicatorMode, inSight: number): IndicatorMode {
  return mode === 'processing' || mode === 'processed' ? mode : inSight > 0 ? 'drag' : 'inactive';
}

export interface LoadMoreOptions {
  scrollRef: RefObject<HTMLDivElement | null>;
  footer: IndicatorBuilder;
  /** The number of items shown: an empty list loads nothing. */
  count: number;
  /** The list's load, read when one starts (undefined: the list has no footer). */
  onLoad: (() => void | Promise<unknown>) | undefined;
  /** Whether the list loads by itself while its end is in sight (see `RefreshListProps.loadOnSight`). */
  loadOnSight: boolean;
  /** True while a refresh runs: no load starts then. */
  isRefreshing: () => boolean;
}

/**
 * The load-more part: `checkEnd(asked)` follows the scroll (`asked`: the user's scroll or pull-up brought
 * the end, else the rows changed while it was in sight); `finishLoad`, `setNoMore`, `resetLoad` as the
 * list's handle says; `refreshed(success, noMore)` takes what a refresh said.
 */
export function useLoadMore({
  scrollRef,
  footer,
  count,
  onLoad,
  loadOnSight,
  isRefreshing,
}: LoadMoreOptions) {
  const later = useLater();
  const [footerState, setFooterState] = useState<FooterState>({
    mode: 'inactive',
    success: true,
    inSight: 0,
  });
  const [noMore, setNoMoreState] = useState(false);
  // Mutable mirrors read by event handlers without re-subscribing.
  const live = useRef({
    loading: false,
    loadBlocked: false,
    noMore: false,
    /** The footer's part in sight as last given to its state. */
    footerInSight: 0,
  });
  const callbacks = useRef({ onLoad, loadOnSight });
  useLayoutEffect(() => {
    callbacks.current = { onLoad, loadOnSight };
  });

  const setNoMore = useCallback((value: boolean) => {
    live.current.noMore = value;
    setNoMoreState(value);
  }, []);

  const clearFailure = useCallback(() => {
    live.current.loadBlocked = false;
    setFooterState((s) => (s.success ? s : { ...s, success: true }));
  }, []);

  const refreshed = useCallback(
    (success: boolean, noMoreAfter: boolean | undefined) => {
      if (noMoreAfter !== undefined) setNoMore(noMoreAfter);
      if (success) clearFailure();
    },
    [clearFailure, setNoMore],
  );

  const resetLoad = useCallback(() => {
    clearFailure();
    setNoMore(false);
  }, [clearFailure, setNoMore]);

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
    if (!run || state.loading || isRefreshing() || state.noMore || state.loadBlocked) return;
    state.loading = true;
    setFooterState((s) => ({ ...s, mode: 'processing', success: true }));
    const outcome = run();
    if (isThenable(outcome)) {
      outcome.then(
        () => finishLoad({ success: true }),
        () => finishLoad({ success: false }),
      );
    }
  }, [finishLoad, isRefreshing]);

  // Loads when the end of the items comes within reach; follows the footer's part in sight.
  const footerExtent = footer.indicatorExtent;
  const checkEnd = useCallback(
    (asked: boolean) => {
      const el = scrollRef.current;
      if (!el) return;
      const toEnd = el.scrollHeight - el.scrollTop - el.clientHeight;
      const inSight = footerInSight(toEnd, footerExtent);
      // Most scroll events leave the footer as it is; an update then would only interrupt the rows'
      // background render (an update, even one that changes nothing, restarts it).
      if (inSight !== live.current.footerInSight) {
        live.current.footerInSight = inSight;
        setFooterState((s) =>
          s.inSight === inSight ? s : { ...s, inSight, mode: footerMode(s.mode, inSight) },
        );
      }
      const reach = toEnd <= footerExtent + footer.triggerDistance;
      if (!reach) live.current.loadBlocked = false;
      else if (count > 0 && (asked || callbacks.current.loadOnSight)) startLoad();
    },
    [footerExtent, footer.triggerDistance, count, scrollRef, startLoad],
  );

  // A short first page, or a page that arrived while the end was in sight, loads on at once (not rows
  // that came from an event: see `loadOnSight`).
  useEffect(() => {
    if (onLoad && count > 0) checkEnd(false);
  }, [count, noMore, onLoad, loadOnSight, checkEnd]);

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
  }, [checkEnd, scrollRef]);

  return { footerState, noMore, setNoMore, finishLoad, resetLoad, refreshed, checkEnd };
}

export interface LoadMoreFooterProps {
  footer: IndicatorBuilder;
  state: FooterState;
  noMore: boolean;
  testId: string;
}

/** The footer below the items: its content shows once part of it is in sight, a load runs or failed. */
export function LoadMoreFooter({ footer, state, noMore, testId }: LoadMoreFooterProps) {
  return (
    <div
      className={styles.footer}
      style={{ height: footer.indicatorExtent }}
      data-testid={`${testId}.footer`}
      data-mode={noMore ? 'done' : state.mode}
    >
      {(noMore || state.mode !== 'inactive' || !state.success) &&
        footer.contentBuilder({
          mode: noMore ? 'done' : state.mode,
          pulledExtent: state.mode === 'processing' ? footer.indicatorExtent : state.inSight,
          triggerDistance: footer.triggerDistance,
          indicatorExtent: footer.indicatorExtent,
          success: state.success,
          noMore,
        })}
    </div>
  );
}
