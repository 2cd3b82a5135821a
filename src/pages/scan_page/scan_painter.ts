/**
 * The scan frame over the camera picture, in logical pixels of the camera layer: a square 40 % of the
 * layer's height wide, centred, from 40 % to 80 % of the height, with corner marks and a line sweeping
 * from the frame's top to 20 pixels above its bottom and back.
 */
export const FRAME_COLOUR = '#F44336';
const LINE_EDGE = '#FF5252';
const MARK = 10;

export interface ScanGeometry {
  left: number;
  top: number;
  right: number;
  bottom: number;
  side: number;
  /** The scan line: its height and its two ends. */
  lineY: number;
  lineX0: number;
  lineX1: number;
}

/** Where the frame and the line go on a `width` × `height` layer at the animation value `value` (0 … 1). */
export function scanGeometry(width: number, height: number, value: number): ScanGeometry {
  const side = height / 2.5;
  const left = (width - side) / 2;
  const top = side;
  const v = Math.min(1, Math.max(0, value));
  return {
    left,
    top,
    right: left + side,
    bottom: 2 * side,
    side,
    lineY: top + v * (side - 2 * MARK),
    lineX0: left + MARK,
    lineX1: left + MARK + (side - 2 * MARK),
  };
}

/** The animation value at `ms`: 0 → 1 in 1000 ms, back to 0 in the next 1000 ms, and again. */
export function sweepValue(ms: number): number {
  const phase = (((ms % 2000) + 2000) % 2000) / 1000;
  return phase <= 1 ? phase : 2 - phase;
}

/** Paints the frame, its corner marks and the line on a context whose units are the layer's pixels. */
export function paintScanFrame(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  value: number,
): void {
  const g = scanGeometry(width, height, value);
  ctx.clearRect(0, 0, width, height);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = FRAME_COLOUR;
  ctx.lineWidth = 1;
  ctx.strokeRect(g.left, g.top, g.side, g.side);

  ctx.lineWidth = 2;
  const corners: [number, number, number, number][] = [
    [g.left, g.top, 1, 1],
    [g.left, g.bottom, 1, -1],
    [g.right, g.bottom, -1, -1],
    [g.right, g.top, -1, 1],
  ];
  ctx.beginPath();
  for (const [x, y, dx, dy] of corners) {
    ctx.moveTo(x, y + dy * MARK);
    ctx.lineTo(x, y);
    ctx.lineTo(x + dx * MARK, y);
  }
  ctx.stroke();

  const gradient = ctx.createLinearGradient(g.lineX0, g.lineY, g.lineX1, g.lineY);
  gradient.addColorStop(0, LINE_EDGE);
  gradient.addColorStop(0.5, FRAME_COLOUR);
  gradient.addColorStop(1, LINE_EDGE);
  ctx.strokeStyle = gradient;
  ctx.strokeRect(g.lineX0, g.lineY, g.lineX1 - g.lineX0, 0);
}
