import { w } from '../../platform/screen_util';
import type { IndicatorRect } from './tab_math';
import {
  toCssColor,
  type IndicatorColor,
  type TabIndicatorDecoration,
  type TabIndicatorPainter,
} from './tab_indicator';

export const DEFAULT_INDICATOR_COLORS: readonly [IndicatorColor, IndicatorColor] = [0xffffbc81, 0xffff1d62];

export interface PillGeometry {
  /** The bar in the host's coordinates. */
  bar: IndicatorRect;
  /** Corner radius in logical pixels (rounded to a pill by the renderer). */
  radius: number;
  /** The gradient runs across R, not the bar: its start, the 0.1 stop and its end, in the host's x. */
  gradientStart: number;
  gradientFirstStop: number;
  gradientEnd: number;
}

/**
 * The gradient pill under rectangle R: 50 × 8 design units, centred on R, its bottom edge 10 units above
 * R's bottom. `u` converts design units to pixels.
 */
export function pillGeometry(r: IndicatorRect, u: (n: number) => number = w): PillGeometry {
  const cx = r.left + r.width / 2;
  const bottom = r.top + r.height;
  const left = cx - u(25);
  const top = bottom - u(18);
  return {
    bar: { left, top, width: u(50), height: bottom - u(18) + u(8) - top },
    radius: 40,
    gradientStart: r.left,
    gradientFirstStop: r.left + 0.1 * r.width,
    gradientEnd: r.left + r.width,
  };
}

/** The short gradient pill under the current label. */
export class CustomTabIndicator implements TabIndicatorDecoration {
  readonly colors: readonly [IndicatorColor, IndicatorColor] | undefined;

  /** `colors`: exactly two colours; any other list is treated as none (the default sweep). */
  constructor(colors?: readonly IndicatorColor[]) {
    this.colors = colors && colors.length === 2 ? [colors[0], colors[1]] : undefined;
  }

  createBoxPainter(host: HTMLElement, onChanged?: () => void): TabIndicatorPainter {
    return new PillPainter(this, host, onChanged);
  }
}

class PillPainter implements TabIndicatorPainter {
  private el: HTMLDivElement;
  private readonly from: string;
  private readonly to: string;

  constructor(
    readonly decoration: CustomTabIndicator,
    host: HTMLElement,
    // Kept for the decoration contract; this painter never asks for a repaint by itself.
    readonly onChanged?: () => void,
  ) {
    const [a, b] = decoration.colors ?? DEFAULT_INDICATOR_COLORS;
    this.from = toCssColor(a);
    this.to = toCssColor(b);
    this.el = document.createElement('div');
    this.el.dataset.testid = 'tab.indicator.pill';
    Object.assign(this.el.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: `${w(50)}px`,
      height: `${w(8)}px`,
      borderRadius: '40px',
      pointerEvents: 'none',
      willChange: 'transform',
    });
    host.appendChild(this.el);
  }

  paint(offset: { x: number; y: number }, size: { width: number; height: number }): void {
    const g = pillGeometry({ left: offset.x, top: offset.y, width: size.width, height: size.height });
    const s = this.el.style;
    s.transform = `translate(${g.bar.left}px, ${g.bar.top}px)`;
    // Stops in the bar's own coordinates; colours beyond the stops extend, like a clamped shader.
    const x0 = g.gradientFirstStop - g.bar.left;
    const x1 = g.gradientEnd - g.bar.left;
    s.backgroundImage = `linear-gradient(to right, ${this.from} ${x0}px, ${this.to} ${x1}px)`;
  }

  dispose(): void {
    this.el.remove();
  }
}
