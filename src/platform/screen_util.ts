/**
 * Design units: lengths are given on a 750 × 1334 design screen. Widths scale by width / 750, heights
 * that a screen marks as heights by height / 1334, font sizes by the smaller of the two.
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

let scaleWidth = 375 / DESIGN_WIDTH;
let scaleHeight = 812 / DESIGN_HEIGHT;

/** Sets the scale from the app's layout bounds and publishes the CSS variables on `root`. */
export function initScale(width: number, height: number, root?: HTMLElement): void {
  if (width > 0) scaleWidth = width / DESIGN_WIDTH;
  if (height > 0) scaleHeight = height / DESIGN_HEIGHT;
  if (root) {
    root.style.setProperty('--dw', `${scaleWidth}px`);
    root.style.setProperty('--dh', `${scaleHeight}px`);
    root.style.setProperty('--df', `${Math.min(scaleWidth, scaleHeight)}px`);
  }
}

/** A width in design units, in CSS pixels. */
export function w(units: number): number {
  return units * scaleWidth;
}

/** A height in design units, in CSS pixels. */
export function h(units: number): number {
  return units * scaleHeight;
}

/** A font size in design units, in CSS pixels; never scaled by the system text size. */
export function sp(units: number): number {
  return units * Math.min(scaleWidth, scaleHeight);
}

export function screenWidth(): number {
  return scaleWidth * DESIGN_WIDTH;
}

export function screenHeight(): number {
  return scaleHeight * DESIGN_HEIGHT;
}
