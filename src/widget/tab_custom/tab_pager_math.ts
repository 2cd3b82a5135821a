/** Page position while dragging: the start position moved by the finger, kept within the pages. */
export function pageDragPosition(startPos: number, dx: number, pageWidth: number, length: number): number {
  if (pageWidth <= 0) return startPos;
  return Math.min(length - 1, Math.max(0, startPos - dx / pageWidth));
}

/** Release speed, px per ms, above which a release turns the page in the direction of the fling. */
export const FLING_VELOCITY = 0.4;

/**
 * Page a released drag settles on: a fling turns to the neighbouring page in its direction (at most one
 * page from where the drag started), a slow release snaps to the nearest page.
 */
export function settleTarget(pos: number, startPos: number, velocity: number, length: number): number {
  const base = Math.round(startPos);
  let target: number;
  if (velocity <= -FLING_VELOCITY) target = Math.min(Math.ceil(pos), base + 1);
  else if (velocity >= FLING_VELOCITY) target = Math.max(Math.floor(pos), base - 1);
  else target = Math.round(pos);
  return Math.min(length - 1, Math.max(0, target));
}
