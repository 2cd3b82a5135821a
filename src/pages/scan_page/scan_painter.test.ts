import { describe, expect, it } from 'vitest';
import { scanGeometry, sweepValue } from './scan_painter';

describe('scan frame', () => {
  it.each([
    { name: 'at the top', value: 0, lineY: 400 },
    { name: 'half way', value: 0.5, lineY: 590 },
    { name: 'at the bottom, 20 px above the frame edge', value: 1, lineY: 780 },
  ])(
    'on a 750 × 1000 layer the frame spans x 175–575, y 400–800; the line $name is at $lineY',
    ({ value, lineY }) => {
      expect(scanGeometry(750, 1000, value)).toEqual({
        left: 175,
        top: 400,
        right: 575,
        bottom: 800,
        side: 400,
        lineY,
        lineX0: 185,
        lineX1: 565,
      });
    },
  );

  it.each([
    { ms: 0, value: 0 },
    { ms: 500, value: 0.5 },
    { ms: 1000, value: 1 },
    { ms: 1500, value: 0.5 },
    { ms: 2000, value: 0 },
    { ms: 2250, value: 0.25 },
  ])('the line sweeps down in 1000 ms and back: $ms ms → $value', ({ ms, value }) => {
    expect(sweepValue(ms)).toBeCloseTo(value);
  });
});
