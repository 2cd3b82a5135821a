/**
 * The pull-down of a list: the touch gesture at its top, the refresh it starts (also from code) and the
 * header that follows the finger, shows the refresh and its completion, and closes.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { FinishResult } from './paged_list';
import type { IndicatorBuilder, IndicatorMode } from './refresh_indicators';
import { COMPLETE_MS, isThenable, useLater } from './timers';
import styles from './refresh_list.module.css';

/** Pull resistance: the header moves this fraction of the finger's travel. */
const RESISTANCE = 0.5;

export interface HeaderState {
  mode: IndicatorMode;
  extent: number;
  success: boolean;
}

/** The header's extent for a finger `travel` px down from where the pull began. */
export function pulledExtent(travel: number): number {
  return Math.max(0, travel * RESISTANCE);
}

/** The header's mode while pulled `extent` px: released when armed, it refreshes. */
export function pullMode(extent: number, triggerDistance: number): IndicatorMode {
  return extent === 0 ? 'inactive' : extent >= triggerDistance ? 'armed' : 'drag';
}

export interface PullRefreshOptions {
  scrollRef: RefObject<HTMLDivElement | null>;
  header: IndicatorBuilder;
  /** The list's refresh, read when one starts (undefined: the list cannot be pulled). */
  onRefresh: () => (() => void | Promise<unknown>) | undefined;
  /** A refresh ended (the footer takes its end flag, and a success clears a failed load). */
  onFinished: (success: boolean, noMore: boolean | undefined) => void;
}

/**
 * The pull-down: `startRefresh()` refreshes (ignored while a refresh runs), `finishRefresh(result)` ends
 * it, `isRefreshing()` says whether one runs. When the refresh returns a promise, the refresh finishes by
 * itself when it settles unless finished first.
 */
export function usePullRefresh({ scrollRef, header, onRefresh, onFinished }: PullRefreshOptions) {
  const later = useLater();
  const refreshing = useRef(false);
  const isRefreshing = useCallback(() => refreshing.current, []);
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
  const round = useRef(0);
  const callbacks = useRef({ onRefresh, onFinished });
  useLayoutEffect(() => {
    callbacks.current = { onRefresh, onFinished };
  });

  const finishRefresh = useCallback(
    (result: FinishResult = {}) => {
      if (!refreshing.current) return;
      refreshing.current = false;
      const success = result.success ?? true;
      callbacks.current.onFinished(success, result.noMore);
      setHeaderState({ mode: 'processed', extent: header.indicatorExtent, success });
      later(() => {
        setHeaderState({ mode: 'inactive', extent: 0, success });
      }, COMPLETE_MS);
    },
    [header.indicatorExtent, later, setHeaderState],
  );

  const startRefresh = useCallback(() => {
    const run = callbacks.current.onRefresh();
    if (!run || refreshing.current) return;
    refreshing.current = true;
    const mine = ++round.current;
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
          if (round.current === mine) finishRefresh({ success: true });
        },
        () => {
          if (round.current === mine) finishRefresh({ success: false });
        },
      );
    }
  }, [finishRefresh, header.indicatorExtent, setHeaderState]);

  // Pull-to-refresh on touch.
  const pull = useRef<{ startY: number; active: boolean } | null>(null);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => {
      if (!callbacks.current.onRefresh() || refreshing.current || e.touches.length !== 1) return;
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
      const extent = pulledExtent(e.touches[0].clientY - p.startY);
      setHeaderState({ mode: pullMode(extent, header.triggerDistance), extent, success: true });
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
  }, [header.triggerDistance, scrollRef, startRefresh, setHeaderState]);

  return { headerState, startRefresh, finishRefresh, isRefreshing };
}

export interface PullAreaProps {
  header: IndicatorBuilder;
  state: HeaderState;
  noMore: boolean;
  testId: string;
  /** The list's content, which moves down with the header. */
  children: ReactNode;
}

/** The content with the header above it: it follows the pull, and holds its place while refreshing. */
export function PullArea({ header, state, noMore, testId, children }: PullAreaProps) {
  const dragging = state.mode === 'drag' || state.mode === 'armed';
  return (
    <div
      className={dragging ? `${styles.pull} ${styles.dragging}` : `${styles.pull} ${styles.settling}`}
      style={{ transform: state.extent ? `translateY(${state.extent}px)` : undefined }}
    >
      {state.mode !== 'inactive' && (
        <div
          className={styles.header}
          style={{ top: -state.extent, height: state.extent }}
          data-testid={`${testId}.header`}
          data-mode={state.mode}
        >
          {header.contentBuilder({
            mode: state.mode,
            pulledExtent: state.extent,
            triggerDistance: header.triggerDistance,
            indicatorExtent: header.indicatorExtent,
            success: state.success,
            noMore,
          })}
        </div>
      )}
      {children}
      {state.mode === 'processing' || state.mode === 'processed' ? (
        <div style={{ height: state.extent }} />
      ) : null}
    </div>
  );
}
