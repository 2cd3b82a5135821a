/**
 * Design units: lengths are given on a 750 × 1334 design screen. Widths scale by width / 750, heights
 * that a screen marks as heights by height / 1334, font sizes by the smaller of the two.
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

let scaleWidth = 375 / DESIGN_WIDTH;
let scaleHeight = 812 / DESIGN_HEIGHT;

/**
 * Text never follows the system's font-size settings. Mobile browsers' text inflation is off in CSS
 * (`text-size-adjust: 100%`). A browser minimum font size cannot be switched off, so when it would raise
 * the app's smallest texts, the app is laid out `textCompensation` times larger and drawn scaled down by
 * the same factor: every text then keeps its design size on screen. Lengths from `w()`, `h()` and `sp()`
 * are in the app's layout pixels (which equal CSS pixels whenever the factor is 1).
 */
let compensation = 1;

/** The smallest design font size the app uses; no text below it is kept from the minimum. */
export const SMALLEST_DESIGN_FONT = 18;

/** The browser's minimum font size in CSS pixels (1 when none is set). */
export function minimumFontSize(doc: Document = document): number {
  const probe = doc.createElement('span');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:1px;line-height:1;';
  probe.textContent = 'x';
  doc.body.appendChild(probe);
  const size = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(size) && size > 1 ? size : 1;
}

/**
 * A minimum at or below this (Android WebView's own default) leaves the layout alone: on the smallest
 * phones it lifts the app's smallest text by under a pixel.
 */
export const DEFAULT_MINIMUM_FONT = 8;

/**
 * The layout factor that keeps the smallest design font above the browser's minimum on a screen of
 * `width` × `height` CSS pixels (1 when no minimum is in the way), in steps of a quarter.
 */
export function compensationFor(minimumFont: number, width: number, height: number): number {
  const fontScale = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
  const smallest = SMALLEST_DESIGN_FONT * fontScale;
  if (smallest <= 0 || minimumFont <= Math.max(smallest, DEFAULT_MINIMUM_FONT)) return 1;
  return Math.ceil((minimumFont / smallest) * 4) / 4;
}

/**
 * A fixed length in logical pixels (a length that does not follow the design size), in layout pixels:
 * it keeps its size on screen also while the layout is compensated. CSS: `calc(12 * var(--px))`.
 */
export function px(logical: number): number {
  return logical * compensation;
}

/** The factor by which the app is laid out larger and drawn smaller (see above). */
export function textCompensation(): number {
  return compensation;
}

export function setTextCompensation(factor: number): void {
  compensation = factor >= 1 ? factor : 1;
}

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

export function screenHeight(): number {
  return scaleHeight * DESIGN_HEIGHT;
}

/**
 * Device pixels per layout pixel (on screen), for images drawn to the pixel.
 * @public The sharing screens, still to come, capture their posters at this ratio.
 */
export function pixelRatio(): number {
  return (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1) / compensation;
}

let systemPadding = { top: 0, bottom: 0 };

/** Records the system paddings (status bar, home indicator) in layout pixels. */
export function setSystemPadding(top: number, bottom: number): void {
  systemPadding = { top, bottom };
}

/** The top system padding (status bar) in layout pixels. */
export function statusBarHeight(): number {
  return systemPadding.top;
}

/** The bottom system padding (home indicator) in layout pixels. */
export function bottomBarHeight(): number {
  return systemPadding.bottom;
}

let overlay: HTMLElement | null = null;

/** Where app-wide overlays (toasts) mount: inside the app's frame, so they scale with it. */
export function overlayContainer(): HTMLElement {
  return overlay && overlay.isConnected ? overlay : document.body;
}

export function setOverlayContainer(element: HTMLElement | null): void {
  overlay = element;
}
