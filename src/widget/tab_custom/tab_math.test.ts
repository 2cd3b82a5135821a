/*
 * Pins down the arithmetic for label scales, the indicator rectangle and the strip's scroll
 * offset, using plain numbers and no DOM. Label cases feed the result of `styledLabels` into
 * `labelScale`, as the strip does when it paints a frame. Most indicator and scroll cases share
 * one three-tab layout and pass per-tab results in as callbacks. Positions are in tab units, so
 * 2.5 lies halfway between tabs 2 and 3.
 */
import { describe, expect, it } from 'vitest';
import {
  edgeOffsets,
  indexChangeProgress,
  indicatorRect,
  indicatorRectAt,
  labelScale,
  scrollOffsetForValue,
  styledLabels,
  tabScrollOffset,
  type IndicatorRect,
} from './tab_math';

/**
 * Scale of a fully selected label, about 1.133; an unselected one has scale 1.
 */
const R = 34 / 30;

describe('label scale', () => {
  it.each([
    { name: 'at rest on tab 2', current: 2, value: 2, expected: { 1: 1, 2: R, 3: 1 } },
    {
      name: 'halfway from 2 to 3',
      current: 2,
      value: 2.5,
      expected: { 1: 1, 2: (1 + R) / 2, 3: (1 + R) / 2 },
    },
    {
      name: 'a quarter back from 2 to 1',
      current: 2,
      value: 1.75,
      expected: { 1: 1 + (R - 1) * 0.25, 2: R - (R - 1) * 0.25, 3: 1 },
    },
    { name: 'at rest on tab 0 (no previous neighbour)', current: 0, value: 0, expected: { 0: R, 1: 1 } },
    { name: 'at rest on the last tab (no next neighbour)', current: 4, value: 4, expected: { 3: 1, 4: R } },
  ])('$name', ({ current, value, expected }) => {
    // An unchanged previous index with `indexIsChanging` false stands for a drag or rest, where
    // the current tab's neighbours take part.
    const styled = styledLabels({
      current,
      previousIndex: current,
      value,
      indexIsChanging: false,
      length: 5,
    });
    const scales = Object.fromEntries(styled.map((s) => [s.index, labelScale(s.selected, s.t, R)]));
    // Comparing the keys as well catches surplus labels: at rest on tab 0 the result must hold
    // just 0 and 1, with no entry for −1.
    expect(Object.keys(scales).sort()).toEqual(Object.keys(expected).sort());
    for (const [i, v] of Object.entries(expected)) expect(scales[i]).toBeCloseTo(v, 10);
  });

  it.each([
    { name: 'tap 0 → 3 starting', value: 0, expected: { 3: 1, 0: R } },
    { name: 'tap 0 → 3 a third of the way', value: 1, expected: { 3: 1 + (R - 1) / 3, 0: R - (R - 1) / 3 } },
    { name: 'tap 0 → 3 done', value: 3, expected: { 3: R, 0: 1 } },
  ])('during a tap-driven change only the two ends scale: $name', ({ value, expected }) => {
    // `current` is already the target while `value` still travels from 0, because the controller
    // switches its index before the first frame.
    const styled = styledLabels({ current: 3, previousIndex: 0, value, indexIsChanging: true, length: 5 });
    // Tabs 1 and 2 are passed over and must not be styled at all.
    expect(styled.map((s) => s.index).sort()).toEqual([0, 3]);
    for (const s of styled)
      expect(labelScale(s.selected, s.t, R)).toBeCloseTo(expected[s.index as 0 | 3], 10);
  });

  it.each([
    { name: 'tap start', a: 0, index: 3, prev: 0, changing: true, expected: 1 },
    { name: 'tap middle', a: 1.5, index: 3, prev: 0, changing: true, expected: 0.5 },
    { name: 'tap end', a: 3, index: 3, prev: 0, changing: true, expected: 0 },
    { name: 'drag, clamped', a: 0.2, index: 2, prev: 2, changing: false, expected: 1 },
    { name: 'drag', a: 2.3, index: 2, prev: 2, changing: false, expected: 0.3 },
  ])('change progress: $name', ({ a, index, prev, changing, expected }) => {
    // Progress is the distance still to go, so it falls from 1 to 0 during a tap: |1.5 − 3| / 3 =
    // 0.5. In a drag it is the distance from the index, and 1.8 is cut to 1.
    expect(indexChangeProgress(a, index, prev, changing)).toBeCloseTo(expected, 10);
  });
});

// Three tabs: 0 at 0–100 (label 60), 1 at 100–160 (label 20), 2 at 160–300 (label 100); strip 40 high.
const OFFSETS = [0, 100, 160, 300];
const LABELS = [60, 20, 100];
/**
 * Tab 1 gives left 100 + (60 − 20) / 2 = 120.
 */
const rectOf = (i: number) => indicatorRect(OFFSETS, i, LABELS[i], 40, 'ltr');

