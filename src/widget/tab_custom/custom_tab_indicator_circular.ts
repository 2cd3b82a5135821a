import { w } from '../../platform/screen_util';
import type { IndicatorRect } from './tab_math';
import {
  toCssColor,
  type IndicatorColor,
  type TabIndicatorDecoration,
  type TabIndicatorPainter,
} from './tab_indicator';

/** The thin bar under rectangle R: R's full width, 4 design units high, 20 units above R's bottom. */
export function circularBarGeometry(
  r: IndicatorRect,
  u: (n: number) => number = w,
): { bar: IndicatorRect; radius: number } {
  const bottom = r.top + r.height;
  const top = bottom - u(24);
  return {
    bar: { left: r.left, top, width: r.width, height: bottom - u(24) + u(4) - top },
    radius: u(32),
  };
}

/** A thin bar of one colour as wide as the label. */
export class CustomTabIndicatorCircular implements TabIndicatorDecoration {
  constructor(readonly color: IndicatorColor) {}

  createBoxPainter(host: HTMLElement, onChanged?: () => void): TabIndicatorPainter {
    return new BarPainter(this, host, onChanged);
  }
}

class BarPainter implements TabIndicatorPainter {
  private el: HTMLDivElement;

  constructor(
    readonly decoration: CustomTabIndicatorCircular,
    host: HTMLElement,
    readonly onChanged?: () => void,
  ) {
    this.el = document.createElement('div');
    this.el.dataset.testid = 'tab.indicator.bar';
    Object.assign(this.el.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '100%',
      height: `${w(4)}px`,
      background: toCssColor(decoration.color),
      pointerEvents: 'none',
      willChange: 'transform',
    });
    host.appendChild(this.el);
  }

  paint(offset: { x: number; y: number }, size: { width: number; height: number }): void {
    const g = circularBarGeometry({ left: offset.x, top: offset.y, width: size.width, height: size.height });
    const s = this.el.style;
    s.transform = `translateY(${g.bar.top}px)`;
    // The bar spans the host; a clip (paint only, no layout) cuts it to R's width with round ends.
    const right = g.bar.left + g.bar.width;
    s.clipPath = `inset(0 calc(100% - ${right}px) 0 ${g.bar.left}px round ${g.radius}px)`;
  }

  dispose(): void {
    this.el.remove();
  }
}
