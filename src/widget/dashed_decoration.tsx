import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface Offset {
  x: number;
  y: number;
}

export interface BoxShadow {
  color: string;
  offset: Offset;
  blurRadius: number;
  spreadRadius: number;
}

/** Corner radii in CSS pixels (left and right as written; the app is left-to-right). */
export interface BorderRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export type BoxShape = 'rectangle' | 'circle';

export interface DashedDecorationOptions {
  shape?: BoxShape;
  borderRadius?: BorderRadius;
  boxShadow?: BoxShadow[];
  strokeWidth?: number;
  dashLength?: number;
  dashColor: string;
}

export interface DashSegment {
  from: Offset;
  to: Offset;
}

/**
 * The dashes between p and q (q right of or below p): the path starts with an empty line at p, then
 * alternately moves and lines every `d`, while inside; a side L long carries floor(L / 2d) dashes.
 */
export function dashedPath(p: Offset, q: Offset, d: number): DashSegment[] {
  // A vertical side steps straight down (θ = 90°), without the rounding of cos(90°).
  const theta = q.x === p.x ? Math.PI / 2 : Math.atan((q.y - p.y) / (q.x - p.x));
  const step =
    q.x === p.x ? { x: 0, y: d } : { x: Math.abs(Math.cos(theta)) * d, y: Math.abs(Math.sin(theta)) * d };
  const segments: DashSegment[] = [];
  let drawing = true;
  let x = p.x;
  let y = p.y;
  let pen: Offset = { x, y };
  // Guards the loop against a zero step (a dash length of 0 would never advance).
  if (!(step.x > 0 || step.y > 0)) return segments;
  while (x <= q.x && y <= q.y) {
    if (drawing) {
      if (x !== pen.x || y !== pen.y) segments.push({ from: pen, to: { x, y } });
    }
    pen = { x, y };
    drawing = !drawing;
    x += step.x;
    y += step.y;
  }
  return segments;
}

/** Shadow blur as the painter uses it: sigma = radius × 0.57735 + 0.5, none for radius ≤ 0. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

const ZERO_RADIUS: BorderRadius = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };

function lerpRadius(
  a: BorderRadius | undefined,
  b: BorderRadius | undefined,
  t: number,
): BorderRadius | undefined {
  if (!a && !b) return undefined;
  const x = a ?? ZERO_RADIUS;
  const y = b ?? ZERO_RADIUS;
  return {
    topLeft: lerpNumber(x.topLeft, y.topLeft, t),
    topRight: lerpNumber(x.topRight, y.topRight, t),
    bottomRight: lerpNumber(x.bottomRight, y.bottomRight, t),
    bottomLeft: lerpNumber(x.bottomLeft, y.bottomLeft, t),
  };
}

function scaleShadow(s: BoxShadow, t: number): BoxShadow {
  return {
    color: s.color,
    offset: { x: s.offset.x * t, y: s.offset.y * t },
    blurRadius: s.blurRadius * t,
    spreadRadius: s.spreadRadius * t,
  };
}

function lerpShadows(
  a: BoxShadow[] | undefined,
  b: BoxShadow[] | undefined,
  t: number,
): BoxShadow[] | undefined {
  if (!a && !b) return undefined;
  const x = a ?? [];
  const y = b ?? [];
  const out: BoxShadow[] = [];
  const common = Math.min(x.length, y.length);
  for (let i = 0; i < common; i++) {
    out.push({
      color: t < 0.5 ? x[i].color : y[i].color,
      offset: {
        x: lerpNumber(x[i].offset.x, y[i].offset.x, t),
        y: lerpNumber(x[i].offset.y, y[i].offset.y, t),
      },
      blurRadius: lerpNumber(x[i].blurRadius, y[i].blurRadius, t),
      spreadRadius: lerpNumber(x[i].spreadRadius, y[i].spreadRadius, t),
    });
  }
  for (let i = common; i < x.length; i++) out.push(scaleShadow(x[i], 1 - t));
  for (let i = common; i < y.length; i++) out.push(scaleShadow(y[i], t));
  return out;
}

function sameRadius(a: BorderRadius | undefined, b: BorderRadius | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.topLeft === b.topLeft &&
    a.topRight === b.topRight &&
    a.bottomRight === b.bottomRight &&
    a.bottomLeft === b.bottomLeft
  );
}

function sameShadows(a: BoxShadow[] | undefined, b: BoxShadow[] | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.length === b.length &&
    a.every(
      (s, i) =>
        s.color === b[i].color &&
        s.offset.x === b[i].offset.x &&
        s.offset.y === b[i].offset.y &&
        s.blurRadius === b[i].blurRadius &&
        s.spreadRadius === b[i].spreadRadius,
    )
  );
}

/**
 * A box decoration that paints the box's shadows and outlines it with dashes along its four straight
 * sides. It paints no fill, image or solid border; `borderRadius` rounds the shadows, the clip and the
 * hit area, never the dashes.
 */
