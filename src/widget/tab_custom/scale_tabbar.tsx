import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
import type { TabIndicatorDecoration, TabIndicatorPainter } from './tab_indicator';
import { paintRect } from './tab_indicator';
import {
  ease,
  edgeOffsets,
  indicatorRect,
  indicatorRectAt,
  labelScale,
  scaleRatio,
  scrollOffsetForValue,
  selectedBlend,
  styledLabels,
  tabScrollOffset,
  type IndicatorRect,
} from './tab_math';
import styles from './scale_tabbar.module.css';

export interface TabLabelStyle {
  /** Font size in CSS pixels (use `sp(…)` for design units). */
  fontSize: number;
  fontWeight?: number | string;
  letterSpacing?: number;
  fontFamily?: string;
}

export interface ScaleTabBarProps {
  /** One label per tab, in order; their number equals the controller's length. */
  tabs: readonly ReactNode[];
  controller: TabController;
  /** The strip scrolls horizontally; tabs keep their natural widths (the only layout there is). */
  isScrollable?: true;
  /** Bottom padding of every tab, px. */
  indicatorWeight?: number;
  /** Accepted for the callers' sake; the indicator rectangle is not padded. */
  indicatorPadding?: unknown;
  /** 'label' (default): the indicator rectangle is as wide as the label; 'tab': as wide as the tab. */
  indicatorSize?: 'label' | 'tab';
  /** Painted under the current label, as wide as the label and as high as the strip. */
  indicator?: TabIndicatorDecoration;
  labelColor?: string;
  unselectedLabelColor?: string;
  /** Style of the selected label; its font size is the scale target. */
  labelStyle: TabLabelStyle;
  /** Style of the other labels; its font size is the layout size of every label. */
  unselectedLabelStyle: TabLabelStyle;
  /** Background of a pressed tab. */
  highlightColor?: string;
  /** Accepted for the callers' sake: a tap draws no ripple (every caller passes transparent). */
  splashColor?: string;
  /** Corner radius of a pressed tab's highlight, px. */
  borderRadius?: number;
  /** Height of the strip, px. */
  height?: number;
  /** Prefix of the test ids. */
  testId?: string;
}

/** Duration of the strip's glide to the current tab after a tap, ms. */
export const STRIP_GLIDE_MS = 300;

interface Layout {
  offsets: number[];
  labelWidths: number[];
  rowWidth: number;
  viewport: number;
  maxExtent: number;
  height: number;
}

/**
 * A horizontally scrolling strip of tab labels. Every label is laid out at the unselected size and the
 * current one is painted scaled up by the pager's position, so tab widths never change while the selection
 * moves. Per frame only transforms, opacities and the indicator's paint are written; nothing is laid out.
 */
