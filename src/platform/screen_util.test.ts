/*
 * Pins the conversion from design units to pixels and the layout factor for a browser minimum font
 * size, using plain numbers for the screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { compensationFor, h, initScale, sp, w } from './screen_util';

describe('design units', () => {
  // The scale is module state, so each test hands it back with the values the module starts with.
  afterEach(() => initScale(375, 812));

  it('scales a 750 × 1334 design to a 375 × 812 screen', () => {
    const root = document.createElement('div');
    initScale(375, 812, root);
    expect(w(750)).toBe(375);
    expect(h(1334)).toBe(812);
    expect(sp(26)).toBe(13);
    expect(root.style.getPropertyValue('--dw')).toBe('0.5px');
    expect(root.style.getPropertyValue('--df')).toBe('0.5px');
    expect(parseFloat(root.style.getPropertyValue('--dh'))).toBeCloseTo(812 / 1334, 6);
  });

  // 480 / 750 is 0.64 and 667 / 1334 is 0.5, so 26 units of text give 13, not 16.64.
  it('takes font sizes by the smaller factor on a wide screen', () => {
    initScale(480, 667);
    expect(sp(26)).toBeCloseTo(13, 6);
    expect(w(750)).toBe(480);
  });
});

describe('compensationFor (the browser minimum font size)', () => {
  it.each([
    { name: 'no minimum', width: 375, minimum: 1, factor: 1 },
    { name: 'a minimum below the smallest text (9 px)', width: 375, minimum: 6, factor: 1 },
    { name: 'a minimum equal to it', width: 375, minimum: 9, factor: 1 },
    { name: 'a 20 px minimum', width: 375, minimum: 20, factor: 2.25 },
    { name: 'a 24 px minimum', width: 375, minimum: 24, factor: 2.75 },
    { name: 'WebView’s default 8 px on a 320 px phone', width: 320, minimum: 8, factor: 1 },
    { name: 'a 10 px minimum on a 320 px phone', width: 320, minimum: 10, factor: 1.5 },
  ])('$name gives $factor', ({ width, minimum, factor }) => {
    // At width 375 the smallest text is 18 × 0.5 = 9 px; 20 / 9 ≈ 2.22 rounds up to the next
    // quarter, 2.25.
    expect(compensationFor(minimum, width, 812)).toBe(factor);
  });
});
