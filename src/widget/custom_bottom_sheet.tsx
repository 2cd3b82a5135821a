import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator, useRoute, type AppRoute, type StackNavigator } from '../platform/navigator';
import {
  decelerateCubic,
  dragEndCloses,
  linear,
  suspendedCurve,
  type Curve,
} from './custom_bottom_sheet_math';
import { ease } from './tab_custom/tab_math';
import styles from './custom_bottom_sheet.module.css';

/** What the sheet's content may do with its sheet. */
export interface SheetHandle<T> {
  /** Closes this sheet; the caller's promise resolves with `value`. */
  close(value?: T): void;
  readonly route: AppRoute<T>;
}

export type SheetBuilder<T> = (sheet: SheetHandle<T>) => ReactNode;

export interface CustomModalBottomSheetOptions {
  /** Background of the sheet; default white. Users that draw their own panel pass 'transparent'. */
  backgroundColor?: string;
  /** Lets the sheet take the whole height instead of at most 0.8 of it. */
  isScrollControlled?: boolean;
}

interface SheetLook {
  /** Share of the available height the sheet may take without scroll control. */
  maxHeightFactor: number;
  /** Radius of the two top corners, px. */
  topRadius: number;
  testId: string;
}

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const OPEN_MS = 250;
const CLOSE_MS = 200;
const DRAG_SLOP = 6;

/**
 * Shows `builder`'s content in a modal sheet that rises from the bottom over a dimmed barrier and resolves
 * with the value it is closed with, or nothing when it is dismissed (barrier tap, back key, drag down).
 * The sheet is a dialog route of `navigator`; it may take up to 0.8 of the height (all of it with scroll
 * control) and its two top corners are rounded with radius 5.
 */
export function showCustomModalBottomSheet<T = unknown>(
  builder: SheetBuilder<T>,
  navigator: StackNavigator = appNavigator,
  { backgroundColor, isScrollControlled = false }: CustomModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return showSheetRoute(builder, navigator, backgroundColor, isScrollControlled, {
    maxHeightFactor: 0.8,
    topRadius: 5,
    testId: 'sheet',
  });
}

/** The standard modal sheet of the screen kit: at most 9/16 of the height, square corners. */
export function showModalBottomSheet<T = unknown>(
  builder: SheetBuilder<T>,
  navigator: StackNavigator = appNavigator,
  { backgroundColor, isScrollControlled = false }: CustomModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return showSheetRoute(builder, navigator, backgroundColor, isScrollControlled, {
    maxHeightFactor: 9 / 16,
    topRadius: 0,
    testId: 'sheet',
  });
}

function showSheetRoute<T>(
  builder: SheetBuilder<T>,
  navigator: StackNavigator,
  backgroundColor: string | undefined,
  isScrollControlled: boolean,
  look: SheetLook,
): Promise<T | undefined> {
  const route = navigator.pushRoute<T>(
    () => (
      <ModalBottomSheet
        builder={builder as SheetBuilder<unknown>}
        navigator={navigator}
        backgroundColor={backgroundColor ?? '#fff'}
        isScrollControlled={isScrollControlled}
        look={look}
      />
    ),
    {
      dialog: true,
      // The sheet draws its own tint, which follows the sheet's position while it is dragged.
      barrierColor: 'transparent',
      barrierDismissible: true,
      transition: { duration: OPEN_MS, enterClass: '', exitClass: '' },
    },
  );
  return route.result;
}