export function ScaleTabBar(props: ScaleTabBarProps) {
  const {
    tabs,
    controller,
    indicatorWeight = 2,
    indicator,
    indicatorSize = 'label',
    labelColor = '#333',
    unselectedLabelColor = labelColor,
    labelStyle,
    unselectedLabelStyle,
    highlightColor = 'transparent',
    borderRadius = 0,
    height = 48,
    testId = 'scale_tabbar',
  } = props;
  const [current, setCurrent] = useState(controller.index);
  const stripRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const layout = useRef<Layout | null>(null);
  const currentRef = useRef(controller.index);
  const painter = useRef<TabIndicatorPainter | null>(null);
  const lastRect = useRef<IndicatorRect | null>(null);
  const styledSet = useRef(new Set<number>());
  const glide = useRef(0);
  const sawViewport = useRef(false);
  const r = scaleRatio(labelStyle.fontSize, unselectedLabelStyle.fontSize);
  const n = tabs.length;

  const rectOf = useCallback(
    (i: number): IndicatorRect => {
      const l = layout.current!;
      const width = indicatorSize === 'tab' ? l.offsets[i + 1] - l.offsets[i] : (l.labelWidths[i] ?? 0);
      return indicatorRect(l.offsets, i, width, l.height, 'ltr');
    },
    [indicatorSize],
  );

  const centringOffset = useCallback((i: number): number => {
    const l = layout.current!;
    return tabScrollOffset(l.offsets, i, l.rowWidth, l.viewport, 0, l.maxExtent, 'ltr');
  }, []);

  /** Writes the label transforms and the indicator for the controller's present position. */
  const paintFrame = useCallback(() => {
    const l = layout.current;
    if (!l || l.offsets.length !== n + 1) return;
    const state = {
      current: currentRef.current,
      previousIndex: controller.previousIndex,
      value: controller.animation.value,
      indexIsChanging: controller.indexIsChanging,
      length: n,
    };
    const styled = styledLabels(state);
    const next = new Set<number>();
    for (const s of styled) {
      next.add(s.index);
      writeLabel(labelRefs.current[s.index], labelScale(s.selected, s.t, r), selectedBlend(s.selected, s.t));
    }
    for (const i of styledSet.current) if (!next.has(i)) writeLabel(labelRefs.current[i], 1, 0);
    styledSet.current = next;
    if (painter.current) {
      const rect = indicatorRectAt({ ...state, index: controller.index }, rectOf, lastRect.current);
      lastRect.current = rect;
      paintRect(painter.current, rect);
    }
  }, [controller, n, r, rectOf]);

  const jumpStrip = useCallback((x: number) => {
    cancelAnimationFrame(glide.current);
    const strip = stripRef.current;
    if (strip) strip.scrollLeft = x;
  }, []);

  const glideStrip = useCallback((to: number) => {
    const strip = stripRef.current;
    if (!strip) return;
    cancelAnimationFrame(glide.current);
    const from = strip.scrollLeft;
    let start = -1;
    const step = (now: number) => {
      if (start < 0) start = now;
      const t = Math.min(1, (now - start) / STRIP_GLIDE_MS);
      strip.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) glide.current = requestAnimationFrame(step);
    };
    glide.current = requestAnimationFrame(step);
  }, []);

  // Measure the row after each layout (tab widths never change with the selection, only with content).
  useLayoutEffect(() => {
    const strip = stripRef.current;
    const row = rowRef.current;
    if (!strip || !row) return;
    const measure = () => {
      const cells = Array.from(row.children).filter((c): c is HTMLElement => c !== layerRef.current);
      const tabsBox = cells.map((c) => ({ left: c.offsetLeft, width: c.offsetWidth }));
      const rowWidth = row.offsetWidth;
      const viewport = strip.clientWidth;
      layout.current = {
        offsets: edgeOffsets(tabsBox, rowWidth, 'ltr'),
        labelWidths: labelRefs.current.slice(0, n).map((el) => el?.offsetWidth ?? 0),
        rowWidth,
        viewport,
        maxExtent: Math.max(0, strip.scrollWidth - viewport),
        height: row.offsetHeight,
      };
      // The strip opens with the current tab centred, once a real viewport width is known.
      if (!sawViewport.current && n > 0) {
        jumpStrip(centringOffset(currentRef.current));
        sawViewport.current = viewport > 0;
      }
      paintFrame();
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(strip);
    ro.observe(row);
    for (const el of labelRefs.current.slice(0, n)) if (el) ro.observe(el);
    return () => ro.disconnect();
  }, [n, tabs, centringOffset, jumpStrip, paintFrame]);

  // The indicator painter: made anew for a new decoration, carrying over the last rectangle.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!layer || !indicator) return;
    painter.current = indicator.createBoxPainter(layer);
    paintFrame();
    return () => {
      painter.current?.dispose();
      painter.current = null;
    };
  }, [indicator, paintFrame]);

  // Follow the controller: index changes glide the strip; animation frames move labels and indicator.
  useEffect(() => {
    currentRef.current = controller.index;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows an outside controller: when it changes, the shown index is taken from it once
    setCurrent(controller.index);
    const onTick = () => {
      if (controller.index !== currentRef.current) {
        currentRef.current = controller.index;
        if (layout.current) glideStrip(centringOffset(controller.index));
      }
      setCurrent(controller.index);
      paintFrame();
    };
    const onFrame = () => {
      if (!controller.indexIsChanging) {
        const c = controller.index;
        currentRef.current = c;
        if (layout.current && layout.current.offsets.length === n + 1)
          jumpStrip(scrollOffsetForValue(c, c, controller.animation.value, n, centringOffset));
      }
      paintFrame();
    };
    controller.addListener(onTick);
    controller.animation.addListener(onFrame);
    return () => {
      controller.removeListener(onTick);
      controller.animation.removeListener(onFrame);
      cancelAnimationFrame(glide.current);
    };
  }, [controller, n, centringOffset, glideStrip, jumpStrip, paintFrame]);

  if (n === 0 || controller.length === 0) {
    return <div className={styles.empty} data-testid={`${testId}.strip.empty`} />;
  }

  const regular = {
    fontSize: unselectedLabelStyle.fontSize,
    fontWeight: unselectedLabelStyle.fontWeight,
    letterSpacing: unselectedLabelStyle.letterSpacing,
    fontFamily: unselectedLabelStyle.fontFamily,
    color: unselectedLabelColor,
  };
  // The selected look at the layout size: the scale transform carries the change of size.
  const bold = {
    fontSize: unselectedLabelStyle.fontSize,
    fontWeight: labelStyle.fontWeight,
    letterSpacing: labelStyle.letterSpacing,
    fontFamily: labelStyle.fontFamily ?? unselectedLabelStyle.fontFamily,
    color: labelColor,
  };

  return (
    <div
      ref={stripRef}
      className={styles.strip}
      style={{ height, ['--tab-highlight' as string]: highlightColor }}
      data-testid={`${testId}.strip.view`}
      onPointerDown={() => cancelAnimationFrame(glide.current)}
    >
      <div ref={rowRef} className={styles.row} role="tablist">
        <div ref={layerRef} className={styles.indicator} data-testid={`${testId}.indicator.view`} />
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            className={styles.cell}
            style={{ paddingBottom: indicatorWeight, borderRadius }}
            aria-selected={i === current}
            aria-posinset={i + 1}
            aria-setsize={n}
            data-testid={`${testId}.tab.button`}
            data-index={i}
            onClick={() => controller.animateTo(i)}
          >
            <span
              ref={(el) => {
                labelRefs.current[i] = el;
              }}
              className={styles.label}
              data-testid={`${testId}.label.text`}
            >
              <span style={regular}>{tab}</span>
              <span style={bold} className={styles.selectedLook} aria-hidden="true">
                {tab}
              </span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

function writeLabel(el: HTMLSpanElement | null | undefined, scale: number, blend: number): void {
  if (!el) return;
  el.style.transform = scale === 1 ? '' : `scale(${scale})`;
  const [regular, bold] = el.children as unknown as [HTMLElement, HTMLElement];
  // Both looks stay fully opaque through the middle of the change, so the label never looks faded.
  regular.style.opacity = String(Math.min(1, 2 * (1 - blend)));
  bold.style.opacity = String(Math.min(1, 2 * blend));
}
