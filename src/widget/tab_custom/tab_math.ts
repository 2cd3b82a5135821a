/**
 * Pure geometry of the scaling tab strip: label scales, indicator rectangles and strip offsets as functions
 * of the tab controller's position. The strip component only reads these and writes transforms.
 */

export type TextDirection = 'ltr' | 'rtl';

export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Scale ratio of the selected label: selected font size over unselected font size. */
export function scaleRatio(selectedFontSize: number, unselectedFontSize: number): number {
  return selectedFontSize / unselectedFontSize;
}

/** Value of the drag animation of tab `k` at controller position `a`: |a − k| clamped to 0..1. */
export function dragAnimationValue(a: number, k: number): number {
  return clamp01(Math.abs(a - k));
}

/**
 * Progress of a change: during a tap-driven change 1 when it starts and 0 when it ends,
 * otherwise |index − a| clamped to 0..1.
 */
export function indexChangeProgress(
  a: number,
  index: number,
  previousIndex: number,
  indexIsChanging: boolean,
): number {
  if (!indexIsChanging) return clamp01(Math.abs(index - a));
  const span = Math.abs(index - previousIndex);
  return span === 0 ? 0 : Math.abs(a - index) / span;
}

/** Paint scale of a label for animation value `t`: selected r → 1 as t grows, unselected 1 → r. */
export function labelScale(selected: boolean, t: number, r: number): number {
  return selected ? r + (1 - r) * t : 1 + (r - 1) * t;
}

/** How far a label's style has moved towards the selected style (0 unselected, 1 selected). */
export function selectedBlend(selected: boolean, t: number): number {
  return selected ? 1 - t : t;
}

export interface TabState {
  /** Index the strip treats as current. */
  current: number;
  /** The controller's previous index. */
  previousIndex: number;
  /** The controller's animation value, in tab units. */
  value: number;
  /** Whether a tap-driven change runs. */
  indexIsChanging: boolean;
  /** Number of tabs. */
  length: number;
}

/** One label that is styled by the current animation: its index, selected flag and animation value. */
export interface StyledLabel {
  index: number;
  selected: boolean;
  t: number;
}

/** The labels styled by the animation (at most three); every other label is at rest, unselected. */
export function styledLabels(s: TabState): StyledLabel[] {
  const { current: c, value: a, length: n } = s;
  if (n === 0) return [];
  if (s.indexIsChanging) {
    const p = indexChangeProgress(a, c, s.previousIndex, true);
    const out: StyledLabel[] = [{ index: c, selected: true, t: p }];
    if (s.previousIndex !== c && s.previousIndex >= 0 && s.previousIndex < n)
      out.push({ index: s.previousIndex, selected: false, t: p });
    return out;
  }
  const out: StyledLabel[] = [{ index: c, selected: true, t: dragAnimationValue(a, c) }];
  if (c > 0) out.push({ index: c - 1, selected: false, t: 1 - dragAnimationValue(a, c - 1) });
  if (c < n - 1) out.push({ index: c + 1, selected: false, t: 1 - dragAnimationValue(a, c + 1) });
  return out;
}

/**
 * Edge offsets of the label row: for n tabs n + 1 x positions. Left to right: each tab's leading edge,
 * then the last tab's trailing edge. Right to left: tab 0's right edge first, then each tab's left edge
 * (tab 0 rightmost). `tabs` holds each tab's left edge and width in row coordinates. The outer edge is the
 * tab's own, not the row's: a few short tabs leave the row (stretched to the strip) wider than they are.
 */
export function edgeOffsets(
  tabs: readonly { left: number; width: number }[],
  rowWidth: number,
  direction: TextDirection,
): number[] {
  const outer = direction === 'ltr' ? tabs[tabs.length - 1] : tabs[0];
  const end = outer === undefined ? rowWidth : outer.left + outer.width;
  if (direction === 'ltr') return [...tabs.map((t) => t.left), end];
  return [end, ...tabs.map((t) => t.left)];
}

/**
 * Indicator rectangle of tab `i`: as wide as its label (`labelWidth`, unscaled and without padding),
 * centred in the tab, the strip's full height.
 */
