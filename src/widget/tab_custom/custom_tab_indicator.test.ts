/*
 * Checks the geometry behind the two tab indicators and which colour lists the pill keeps. The
 * geometry functions are pure and take the unit conversion as an argument, so the cases run on
 * plain numbers and no painter is created.
 */
import { describe, expect, it } from 'vitest';
import { CustomTabIndicator, pillGeometry } from './custom_tab_indicator';
import { circularBarGeometry } from './custom_tab_indicator_circular';

// One design unit = one pixel keeps the numbers readable.
const u = (n: number) => n;

describe('gradient pill', () => {
  it.each([
    { name: 'wide label', rect: { left: 100, top: 0, width: 200, height: 48 }, barLeft: 175 },
    { name: 'label exactly 50 wide', rect: { left: 100, top: 0, width: 50, height: 48 }, barLeft: 100 },
    { name: 'narrow label overhangs', rect: { left: 100, top: 0, width: 30, height: 48 }, barLeft: 90 },
  ])('is 50 × 8, centred, 10 above the bottom: $name', ({ rect, barLeft }) => {
    // The wide label has its centre at 100 + 200 / 2 = 200, so the bar starts 25 before it, at
    // 175. The 30-wide label gives 115 − 25 = 90, which is left of the label itself.
    const g = pillGeometry(rect, u);
    expect(g.bar).toEqual({ left: barLeft, top: 30, width: 50, height: 8 });
  });

  it('spreads its gradient over the whole rectangle, solid over the first tenth', () => {
    const g = pillGeometry({ left: 100, top: 0, width: 200, height: 48 }, u);
    // The bar itself covers only 175 to 225 here.
    expect([g.gradientStart, g.gradientFirstStop, g.gradientEnd]).toEqual([100, 120, 300]);
  });

  it.each([
    { name: 'none', colors: undefined, expected: undefined },
    { name: 'two', colors: ['#111', '#222'], expected: ['#111', '#222'] },
    { name: 'one', colors: ['#111'], expected: undefined },
    { name: 'three', colors: ['#111', '#222', '#333'], expected: undefined },
  ])('takes exactly two colours, else the default sweep: $name', ({ colors, expected }) => {
    expect(new CustomTabIndicator(colors).colors).toEqual(expected);
  });
});

describe('circular bar', () => {
  it('is as wide as the rectangle, 4 high, 20 above the bottom, fully rounded', () => {
    // The top is 88 − 24 = 64.
    expect(circularBarGeometry({ left: 10, top: 0, width: 30, height: 88 }, u)).toEqual({
      bar: { left: 10, top: 64, width: 30, height: 4 },
      radius: 32,
    });
  });
});
