import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
import { listenHorizontalDrag } from '../gesture/horizontal_drag';
import { pageDragPosition, settleTarget } from './tab_pager_math';
import styles from './tab_pager.module.css';

export interface TabPagerProps {
  controller: TabController;
  /** Builds page i; a page is built the first time it comes into view and then kept. */
  renderPage: (index: number) => ReactNode;
  /** Duration of the settle after a release, ms. */
  settleDuration?: number;
  testId?: string;
}

const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

/**
 * Swipeable pages in step with a tab controller: a drag moves the pages with the finger and reports the
 * fractional position to the controller; a release snaps to a page; a tap on a tab (the controller's
 * animation) slides the pages along. Each frame writes only the track's transform. A drag that starts
 * inside an element marked `data-own-swipe` is left to that element.
 */
export function TabPager({
  controller,
  renderPage,
  settleDuration = 300,
  testId = 'tab_pager',
}: TabPagerProps) {
  const n = controller.length;
  const viewRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const width = useRef(0);
  const pos = useRef(controller.index);
  const busy = useRef(false);
  const frame = useRef(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const builtRef = useRef(built);

  useLayoutEffect(() => {
    const view = viewRef.current;
    const track = trackRef.current;
    if (!view || !track) return;

    const build = (...pages: number[]) => {
      if (pages.every((i) => builtRef.current.has(i))) return;
      const next = new Set(builtRef.current);
      for (const i of pages) next.add(i);
      builtRef.current = next;
      setBuilt(next);
    };

    /** Moves the track; `buildPassed` builds the pages it shows (a tap's slide only builds its target). */
    const show = (p: number, buildPassed = true) => {
      pos.current = p;
      track.style.transform = `translate3d(${-p * width.current}px, 0, 0)`;
      if (buildPassed) build(Math.floor(p), Math.ceil(p));
    };

    /** Reports a page position to the controller as a page view does while it scrolls. */
    const report = (p: number) => {
      if (controller.indexIsChanging) return;
      if (Math.abs(p - controller.index) > 1) controller.index = Math.round(p);
      controller.offset = p - controller.index;
    };

    const measure = () => {
      width.current = view.clientWidth;
      show(pos.current);
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(view);

    // A tap on a tab animates the controller: the pages follow its position.
    const onFrame = () => {
      if (busy.current) return;
      show(controller.animation.value, !controller.indexIsChanging);
    };
    controller.animation.addListener(onFrame);
    const onChange = () => {
      if (busy.current) return;
      if (controller.indexIsChanging) build(controller.index);
      else show(controller.index);
    };
    controller.addListener(onChange);

    let startPos = 0;

    const settle = (target: number) => {
      const from = pos.current;
      const duration = settleDuration * Math.min(1, Math.max(0.35, Math.abs(target - from)));
      let start = -1;
      const step = (now: number) => {
        if (start < 0) start = now;
        const t = Math.min(1, (now - start) / duration);
        const p = from + (target - from) * easeOutCubic(t);
        show(p);
        report(p);
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
          return;
        }
        busy.current = false;
        // The scroll ended: the page becomes the index.
        controller.index = target;
        controller.offset = 0;
      };
      frame.current = requestAnimationFrame(step);
    };

    const stopDrags = listenHorizontalDrag(view, {
      // A part that takes horizontal drags itself (a swipe row) keeps them from the pages.
      accepts: (e) =>
        n >= 2 &&
        !(e.target instanceof Element && e.target.closest('[data-own-swipe]')) &&
        !controller.indexIsChanging,
      start: () => {
        busy.current = true;
        cancelAnimationFrame(frame.current);
        startPos = pos.current;
        // A mouse drag would otherwise select the pages' text.
        window.getSelection()?.removeAllRanges();
        view.style.userSelect = 'none';
      },
      move: (dx) => {
        const p = pageDragPosition(startPos, dx, width.current, n);
        show(p);
        report(p);
      },
      end: (velocity) => {
        view.style.userSelect = '';
        settle(settleTarget(pos.current, startPos, velocity, n));
      },
    });
    return () => {
      ro.disconnect();
      cancelAnimationFrame(frame.current);
      busy.current = false;
      controller.animation.removeListener(onFrame);
      controller.removeListener(onChange);
      stopDrags();
    };
  }, [controller, n, settleDuration]);

  return (
    <div ref={viewRef} className={styles.pager} data-testid={`${testId}.pager.view`}>
      <div ref={trackRef} className={styles.track}>
        {Array.from({ length: n }, (_, i) => (
          <div key={i} className={styles.page} data-testid={`${testId}.page.view`} data-index={i}>
            {built.has(i) ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