export class DashedDecoration {
  readonly shape: BoxShape;
  readonly borderRadius: BorderRadius | undefined;
  readonly boxShadow: BoxShadow[] | undefined;
  readonly strokeWidth: number;
  readonly dashLength: number;
  readonly dashColor: string;

  constructor(options: DashedDecorationOptions) {
    this.shape = options.shape ?? 'rectangle';
    this.borderRadius = options.borderRadius;
    this.boxShadow = options.boxShadow;
    this.strokeWidth = options.strokeWidth ?? 1;
    this.dashLength = options.dashLength ?? 5;
    this.dashColor = options.dashColor;
  }

  /** True when there are shadows (the painting may then be cached). */
  get isComplex(): boolean {
    return this.boxShadow !== undefined;
  }

  /** The clip of a box of `rect` size: an oval for a circle, the rounded rectangle, or none. */
  getClipPath(rect: { width: number; height: number }): string | null {
    if (this.shape === 'circle') return `ellipse(${rect.width / 2}px ${rect.height / 2}px at 50% 50%)`;
    if (this.borderRadius) {
      const r = this.borderRadius;
      return `inset(0 round ${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px)`;
    }
    return null;
  }

  hitTest(size: { width: number; height: number }, position: Offset): boolean {
    if (this.shape === 'circle') {
      const dx = position.x - size.width / 2;
      const dy = position.y - size.height / 2;
      return Math.hypot(dx, dy) <= Math.min(size.width, size.height) / 2;
    }
    if (!this.borderRadius) return true;
    return insideRoundedRect(size, this.borderRadius, position);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashedDecoration &&
      other.constructor === this.constructor &&
      sameRadius(this.borderRadius, other.borderRadius) &&
      sameShadows(this.boxShadow, other.boxShadow) &&
      this.shape === other.shape &&
      this.strokeWidth === other.strokeWidth &&
      this.dashLength === other.dashLength &&
      this.dashColor === other.dashColor
    );
  }

  hashCode(): string {
    return JSON.stringify([
      this.borderRadius ?? null,
      this.boxShadow ?? null,
      this.shape,
      this.strokeWidth,
      this.dashLength,
      this.dashColor,
    ]);
  }

  /** The decoration scaled by t (radius and shadows); the dash settings stay. */
  scale(t: number): DashedDecoration {
    return new DashedDecoration({
      shape: this.shape,
      borderRadius: this.borderRadius && lerpRadius(undefined, this.borderRadius, t),
      boxShadow: this.boxShadow && lerpShadows(undefined, this.boxShadow, t),
      strokeWidth: this.strokeWidth,
      dashLength: this.dashLength,
      dashColor: this.dashColor,
    });
  }

  /** From `a` (or nothing) to `b` (or nothing); null from or to any other kind of decoration. */
  static lerp(a: unknown, b: unknown, t: number): DashedDecoration | null {
    if (a == null && b == null) return null;
    if (a != null && !(a instanceof DashedDecoration)) return null;
    if (b != null && !(b instanceof DashedDecoration)) return null;
    if (a == null) return (b as DashedDecoration).scale(t);
    if (b == null) return a.scale(1 - t);
    if (t === 0) return a;
    if (t === 1) return b;
    return new DashedDecoration({
      shape: 'rectangle',
      borderRadius: lerpRadius(a.borderRadius, b.borderRadius, t),
      boxShadow: lerpShadows(a.boxShadow, b.boxShadow, t),
      strokeWidth: t < 0.5 ? a.strokeWidth : b.strokeWidth,
      dashLength: t < 0.5 ? a.dashLength : b.dashLength,
      dashColor: t < 0.5 ? a.dashColor : b.dashColor,
    });
  }

  lerpFrom(a: unknown, t: number): DashedDecoration | null {
    return DashedDecoration.lerp(a, this, t);
  }

  lerpTo(b: unknown, t: number): DashedDecoration | null {
    return DashedDecoration.lerp(this, b, t);
  }

  /** The four dashed sides of a W × H box: top, right, bottom, left. */
  sides(width: number, height: number): DashSegment[][] {
    const d = this.dashLength;
    return [
      dashedPath({ x: 0, y: 0 }, { x: width, y: 0 }, d),
      dashedPath({ x: width, y: 0 }, { x: width, y: height }, d),
      dashedPath({ x: 0, y: height }, { x: width, y: height }, d),
      dashedPath({ x: 0, y: 0 }, { x: 0, y: height }, d),
    ];
  }

  toString(): string {
    return `DashedDecoration(${this.hashCode()})`;
  }

  /** A painter for a canvas (posters and other drawn parts); it never calls `onChanged`. */
  createBoxPainter(onChanged?: () => void): DashedBoxPainter {
    void onChanged;
    return new DashedBoxPainter(this);
  }
}

