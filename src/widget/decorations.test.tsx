/*
 * Pins the geometry of dashed and dotted borders as numbers, mostly without a DOM. The first
 * groups go from the dashes of one side to the decoration's value behaviour (equality, hit test,
 * clip, interpolation), then to its canvas painter, which is run against a recording context. The
 * last group covers the separate dotted line: its segments, the box it takes and what it renders.
 * Sizes are chosen so that dashes end exactly on a corner or just fail to fit, where a changed
 * loop bound would show.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { blurSigma, dashedPath, DashedDecoration } from './dashed_decoration';
import { dottedBoxSize, dottedLineSegments, dottedOutlineSegments, FDottedLine } from './base/fdottedline';

describe('dashed sides', () => {
  it.each([
    {
      name: 'a side of 100 with dash 5',
      length: 100,
      dash: 5,
      count: 10,
      first: [5, 10],
      last: [95, 100],
    },
    {
      name: 'a side of 99 with dash 5 has no partial dash',
      length: 99,
      dash: 5,
      count: 9,
      first: [5, 10],
      last: [85, 90],
    },
    {
      name: 'the order guide box: 0.5 stroke, dash 2.5',
      length: 123,
      dash: 2.5,
      count: 24,
      first: [2.5, 5],
      last: [117.5, 120],
    },
    { name: 'a side shorter than two dashes', length: 9, dash: 5, count: 0, first: null, last: null },
  ])('$name', ({ length, dash, count, first, last }) => {
    // The path alternates a move and a line of one dash length, starting with an empty line at 0.
    // On 100 with dash 5 the first visible dash is therefore 5 to 10, and the last ends exactly on
    // 100 because the loop includes its end point. On 99 the step to 100 falls outside, so the
    // dash from 95 is dropped whole rather than shortened.
    const segments = dashedPath({ x: 0, y: 0 }, { x: length, y: 0 }, dash);
    expect(segments).toHaveLength(count);
    // Holds the table itself to the rule of one dash per two dash lengths: 123 / 5 = 24.6 gives
    // 24.
    expect(count).toBe(Math.floor(length / (2 * dash)));
    // The row without dashes has null ends, so its empty list is not indexed.
    if (first && last) {
      expect([segments[0].from.x, segments[0].to.x]).toEqual(first);
      const end = segments[segments.length - 1];
      expect([end.from.x, end.to.x]).toEqual(last);
    }
  });

  it('runs down a vertical side at its own x', () => {
    // A vertical side steps by exactly 0 in x, which lets the points be compared with strict
    // equality.
    const segments = dashedPath({ x: 40, y: 0 }, { x: 40, y: 20 }, 5);
    expect(segments).toEqual([
      { from: { x: 40, y: 5 }, to: { x: 40, y: 10 } },
      { from: { x: 40, y: 15 }, to: { x: 40, y: 20 } },
    ]);
  });

  it('follows the straight sides of a rounded box to its corners', () => {
    const radius = { topLeft: 8, topRight: 8, bottomRight: 8, bottomLeft: 8 };
    // No dash length is given, so the default of 5 applies: a side of 20 has dashes 5 to 10 and 15
    // to 20, and a side of 10 has one, 5 to 10. The radius of 8 does not enter the calculation, so
    // dashes still reach the square corners. The bottom side runs left to right, like the top.
    const [top, right, bottom, left] = new DashedDecoration({
      dashColor: '#b2b2b2',
      borderRadius: radius,
    }).sides(20, 10);
    expect(top.at(-1)?.to).toEqual({ x: 20, y: 0 });
    expect(right.at(-1)?.to).toEqual({ x: 20, y: 10 });
    expect(bottom[0].from).toEqual({ x: 5, y: 10 });
    expect(left[0].from).toEqual({ x: 0, y: 5 });
  });
});

describe('dashed decoration', () => {
  const base = { dashColor: '#b2b2b2', strokeWidth: 0.5, dashLength: 2.5 };

  it('differs in colour only: not equal, so the box repaints', () => {
    // Two separate instances with the same settings must be equal, since the comparison is by
    // value and not by identity.
    const a = new DashedDecoration(base);
    expect(a.equals(new DashedDecoration(base))).toBe(true);
    expect(a.equals(new DashedDecoration({ ...base, dashColor: '#000000' }))).toBe(false);
  });

  it.each([
    { name: 'rectangle without radius: always hit', options: {}, position: { x: 500, y: -3 }, hit: true },
    {
      name: 'rounded rectangle: a corner outside the curve misses',
      options: { borderRadius: { topLeft: 10, topRight: 10, bottomRight: 10, bottomLeft: 10 } },
      position: { x: 1, y: 1 },
      hit: false,
    },
    {
      name: 'rounded rectangle: inside',
      options: { borderRadius: { topLeft: 10, topRight: 10, bottomRight: 10, bottomLeft: 10 } },
      position: { x: 50, y: 20 },
      hit: true,
    },
    {
      name: 'circle: within half the shorter side',
      options: { shape: 'circle' as const },
      position: { x: 50, y: 5 },
      hit: true,
    },
    {
      name: 'circle: beyond half the shorter side',
      options: { shape: 'circle' as const },
      position: { x: 50, y: 41 },
      hit: false,
    },
  ])('hit test, $name', ({ options, position, hit }) => {
    // In the 100 × 40 box the circle has centre (50, 20) and radius 20: y = 5 is 15 away and hits,
    // y = 41 is 21 away and misses. For the rounded corner, (1, 1) lies about 12.7 from the arc
    // centre (10, 10), beyond the radius of 10. A plain rectangle does not look at the position at
    // all.
    const decoration = new DashedDecoration({ ...base, ...options });
    expect(decoration.hitTest({ width: 100, height: 40 }, position)).toBe(hit);
  });

  it('clip path: none for a plain rectangle, an oval for a circle', () => {
    expect(new DashedDecoration(base).getClipPath({ width: 10, height: 20 })).toBeNull();
    // The clip uses both half sides, 5 and 10, unlike the circle's hit test, which uses the
    // shorter half alone.
    expect(new DashedDecoration({ ...base, shape: 'circle' }).getClipPath({ width: 10, height: 20 })).toBe(
      'ellipse(5px 10px at 50% 50%)',
    );
  });

  it('is complex only with shadows; blur sigma from the radius', () => {
    expect(new DashedDecoration(base).isComplex).toBe(false);
    const shadow = { color: '#000', offset: { x: 0, y: 2 }, blurRadius: 4, spreadRadius: 0 };
    expect(new DashedDecoration({ ...base, boxShadow: [shadow] }).isComplex).toBe(true);
    // 4 × 0.57735 + 0.5 = 2.8094; a radius of 0 skips the added 0.5 and stays at 0.
    expect(blurSigma(4)).toBeCloseTo(2.8094);
    expect(blurSigma(0)).toBe(0);
  });

  it('interpolates: ends returned at 0 and 1, scaled towards nothing, none from another kind', () => {
    const a = new DashedDecoration({
      ...base,
      borderRadius: { topLeft: 10, topRight: 10, bottomRight: 10, bottomLeft: 10 },
    });
    const b = new DashedDecoration({ ...base, shape: 'circle' });
    // Identity is checked here: at 0 and 1 the given instance comes back, so the circle survives
    // at 1 although the steps between are rectangles.
    expect(DashedDecoration.lerp(a, b, 0)).toBe(a);
    expect(DashedDecoration.lerp(a, b, 1)).toBe(b);
    expect(DashedDecoration.lerp(a, b, 0.5)?.shape).toBe('rectangle');
    // Going to nothing scales by 1 - t, so a radius of 10 at 0.25 becomes 7.5.
    expect(DashedDecoration.lerp(a, null, 0.25)?.borderRadius?.topLeft).toBe(7.5);
    expect(DashedDecoration.lerp(a, { color: 'red' }, 0.5)).toBeNull();
  });
});

describe('dashed box painter', () => {
  it('strokes every dash of the four sides at the offset, after the shadows', () => {
    const calls: string[] = [];
    // Has just the calls this painting needs. A circle or a border radius would need arc or
    // roundRect, which are absent here.
    const ctx = {
      save: () => {},
      restore: () => {},
      beginPath: () => {},
      rect: () => calls.push('shadow'),
      fill: () => {},
      moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
      lineTo: () => {},
      stroke: () => calls.push('stroke'),
    } as unknown as CanvasRenderingContext2D;
    const shadow = { color: '#000', offset: { x: 0, y: 0 }, blurRadius: 0, spreadRadius: 0 };
    const painter = new DashedDecoration({
      dashColor: '#b2b2b2',
      dashLength: 5,
      boxShadow: [shadow],
    }).createBoxPainter();
    painter.paint(ctx, { x: 10, y: 20 }, { width: 100, height: 20 });
    // 10 dashes on each long side, 2 on each short one.
    expect(calls.filter((c) => c.startsWith('move'))).toHaveLength(24);
    expect(calls[0]).toBe('shadow');
    // The first dash starts 5 along the top side, moved by the offset (10, 20).
    expect(calls[1]).toBe('move 15,20');
    // All dashes are collected in one path and stroked once, at the end.
    expect(calls.at(-1)).toBe('stroke');
    expect(String(painter)).toMatch(/^BoxPainter for DashedDecoration/);
  });
});

describe('dotted line', () => {
  it.each([
    {
      name: 'the coupon badge separator: 34 high, dots 2, spaces 3',
      W: 1,
      H: 34,
      dot: 2,
      space: 3,
      count: 6,
      last: { x1: 0, y1: 25, x2: 0, y2: 27 },
    },
    {
      name: 'the sales view separator: 28 high',
      W: 1,
      H: 28,
      dot: 2,
      space: 3,
      count: 5,
      last: { x1: 0, y1: 20, x2: 0, y2: 22 },
    },
    {
      name: 'the income rule: 650 wide, 6 and 6',
      W: 650,
      H: 1,
      dot: 6,
      space: 6,
      count: 54,
      last: { x1: 636, y1: 0, x2: 642, y2: 0 },
    },
    { name: 'shorter than two periods: nothing', W: 8, H: 1, dot: 2, space: 3, count: 0, last: undefined },
  ])('$name', ({ W, H, dot, space, count, last }) => {
    // In the filled rows the count is the length divided by dot plus space, rounded down: 650 / 12
    // gives 54, and the last dot starts at 53 × 12 = 636.
    const segments = dottedLineSegments(W, H, dot, space);
    expect(segments).toHaveLength(count);
    // An empty list yields undefined from at(-1), which is what the last row expects.
    expect(segments.at(-1)).toEqual(last);
  });

  it.each([
    { name: 'neither size: an empty box', props: { strokeWidth: 1 }, expected: null },
    { name: 'zero counts as not given', props: { strokeWidth: 1, width: 0, height: 0 }, expected: null },
    {
      name: 'height alone: a vertical line',
      props: { strokeWidth: 1, height: 34 },
      expected: { width: 1, height: 34, outline: false },
    },
    {
      name: 'both: an outline',
      props: { strokeWidth: 1, height: 10, width: 20 },
      expected: { width: 20, height: 10, outline: true },
    },
  ])('box, $name', ({ props, expected }) => {
    expect(dottedBoxSize(props)).toEqual(expected);
  });

  it('outlines a rectangle with pieces every period, cut at the end of the contour', () => {
    const segments = dottedOutlineSegments(10, 5, 4, 2);
    // Perimeter 30: pieces start at 0, 6, 12, 18, 24; the one at 24 turns the bottom-left corner.
    expect(segments[0]).toEqual({ x1: 0, y1: 0, x2: 4, y2: 0 });
    expect(segments[1]).toEqual({ x1: 6, y1: 0, x2: 10, y2: 0 });
    // The bottom side is walked right to left from distance 15 to 25, so the piece starting at 24
    // begins at x = 1. It spends 1 of its 4 units there and the other 3 going up the left side,
    // from y = 5 to 2, which makes two segments.
    expect(segments.at(-2)).toEqual({ x1: 1, y1: 5, x2: 0, y2: 5 });
    expect(segments.at(-1)).toEqual({ x1: 0, y1: 5, x2: 0, y2: 2 });
  });

  it('paints nothing for a too short line and takes no room without sizes', () => {
    const { container, rerender } = render(
      <FDottedLine color="#f00" width={8} strokeWidth={1} dottedLength={2} space={3} />,
    );
    // A line too short for dots still takes its width of 8; just the path is left out.
    expect(container.querySelector('svg')).toHaveAttribute('width', '8');
    expect(container.querySelector('path')).toBeNull();
    rerender(<FDottedLine color="#f00" strokeWidth={1} dottedLength={2} space={3} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