interface SheetProps {
  builder: SheetBuilder<unknown>;
  navigator: StackNavigator;
  backgroundColor: string;
  isScrollControlled: boolean;
  look: SheetLook;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function ModalBottomSheet({ builder, navigator, backgroundColor, isScrollControlled, look }: SheetProps) {
  const route = useRoute() as AppRoute<unknown>;
  const sheetRef = useRef<HTMLDivElement>(null);
  const tintRef = useRef<HTMLDivElement>(null);
  const [handle] = useState<SheetHandle<unknown>>(() => ({
    close: (value) => navigator.removeRoute(route, value),
    route,
  }));

  useEffect(() => {
    const sheet = sheetRef.current;
    const tint = tintRef.current;
    if (!sheet || !tint) return;
    const still = reducedMotion();
    let value = 0; // the route's animation value
    let curve: Curve = decelerateCubic;
    let frame = 0;
    let closing = false;

    const paint = () => {
      const progress = still ? 1 : curve(value);
      sheet.style.transform = `translateY(${(1 - progress) * 100}%)`;
      // The barrier darkens with the route's animation through the ease curve.
      tint.style.opacity = String(still ? 1 : ease(value));
    };
    const animateTo = (target: number, msPerUnit: number, done?: () => void) => {
      cancelAnimationFrame(frame);
      const from = value;
      const duration = Math.abs(target - from) * msPerUnit;
      if (duration <= 0) {
        value = target;
        paint();
        done?.();
        return;
      }
      let start = -1;
      const step = (now: number) => {
        if (start < 0) start = now;
        const t = Math.min(1, (now - start) / duration);
        value = from + (target - from) * t;
        paint();
        if (t < 1) frame = requestAnimationFrame(step);
        else done?.();
      };
      frame = requestAnimationFrame(step);
    };
    const startClosing = () => {
      if (closing) return;
      closing = true;
      animateTo(0, CLOSE_MS);
    };
    paint();
    animateTo(1, OPEN_MS);

    // A pop of any kind (button, barrier, back key) starts the closing animation from where the sheet is.
    const onNavigator = () => {
      if (route.phase === 'leaving' || !navigator.routes.includes(route)) startClosing();
    };
    navigator.addListener(onNavigator);

    // Dragging the sheet moves the route's animation.
    let pointerId = -1;
    let startY = 0;
    let startX = 0;
    let lastY = 0;
    let dragging = false;
    let childHeight = 1;
    let samples: { y: number; t: number }[] = [];
    const insideScroller = (target: EventTarget | null): boolean => {
      for (let el = target as HTMLElement | null; el && el !== sheet; el = el.parentElement) {
        const oy = getComputedStyle(el).overflowY;
        if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) return true;
      }
      return false;
    };
    const down = (e: PointerEvent) => {
      if (pointerId !== -1 || !e.isPrimary || closing || !navigator.isCurrent(route)) return;
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      if (insideScroller(e.target)) return;
      pointerId = e.pointerId;
      startY = lastY = e.clientY;
      startX = e.clientX;
      dragging = false;
      samples = [{ y: e.clientY, t: e.timeStamp }];
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      if (!dragging) {
        const dy = e.clientY - startY;
        if (Math.abs(e.clientX - startX) > DRAG_SLOP && Math.abs(e.clientX - startX) > Math.abs(dy)) {
          pointerId = -1;
          return;
        }
        if (Math.abs(dy) <= DRAG_SLOP) return;
        dragging = true;
        cancelAnimationFrame(frame);
        curve = linear; // the sheet follows the finger exactly
        childHeight = Math.max(1, sheet.offsetHeight);
        lastY = e.clientY;
        sheet.setPointerCapture?.(e.pointerId);
      }
      value = Math.min(1, Math.max(0, value - (e.clientY - lastY) / childHeight));
      lastY = e.clientY;
      samples.push({ y: e.clientY, t: e.timeStamp });
      if (samples.length > 6) samples.shift();
      paint();
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = -1;
      if (!dragging) return;
      dragging = false;
      const first = samples[0];
      const last = samples[samples.length - 1];
      const dt = (last.t - first.t) / 1000;
      const velocityY = dt > 0 ? (last.y - first.y) / dt : 0;
      curve = suspendedCurve(value);
      if (dragEndCloses(value, velocityY)) {
        // Pops only while the sheet is the current route, so a late dismissal never closes another route.
        if (navigator.isCurrent(route)) navigator.removeRoute(route);
      } else {
        animateTo(1, OPEN_MS);
      }
    };
    sheet.addEventListener('pointerdown', down);
    sheet.addEventListener('pointermove', move);
    sheet.addEventListener('pointerup', up);
    sheet.addEventListener('pointercancel', up);
    return () => {
      cancelAnimationFrame(frame);
      navigator.removeListener(onNavigator);
      sheet.removeEventListener('pointerdown', down);
      sheet.removeEventListener('pointermove', move);
      sheet.removeEventListener('pointerup', up);
      sheet.removeEventListener('pointercancel', up);
    };
  }, [navigator, route]);

  return (
    <div className={styles.area}>
      <div ref={tintRef} className={styles.tint} style={{ background: BARRIER }} />
      <div
        ref={sheetRef}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        data-testid={`${look.testId}.panel.view`}
        style={{
          maxHeight: isScrollControlled ? '100%' : `${look.maxHeightFactor * 100}%`,
          background: backgroundColor,
          borderTopLeftRadius: look.topRadius,
          borderTopRightRadius: look.topRadius,
        }}
      >
        <div className={styles.content}>{builder(handle)}</div>
      </div>
    </div>
  );
}