/** Paints a `DashedDecoration` on a 2D canvas: the shadows in list order, then the four dashed sides. */
export class DashedBoxPainter {
  constructor(readonly decoration: DashedDecoration) {}

  paint(ctx: CanvasRenderingContext2D, offset: Offset, size: { width: number; height: number }): void {
    const d = this.decoration;
    for (const shadow of d.boxShadow ?? []) {
      const x = offset.x + shadow.offset.x - shadow.spreadRadius;
      const y = offset.y + shadow.offset.y - shadow.spreadRadius;
      const w = size.width + 2 * shadow.spreadRadius;
      const h = size.height + 2 * shadow.spreadRadius;
      ctx.save();
      ctx.fillStyle = shadow.color;
      ctx.filter = blurSigma(shadow.blurRadius) > 0 ? `blur(${blurSigma(shadow.blurRadius)}px)` : 'none';
      ctx.beginPath();
      if (d.shape === 'circle') ctx.arc(x + w / 2, y + h / 2, Math.min(w, h) / 2, 0, 2 * Math.PI);
      else if (d.borderRadius) {
        const r = d.borderRadius;
        ctx.roundRect(x, y, w, h, [r.topLeft, r.topRight, r.bottomRight, r.bottomLeft]);
      } else ctx.rect(x, y, w, h);
      ctx.fill();
      ctx.restore();
    }
    ctx.save();
    ctx.strokeStyle = d.dashColor;
    ctx.lineWidth = d.strokeWidth;
    ctx.lineCap = 'butt';
    ctx.beginPath();
    for (const segment of d.sides(size.width, size.height).flat()) {
      ctx.moveTo(offset.x + segment.from.x, offset.y + segment.from.y);
      ctx.lineTo(offset.x + segment.to.x, offset.y + segment.to.y);
    }
    ctx.stroke();
    ctx.restore();
  }

  toString(): string {
    return `BoxPainter for ${this.decoration}`;
  }
}

function insideRoundedRect(size: { width: number; height: number }, r: BorderRadius, p: Offset): boolean {
  const { width: W, height: H } = size;
  if (p.x < 0 || p.y < 0 || p.x > W || p.y > H) return false;
  const corner = (cx: number, cy: number, radius: number, inCorner: boolean) =>
    !inCorner || radius <= 0 || Math.hypot(p.x - cx, p.y - cy) <= radius;
  return (
    corner(r.topLeft, r.topLeft, r.topLeft, p.x < r.topLeft && p.y < r.topLeft) &&
    corner(W - r.topRight, r.topRight, r.topRight, p.x > W - r.topRight && p.y < r.topRight) &&
    corner(
      W - r.bottomRight,
      H - r.bottomRight,
      r.bottomRight,
      p.x > W - r.bottomRight && p.y > H - r.bottomRight,
    ) &&
    corner(r.bottomLeft, H - r.bottomLeft, r.bottomLeft, p.x < r.bottomLeft && p.y > H - r.bottomLeft)
  );
}

function cssRadius(r: BorderRadius | undefined, shape: BoxShape): string | undefined {
  if (shape === 'circle') return '50%';
  if (!r) return undefined;
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

/** CSS box-shadow of the decoration's shadows (CSS blur is twice the sigma). */
function cssShadows(shadows: BoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  // CSS paints the first shadow on top; the painter paints them in list order, the last on top.
  return [...shadows]
    .reverse()
    .map(
      (s) =>
        `${s.offset.x}px ${s.offset.y}px ${2 * blurSigma(s.blurRadius)}px ${s.spreadRadius}px ${s.color}`,
    )
    .join(', ');
}

export interface DashedBoxProps {
  decoration: DashedDecoration;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  'data-testid'?: string;
}

/** A box painted with a `DashedDecoration` behind its content. */
export function DashedBox({ decoration, className, style, children, ...rest }: DashedBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const d = size
    ? decoration
        .sides(size.width, size.height)
        .flat()
        .map((s) => `M${s.from.x} ${s.from.y}L${s.to.x} ${s.to.y}`)
        .join('')
    : '';
  return (
    <div
      ref={ref}
      className={className}
      data-testid={rest['data-testid']}
      style={{
        position: 'relative',
        borderRadius: cssRadius(decoration.borderRadius, decoration.shape),
        boxShadow: cssShadows(decoration.boxShadow),
        ...style,
      }}
    >
      {size && (
        <svg
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
          aria-hidden
        >
          <path d={d} stroke={decoration.dashColor} strokeWidth={decoration.strokeWidth} fill="none" />
        </svg>
      )}
      {children}
    </div>
  );
}
