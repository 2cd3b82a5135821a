/**
 * Where each page of a carousel stands for a position `pos` (in pages, fractional while it moves): the
 * offset of page `index` from the viewport, in pages (0 is in view, 1 one page further on).
 *
 * A looping carousel places every page at its place in the window [floor(pos), floor(pos) + length), so
 * the page after the last is the first again and the one before the first is the last: a move either
 * way always finds its neighbour on the side it comes from, without copies of pages.
 */
export function pageOffset(index: number, pos: number, length: number, loop: boolean): number {
  if (!loop || length < 2) return index - pos;
  const base = Math.floor(pos);
  const slot = base + ((((index - base) % length) + length) % length);
  return slot - pos;
}

/** The page shown at position `pos`: the nearest one, counted within the pages. */
export function pageAt(pos: number, length: number): number {
  if (length <= 0) return 0;
  return ((Math.round(pos) % length) + length) % length;
}

/** Position while dragging: the start position moved by the finger; kept within the pages unless it loops. */
export function dragPosition(
  startPos: number,
  delta: number,
  pageSize: number,
  length: number,
  loop: boolean,
): number {
  if (pageSize <= 0) return startPos;
  const p = startPos - delta / pageSize;
  return loop ? p : Math.min(length - 1, Math.max(0, p));
}

/** Release speed, px per ms, above which a release turns the page in the direction of the fling. */
export const FLING_VELOCITY = 0.3;

/**
 * Where a released drag settles: a fling turns to the neighbouring page in its direction (at most one
 * page from where the drag started), a slow release goes to the nearest page. Without a loop it stays
 * within the pages.
 */
export function releaseTarget(
  pos: number,
  startPos: number,
  velocity: number,
  length: number,
  loop: boolean,
): number {
  const base = Math.round(startPos);
  let target: number;
  if (velocity <= -FLING_VELOCITY) target = Math.min(Math.ceil(pos), base + 1);
  else if (velocity >= FLING_VELOCITY) target = Math.max(Math.floor(pos), base - 1);
  else target = Math.round(pos);
  target = Math.min(base + 1, Math.max(base - 1, target));
  return loop ? target : Math.min(length - 1, Math.max(0, target));
}
