/**
 * A carousel of pages that turns by itself and, where allowed, by the finger: the home banners and the
 * headline ticker. Each frame of a turn writes only the pages' transforms (no render); the page marks
 * and `onIndexChange` follow when a turn has ended.
 */
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { listenHorizontalDrag } from '../gesture/horizontal_drag';
import { dragPosition, pageAt, pageOffset, releaseTarget } from './carousel_math';
import styles from './carousel.module.css';

export interface CarouselProps {
  /** One node a page, in order. */
  pages: readonly ReactNode[];
  direction?: 'horizontal' | 'vertical';
  /** Turns to the next page every `interval` ms while true. */
  autoplay?: boolean;
  interval?: number;
  /** How long one turn takes, ms. */
  duration?: number;
  /** The page after the last is the first again (and the other way round). */
  loop?: boolean;
  /** Horizontal drags turn the pages. */
  allowTouchMove?: boolean;
  /** The page marks, drawn over the pages. */
  indicator?: (total: number, current: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

export const Carousel = memo(function Carousel({
  pages,
  direction = 'horizontal',
  autoplay = false,
  interval = 3000,
  duration = 300,
  loop = false,
  allowTouchMove = true,
  indicator,
  onIndexChange,
  className,
  style,
  'data-testid': testId,
}: CarouselProps) {
  const n = pages.length;
  const vertical = direction === 'vertical';
  const touch = allowTouchMove && !vertical && n > 1;
  const viewRef = useRef<HTMLDivElement>(null);
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  /** Counts the turns that ended (a drag that snapped back too): autoplay counts from the last. */
  const [turns, setTurns] = useState(0);
  const pos = useRef(0);
  /** A drag or a turn is under way: autoplay waits. */
  const moving = useRef(false);
  const frame = useRef(0);
  const changed = useRef(onIndexChange);
  useLayoutEffect(() => {
    changed.current = onIndexChange;
  });

  /** Places every page for position `p`. */
  const place = (p: number) => {
    pos.current = p;
    pageRefs.current.forEach((el, i) => {
      if (!el) return;
      const offset = pageOffset(i, p, n, loop) * 100;
      el.style.transform = vertical ? `translate3d(0, ${offset}%, 0)` : `translate3d(${offset}%, 0, 0)`;
    });
  };
  const placeRef = useRef(place);
  useLayoutEffect(() => {
    placeRef.current = place;
  });

  /** Turns to position `target` over `ms`, then settles on its page. */
  const turnRef = useRef((target: number, ms: number) => {
    cancelAnimationFrame(frame.current);
    const from = pos.current;
    moving.current = true;
    let start = -1;
    const step = (now: number) => {
      if (start < 0) start = now;
      const t = ms > 0 ? Math.min(1, (now - start) / ms) : 1;
      placeRef.current(from + (target - from) * easeOutCubic(t));
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      moving.current = false;
      const page = pageAt(target, pagesCount.current);
      placeRef.current(page);
      setTurns((t) => t + 1);
      if (currentRef.current !== page) {
        currentRef.current = page;
        setCurrent(page);
        changed.current?.(page);
      }
    };
    frame.current = requestAnimationFrame(step);
  });
  const pagesCount = useRef(n);
  pagesCount.current = n;

  // Fewer pages than the one shown (a new list): start again at the first.
  useLayoutEffect(() => {
    if (pos.current >= n || currentRef.current >= n) {
      cancelAnimationFrame(frame.current);
      moving.current = false;
      currentRef.current = 0;
      setCurrent(0);
      pos.current = 0;
    }
    placeRef.current(pos.current);
  }, [n, loop, vertical]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // Autoplay: the next turn `interval` ms after the last one ended.
  useEffect(() => {
    if (!autoplay || n < 2) return;
    const timer = setTimeout(() => {
      if (moving.current) return;
      const next = Math.round(pos.current) + 1;
      turnRef.current(loop || next < n ? next : 0, duration);
    }, interval);
    return () => clearTimeout(timer);
  }, [autoplay, interval, duration, loop, n, turns]);

  // Drags.
  useEffect(() => {
    const view = viewRef.current;
    if (!view || !touch) return;
    let startPos = 0;
    let dragged = false;
    const stopDrags = listenHorizontalDrag(view, {
      accepts: () => {
        dragged = false;
        return true;
      },
      start: () => {
        dragged = true;
        cancelAnimationFrame(frame.current);
        moving.current = true;
        startPos = pos.current;
      },
      move: (dx) => placeRef.current(dragPosition(startPos, dx, view.clientWidth, n, loop)),
      end: (velocity) => turnRef.current(releaseTarget(pos.current, startPos, velocity, n, loop), duration),
    });
    // The click that ends a drag is not a tap on the page.
    const click = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    view.addEventListener('click', click, true);
    return () => {
      stopDrags();
      view.removeEventListener('click', click, true);
    };
  }, [touch, n, loop, duration]);

  return (
    <div
      ref={viewRef}
      className={[styles.carousel, touch ? styles.touch : '', className ?? ''].filter(Boolean).join(' ')}
      style={style}
      data-own-swipe={touch ? '' : undefined}
      data-testid={testId}
      data-index={current}
    >
      {pages.map((page, i) => (
        <div
          key={i}
          ref={(el) => {
            pageRefs.current[i] = el;
          }}
          className={styles.page}
          aria-hidden={i !== current}
        >
          {page}
        </div>
      ))}
      {indicator?.(n, current)}
    </div>
  );
});
