/*
 * Checks the sheet's motion arithmetic as plain functions, with no sheet rendered: the opening
 * curve, the curve that takes over at a release point, and the choice between closing and settling
 * back.
 */
import { describe, expect, it } from 'vitest';
import { decelerateCubic, dragEndCloses, suspendedCurve } from './custom_bottom_sheet_math';

describe('sheet curves', () => {
  it('the opening curve decelerates: fast at first, ending at 1', () => {
    expect(decelerateCubic(0)).toBe(0);
    expect(decelerateCubic(1)).toBe(1);
    expect(decelerateCubic(0.5)).toBeGreaterThan(0.8);
  });

  it.each([
    { name: 'below the release point it is linear', t: 0.3, expected: 0.3 },
    { name: 'at 1 it is 1', t: 1, expected: 1 },
    {
      name: 'above it decelerates from the release point',
      t: 0.75,
      expected: 0.5 + 0.5 * decelerateCubic(0.5),
    },
    { name: 'at the release point it starts there', t: 0.5, expected: 0.5 },
  ])('suspended at 0.5: $name', ({ t, expected }) => {
    // For t = 0.75 the part above the release point is rescaled to (0.75 - 0.5) / 0.5 = 0.5 before
    // it enters the cubic.
    expect(suspendedCurve(0.5)(t)).toBeCloseTo(expected, 10);
  });
});

describe('drag release', () => {
  it.each([
    { name: 'a fast downward fling closes even when mostly open', value: 0.9, velocity: 800, closes: true },
    { name: 'a slow release below half closes', value: 0.4, velocity: 100, closes: true },
    { name: 'a slow release above half settles back', value: 0.6, velocity: 100, closes: false },
    {
      name: 'an upward fling below half still closes (below half)',
      value: 0.4,
      velocity: -900,
      closes: true,
    },
  ])('$name', ({ value, velocity, closes }) => {
    // Speed is tested before position: 800 exceeds 700, so 0.9 closes, while -900 leaves 0.4 < 0.5
    // to decide.
    expect(dragEndCloses(value, velocity)).toBe(closes);
  });
});
