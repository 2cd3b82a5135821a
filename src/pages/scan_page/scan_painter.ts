/**
 * The scan frame over the camera picture, in logical pixels of the camera layer: a square 40 % of the
 * layer's height wide, centred, from 40 % to 80 % of the height, with corner marks and a line sweeping
 * from the frame's top to 20 pixels above its bottom and back.
 */
export const FRAME_COLOUR = '#F44336';
const LINE_EDGE = '#FF5252';
const MARK = 10;
const LINE_WIDTH = 2;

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

/** How long the line takes from the frame's top to its lowest place; it then comes back as long. */
export const SWEEP_MS = 1000;

/**
 * The line's box on its own canvas: as long as the line plus the round joins' reach at both ends, as
 * high as its stroke. The box stands at `left`, `top` of the layer when the line is at the frame's top.
 */
export function scanLineBox(g: ScanGeometry): { left: number; top: number; width: number; height: number } {
  return {
    left: g.lineX0 - LINE_WIDTH / 2,
    top: g.top - LINE_WIDTH / 2,
    width: g.lineX1 - g.lineX0 + LINE_WIDTH,
    height: LINE_WIDTH,
  };
}

/**
 * The line's sweep as an animation of its box: down by `side` − 20 (from the frame's top to 20 pixels
 * above its bottom) in 1000 ms, back in the next 1000 ms, and again, for as long as it runs.
 */
export function scanLineSweep(g: ScanGeometry): { keyframes: Keyframe[]; options: KeyframeAnimationOptions } {
  return {
    keyframes: [{ transform: 'translateY(0px)' }, { transform: `translateY(${g.side - 2 * MARK}px)` }],
    options: { duration: SWEEP_MS, direction: 'alternate', iterations: Infinity, easing: 'linear' },
  };
}

/** Paints the frame and its corner marks on a context whose units are the layer's pixels. */
export function paintScanFrame(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  const g = scanGeometry(width, height, 0);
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
}

/**
 * Paints the scan line on its own canvas, whose units are the layer's pixels and whose origin is the
 * corner of the line's box (`scanLineBox`): the outline of a rectangle of no height, stroke 2, coloured
 * by a left-to-right gradient.
 */
export function paintScanLine(ctx: CanvasRenderingContext2D, g: ScanGeometry): void {
  const box = scanLineBox(g);
  const x0 = g.lineX0 - box.left;
  const x1 = g.lineX1 - box.left;
  const y = LINE_WIDTH / 2;
  ctx.clearRect(0, 0, box.width, box.height);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = LINE_WIDTH;
  const gradient = ctx.createLinearGradient(x0, y, x1, y);
  gradient.addColorStop(0, LINE_EDGE);
  gradient.addColorStop(0.5, FRAME_COLOUR);
  gradient.addColorStop(1, LINE_EDGE);
  ctx.strokeStyle = gradient;
  ctx.strokeRect(x0, y, x1 - x0, 0);
}