describe('indicator rectangle', () => {
  it('is as wide as the label, centred in its tab, the strip high', () => {
    expect(rectOf(0)).toEqual({ left: 20, top: 0, width: 60, height: 40 });
    expect(rectOf(2)).toEqual({ left: 180, top: 0, width: 100, height: 40 });
  });

  it("two short tabs in a wider row: the last tab ends at its own edge, not the row's", () => {
    const ltr = edgeOffsets(
      [
        { left: 0, width: 92 },
        { left: 92, width: 92 },
      ],
      375,
      'ltr',
    );
    // There is one more edge than there are tabs. With 375 as the last edge, label 1 would be
    // centred in a 283-wide space and start at 203.5 instead of 108.
    expect(ltr).toEqual([0, 92, 184]);
    expect(indicatorRect(ltr, 1, 60, 40, 'ltr')).toEqual({ left: 108, top: 0, width: 60, height: 40 });
  });

  it('right to left takes the edges in mirrored order', () => {
    const rtl = edgeOffsets(
      [
        { left: 200, width: 100 },
        { left: 140, width: 60 },
        { left: 0, width: 140 },
      ],
      300,
      'rtl',
    );
    // Edges now fall from right to left, so tab 0 lies between 200 and 300 and its label starts at
    // 200 + 20 = 220.
    expect(rtl).toEqual([300, 200, 140, 0]);
    expect(indicatorRect(rtl, 0, 60, 40, 'rtl')).toEqual({ left: 220, top: 0, width: 60, height: 40 });
  });

  // The defaults describe a drag or rest with nothing painted yet; tap cases pass the last
  // rectangle, the flag and the previous index.
  const at = (
    index: number,
    value: number,
    last: IndicatorRect | null = null,
    changing = false,
    prev = index,
  ) =>
    indicatorRectAt(
      { index, value, previousIndex: prev, indexIsChanging: changing, length: 3 },
      rectOf,
      last,
    );

  it.each([
    { name: 'at rest', index: 1, value: 1, expected: { left: 120, width: 20 } },
    { name: 'halfway to the next tab', index: 0, value: 0.5, expected: { left: 70, width: 40 } },
    { name: 'a quarter towards the previous tab', index: 1, value: 0.75, expected: { left: 95, width: 30 } },
    { name: 'exactly on the next tab', index: 1, value: 2, expected: { left: 180, width: 100 } },
    { name: 'past the first tab stays under it', index: 0, value: -0.5, expected: { left: 20, width: 60 } },
  ])('follows the pager: $name', ({ index, value, expected }) => {
    // Left and width blend separately: halfway from tab 0 to 1, left is (20 + 120) / 2 = 70 and
    // width (60 + 20) / 2 = 40.
    const r = at(index, value);
    expect(r.left).toBeCloseTo(expected.left, 10);
    expect(r.width).toBeCloseTo(expected.width, 10);
  });

  it('during a tap moves from the last painted rectangle towards the target as the progress falls', () => {
    const last = { left: 20, top: 0, width: 60, height: 40 };
    expect(at(2, 0, last, true, 0)).toEqual(last);
    const mid = at(2, 1, last, true, 0); // progress 0.5
    // Halfway between the last left edge, 20, and the target's, 180.
    expect(mid.left).toBeCloseTo(100, 10);
    // `mid` goes in as the last rectangle, just as the strip hands back what it painted before. At
    // progress 0 the target is reached exactly, whatever came before.
    expect(at(2, 2, mid, true, 0)).toEqual(rectOf(2));
  });
});

describe('strip centring offset', () => {
  // Strip 300 wide in a viewport of 100: extents 0..200.
  it.each([
    { name: 'first tab clamps to the minimum', i: 0, expected: 0 },
    { name: 'middle tab is centred', i: 1, expected: 80 },
    { name: 'last tab clamps to the maximum', i: 2, expected: 180 },
  ])('$name', ({ i, expected }) => {
    // The offset is the tab's centre less half the viewport: 130 − 50 = 80 for tab 1 and 230 − 50
    // = 180 for tab 2.
    expect(tabScrollOffset(OFFSETS, i, 300, 100, 0, 200, 'ltr')).toBe(expected);
  });

  it('clamps to a maximum smaller than the centre', () => {
    // The same 180 is cut to 150 here.
    expect(tabScrollOffset(OFFSETS, 2, 300, 100, 0, 150, 'ltr')).toBe(150);
  });

  it('mirrors the centre right to left', () => {
    const rtl = [300, 200, 140, 0];
    // Tab 0 has its centre at 250, mirrored in the 300-wide strip to 50, and 50 − 50 = 0.
    expect(tabScrollOffset(rtl, 0, 300, 100, 0, 200, 'rtl')).toBe(0);
  });

  it.each([
    { name: 'at rest', value: 1, expected: 80 },
    { name: 'halfway to the next tab', value: 1.5, expected: 130 },
    { name: 'halfway to the previous tab', value: 0.5, expected: 40 },
  ])('while dragging lies between the neighbours: $name', ({ value, expected }) => {
    const offsetOf = (i: number) => tabScrollOffset(OFFSETS, i, 300, 100, 0, 200, 'ltr');
    // The neighbours' own offsets are blended: halfway between 80 and 180 is 130, and between 0
    // and 80 is 40.
    expect(scrollOffsetForValue(1, 1, value, 3, offsetOf)).toBeCloseTo(expected, 10);
  });
});
