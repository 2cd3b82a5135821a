/*
 * Draws a column of items as a rotating wheel on top of an ordinary scrolling element. The
 * element's `scrollTop` is the one source of position: a tall spacer gives it its range, and
 * `place` turns it into a transform for each row without a React render. The scroll listener also
 * derives the centred index from it and reports that index to the parent when it changes. The
 * parent can move or redraw the wheel through the imperative handle.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type Ref,
} from 'react';
import type { PickerItem } from './picker_adapter';
import styles from './wheel.module.css';

export interface WheelHandle {
  /** Scrolls without animation so that item `index` is centred. */
  jumpToItem(index: number): void;
  /** Redraws the items at the present scroll position. */
  refresh(): void;
  /**
   * The index last reported, or the initial one before any scrolling. After a jump it changes only
   * once the scroll event has been handled.
   */
  readonly selectedItem: number;
}

export interface WheelProps {
  count: number;
  /** Height of one row, px. */
  itemExtent: number;
  /** Height of the wheel, px. */
  height: number;
  /**
   * Read at mount only; a later change of this prop does not move the wheel.
   */
  initialItem: number;
  buildItem: (index: number) => PickerItem;
  /**
   * Called while scrolling, each time another row becomes the centred one, not just when the wheel
   * comes to rest.
   */
  onSelectedItemChanged: (index: number) => void;
  textStyle: CSSProperties;
  selectedTextStyle: CSSProperties;
  textAlign: CSSProperties['textAlign'];
  backgroundColor: string;
  magnification: number;
  /**
   * Cylinder diameter as a multiple of `height`: 1.1 with a height of 200 gives a radius of 110.
   */
  diameterRatio: number;
  squeeze: number;
  handleRef?: Ref<WheelHandle>;
  testId?: string;
}

/**
 * An iOS-style wheel: rows on a cylinder seen from the front, the centred row being the selection. It scrolls
 * natively (momentum, snapping to rows); each scroll frame writes only the rows' transforms.
 */
export function Wheel(props: WheelProps) {
  const {
    count,
    itemExtent,
    height,
    initialItem,
    buildItem,
    onSelectedItemChanged,
    textStyle,
    selectedTextStyle,
    textAlign,
    backgroundColor,
    magnification,
    diameterRatio,
    squeeze,
    handleRef,
    testId,
  } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLDivElement>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const reported = useRef(initialItem);
  // Holds the newest callback, so the scroll listener need not be attached again when the parent
  // passes a new closure.
  const onChanged = useRef(onSelectedItemChanged);
  const frame = useRef(0);
  useLayoutEffect(() => {
    onChanged.current = onSelectedItemChanged;
  });

  const place = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const radius = (diameterRatio * height) / 2;
    const top = el.scrollTop;
    const centre = height / 2;
    rows.current.forEach((row, k) => {
      if (!row) return;
      // Distance of the row from the centre line in scroll pixels: 0 when centred, negative above.
      const d = k * itemExtent - top;
      const angle = (d * squeeze) / radius;
      // A quarter turn or more is the back of the cylinder. With radius 110, squeeze 1.45 and 40
      // px rows, a row two places away sits at about 1.05 rad and shows; three places away is
      // about 1.58 rad and hidden.
      if (Math.abs(angle) >= Math.PI / 2) {
        row.style.visibility = 'hidden';
        return;
      }
      const y = radius * Math.sin(angle);
      const z = radius * (Math.cos(angle) - 1);
      const mag = Math.abs(d) < itemExtent / 2 ? magnification : 1;
      row.style.visibility = '';
      row.style.transform = `translate3d(0, ${centre + y - itemExtent / 2}px, ${z}px) rotateX(${-angle}rad) scale(${mag})`;
    });
  }, [diameterRatio, height, itemExtent, magnification, squeeze]);

  useImperativeHandle(
    handleRef,
    () => ({
      jumpToItem(index: number) {
        const el = scroller.current;
        if (!el) return;
        // The scroll event arrives later, so the rows are placed at once here; the listener then
        // updates the reported index.
        el.scrollTop = index * itemExtent;
        place();
      },
      refresh: place,
      get selectedItem() {
        return reported.current;
      },
    }),
    [itemExtent, place],
  );

  // Start at the initial item.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = reported.current * itemExtent;
    place();
    // Only the first layout positions the wheel; later positions come from the user or jumpToItem.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Items may change with the count; redraw them at the present position.
  useLayoutEffect(() => {
    // Runs after every render, before paint, because newly mounted rows have no transform yet.
    place();
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      // Replaces a pending frame, so several scroll events before a repaint cost one placement.
      cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(place);
      // Nearest row, clamped against overscroll: 130 px with 40 px rows is 3.25, so row 3. An
      // empty wheel yields −1 here, which the count check below keeps from being reported.
      const k = Math.min(count - 1, Math.max(0, Math.round(el.scrollTop / itemExtent)));
      if (count > 0 && k !== reported.current) {
        // Stored before the call, so `selectedItem` is already current inside the callback.
        reported.current = k;
        onChanged.current(k);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame.current);
    };
  }, [count, itemExtent, place]);

  // Text and selected state are fixed per render; `refresh` only repositions rows, so a new
  // highlight needs a render.
  const items = Array.from({ length: count }, (_, k) => buildItem(k));
  return (
    <div
      ref={scroller}
      className={styles.wheel}
      style={{ background: backgroundColor, height }}
      data-testid={testId}
    >
      <div ref={face} className={styles.face} style={{ height, marginBottom: -height }}>
        {items.map((item, k) => (
          <div
            key={k}
            ref={(el) => {
              // React passes null when a row unmounts, and `place` skips such entries after the
              // count shrinks.
              rows.current[k] = el;
            }}
            className={styles.item}
            style={{ height: itemExtent, justifyContent: 'center' }}
            data-selected={item.selected || undefined}
            data-testid={testId ? `${testId}.item` : undefined}
          >
            <span style={{ textAlign, ...textStyle, ...(item.selected ? selectedTextStyle : null) }}>
              {item.text}
            </span>
          </div>
        ))}
      </div>
      <div style={{ position: 'relative', height: height + Math.max(0, count - 1) * itemExtent }}>
        {items.map((_, k) => (
          <div key={k} className={styles.snap} style={{ top: k * itemExtent, height: itemExtent }} />
        ))}
      </div>
    </div>
  );
}
