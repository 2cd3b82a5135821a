import { memo } from 'react';

/** One straight piece of a dotted line, from (x1, y1) to (x2, y2), in the box's own coordinates. */
export interface DotSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface FDottedLineProps {
  color: string;
  /** Height of the painted box; given alone, a vertical line. Missing or 0 counts as not given. */
  height?: number;
  /** Width of the painted box; given alone, a horizontal line. Missing or 0 counts as not given. */
  width?: number;
  /** Width of the strokes, and the size of the box across a line. */
  strokeWidth: number;
  /** Length of each drawn segment. */
  dottedLength: number;
  /** Gap between segments. */
  space: number;
}

function given(n: number | undefined): n is number {
  return n !== undefined && n !== 0;
}

/** The box a dotted line takes: null (an empty box) when neither width nor height is given. */
export function dottedBoxSize(
  props: Pick<FDottedLineProps, 'width' | 'height' | 'strokeWidth'>,
): { width: number; height: number; outline: boolean } | null {
  const { width, height, strokeWidth } = props;
  if (!given(width) && !given(height)) return null;
  return {
    width: given(width) ? width : strokeWidth,
    height: given(height) ? height : strokeWidth,
    outline: given(width) && given(height),
  };
}

/**
 * The segments of a dotted line on a W × H box: horizontal along the top edge when W > H, else
 * vertical along the left edge; nothing when the line is shorter than two periods.
 */
export function dottedLineSegments(W: number, H: number, dottedLength: number, space: number): DotSegment[] {
  const horizontal = W > H;
  const length = horizontal ? W : H;
  const period = dottedLength + space;
  const n = length / period;
  if (!(n >= 2)) return [];
  const segments: DotSegment[] = [];
  for (let i = 0; i < Math.floor(n); i++) {
    const from = i * period;
    const to = from + dottedLength;
    segments.push(horizontal ? { x1: from, y1: 0, x2: to, y2: 0 } : { x1: 0, y1: from, x2: 0, y2: to });
  }
  return segments;
}

/**
 * The dashes of a rectangle outline (0, 0, W, H): one contour clockwise from the top-left corner, a
 * piece `dottedLength` long every `dottedLength + space`, the last piece cut at the contour's end.
 */
export function dottedOutlineSegments(
  W: number,
  H: number,
  dottedLength: number,
  space: number,
): DotSegment[] {
  const corners = [
    [0, 0],
    [W, 0],
    [W, H],
    [0, H],
    [0, 0],
  ];
  const sides = corners.slice(0, 4).map(([x, y], i) => {
    const [nx, ny] = corners[i + 1];
    return { x, y, dx: nx - x, dy: ny - y, length: Math.abs(nx - x) + Math.abs(ny - y) };
  });
  const total = 2 * (W + H);
  const pointAt = (s: number) => {
    let rest = s;
    for (const side of sides) {
      if (rest <= side.length || side === sides[3]) {
        const t = side.length === 0 ? 0 : rest / side.length;
        return { x: side.x + side.dx * t, y: side.y + side.dy * t };
      }
      rest -= side.length;
    }
    return { x: 0, y: 0 };
  };
  const segments: DotSegment[] = [];
  if (dottedLength <= 0 || total <= 0) return segments;
  for (let s = 0; s < total; s += dottedLength + space) {
    const end = Math.min(s + dottedLength, total);
    // A piece that turns a corner is drawn as one straight piece per side it touches.
    let a = s;
    for (const boundary of [W, W + H, 2 * W + H, total]) {
      if (a >= end) break;
      if (boundary <= a) continue;
      const b = Math.min(end, boundary);
      const p = pointAt(a);
      const q = pointAt(b);
      segments.push({ x1: p.x, y1: p.y, x2: q.x, y2: q.y });
      a = b;
    }
  }
  return segments;
}

/** A dotted horizontal or vertical line, or a dotted rectangle outline when both sizes are given. */
export const FDottedLine = memo(function FDottedLine(props: FDottedLineProps) {
  const box = dottedBoxSize(props);
  if (!box) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  const segments = box.outline
    ? dottedOutlineSegments(box.width, box.height, props.dottedLength, props.space)
    : dottedLineSegments(box.width, box.height, props.dottedLength, props.space);
  const d = segments.map((s) => `M${s.x1} ${s.y1}L${s.x2} ${s.y2}`).join('');
  return (
    <svg
      width={box.width}
      height={box.height}
      viewBox={`0 0 ${box.width} ${box.height}`}
      style={{ display: 'block', flex: 'none', overflow: 'visible' }}
      aria-hidden
    >
      {d && (
        <path d={d} stroke={props.color} strokeWidth={props.strokeWidth} fill="none" strokeLinecap="butt" />
      )}
    </svg>
  );
});
