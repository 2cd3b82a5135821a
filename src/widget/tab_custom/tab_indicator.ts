import type { IndicatorRect } from './tab_math';

/**
 * A selection indicator that a tab strip paints under the current tab. The strip hands the painter the
 * current tab's rectangle R (offset and size, in the host's coordinates) on every frame it moves; the painter
 * writes transforms and paint-only styles to the elements it owns inside `host`, so moving it lays nothing out.
 */
export interface TabIndicatorDecoration {
  createBoxPainter(host: HTMLElement, onChanged?: () => void): TabIndicatorPainter;
}

export interface TabIndicatorPainter {
  paint(offset: { x: number; y: number }, size: { width: number; height: number }): void;
  dispose(): void;
}

/** Paints rectangle `r` with a painter (a shorthand for offset and size). */
export function paintRect(painter: TabIndicatorPainter, r: IndicatorRect): void {
  painter.paint({ x: r.left, y: r.top }, { width: r.width, height: r.height });
}

/** Colour given as 0xAARRGGBB → a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** Colour of a painter: 0xAARRGGBB or any CSS colour text. */
export type IndicatorColor = number | string;

export function toCssColor(c: IndicatorColor): string {
  return typeof c === 'number' ? argbToCss(c) : c;
}