export function indicatorRect(
  offsets: readonly number[],
  i: number,
  labelWidth: number,
  height: number,
  direction: TextDirection,
): IndicatorRect {
  let left = direction === 'ltr' ? offsets[i] : offsets[i + 1];
  let right = direction === 'ltr' ? offsets[i + 1] : offsets[i];
  const d = (right - left - labelWidth) / 2;
  left += d;
  right -= d;
  return { left, top: 0, width: right - left, height };
}

export function lerpRect(a: IndicatorRect, b: IndicatorRect, t: number): IndicatorRect {
  const l = (x: number, y: number) => x + (y - x) * t;
  return {
    left: l(a.left, b.left),
    top: l(a.top, b.top),
    width: l(a.width, b.width),
    height: l(a.height, b.height),
  };
}

/**
 * The indicator rectangle for the controller's state. During a tap-driven change it moves from the rectangle
 * painted last (`lastRect`) to the target; otherwise it follows the controller's position between neighbours.
 * `rectOf(i)` gives tab i's rectangle.
 */
export function indicatorRectAt(
  s: Omit<TabState, 'current'> & { index: number },
  rectOf: (i: number) => IndicatorRect,
  lastRect: IndicatorRect | null,
): IndicatorRect {
  const k = s.index;
  const a = s.value;
  if (s.indexIsChanging) {
    const target = rectOf(k);
    const p = indexChangeProgress(a, k, s.previousIndex, true);
    return lerpRect(target, lastRect ?? target, p);
  }
  const maxTabIndex = s.length - 1;
  const mid = rectOf(k);
  const prev = k > 0 ? rectOf(k - 1) : null;
  const next = k < maxTabIndex ? rectOf(k + 1) : null;
  if (a === k - 1) return prev ?? mid;
  if (a === k + 1) return next ?? mid;
  if (a === k) return mid;
  if (a < k) return prev ? lerpRect(mid, prev, k - a) : mid;
  return next ? lerpRect(mid, next, a - k) : mid;
}

/** Centre of tab i between its edge offsets. */
export function centerOf(offsets: readonly number[], i: number): number {
  return (offsets[i] + offsets[i + 1]) / 2;
}

/**
 * Strip scroll offset that centres tab i in a viewport of width `viewport`, clamped to the scroll extents.
 * Right to left the centre is mirrored within the strip.
 */
export function tabScrollOffset(
  offsets: readonly number[],
  i: number,
  stripWidth: number,
  viewport: number,
  minExtent: number,
  maxExtent: number,
  direction: TextDirection,
): number {
  let centre = centerOf(offsets, i);
  if (direction === 'rtl') centre = stripWidth - centre;
  return Math.min(maxExtent, Math.max(minExtent, centre - viewport / 2));
}

/**
 * Strip offset while the pages are dragged: between the centring offsets of the neighbours of the current
 * tab, in proportion to the controller's position. `offsetOf(i)` gives tab i's centring offset.
 */
export function scrollOffsetForValue(
  current: number,
  index: number,
  value: number,
  length: number,
  offsetOf: (i: number) => number,
): number {
  const c = current;
  const k = index;
  const a = value;
  const maxTabIndex = length - 1;
  const mid = offsetOf(c);
  const lead = c > 0 ? offsetOf(c - 1) : null;
  const trail = c < maxTabIndex ? offsetOf(c + 1) : null;
  if (a === k - 1) return lead ?? mid;
  if (a === k + 1) return trail ?? mid;
  if (a === k) return mid;
  if (a < k) return lead === null ? mid : mid + (lead - mid) * (k - a);
  return trail === null ? mid : mid + (trail - mid) * (a - k);
}

/** The ease curve (cubic-bezier 0.25, 0.1, 0.25, 1.0) the strip glides with. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (t: number, p1: number, p2: number) => {
    const u = 1 - t;
    return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
  };
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let n = 0; n < 40; n++) {
      const mid = (lo + hi) / 2;
      if (bez(mid, x1, x2) < x) lo = mid;
      else hi = mid;
    }
    return bez((lo + hi) / 2, y1, y2);
  };
}

export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);
