import { cubicBezier } from './tab_custom/tab_math';

/** The sheet's opening curve: the decelerating cubic (0.0, 0.0) (0.2, 1.0). */
export const decelerateCubic = cubicBezier(0.0, 0.0, 0.2, 1.0);

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * The curve after a drag released at animation value `s`: linear below `s` (a closing sheet moves
 * linearly from where the finger left it), the decelerating cubic from `s` up to 1 (a sheet settling back).
 */
export function suspendedCurve(s: number, curve: Curve = decelerateCubic): Curve {
  return (t: number) => {
    if (t < s) return t;
    if (t === 1) return 1;
    return s + (1 - s) * curve((t - s) / (1 - s));
  };
}

/** Release speed, px per second, above which a downward release closes the sheet. */
export const MIN_FLING_VELOCITY = 700;
/** Below this open fraction a slow release closes the sheet. */
export const CLOSE_PROGRESS_THRESHOLD = 0.5;

/** Whether a drag released at animation value `value` with downward speed `velocityY` (px/s) closes. */
export function dragEndCloses(value: number, velocityY: number): boolean {
  if (velocityY > MIN_FLING_VELOCITY) return true;
  return value < CLOSE_PROGRESS_THRESHOLD;
}
