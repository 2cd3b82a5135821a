/*
 * Pins the scan frame's numbers on a 750 × 1000 layer, where they come out whole: side 1000 / 2.5
 * = 400, left (750 − 400) / 2 = 175. The first test checks the geometry at three animation values.
 * The second checks that the line's box and its sweep start and end at the heights this geometry
 * gives.
 */
import { describe, expect, it } from 'vitest';
import { scanGeometry, scanLineBox, scanLineSweep, SWEEP_MS } from './scan_painter';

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

  it('the line sweeps from y 400 down to y 780 in 1000 ms and back, again and again', () => {
    const top = scanGeometry(750, 1000, 0);
    const box = scanLineBox(top);
    // The box holds the 2-pixel stroke and the round joins, centred on the line.
    expect(box).toEqual({ left: 184, top: 399, width: 382, height: 2 });
    const { keyframes, options } = scanLineSweep(top);
    // The distance is read out of the CSS string, so a change in its form alone leaves no match
    // and fails the test.
    const travel = Number(/translateY\((\d+(?:\.\d+)?)px\)/.exec(String(keyframes[1].transform))![1]);
    expect([box.top + box.height / 2, box.top + box.height / 2 + travel]).toEqual([
      400,
      scanGeometry(750, 1000, 1).lineY,
    ]);
    expect(travel).toBe(380);
    expect(keyframes[0].transform).toBe('translateY(0px)');
    expect(options).toEqual({
      duration: SWEEP_MS,
      direction: 'alternate',
      iterations: Infinity,
      easing: 'linear',
    });
    expect(SWEEP_MS).toBe(1000);
  });
});
