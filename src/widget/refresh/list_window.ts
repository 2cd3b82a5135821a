import type { Range, VirtualItem, Virtualizer } from '@tanstack/react-virtual';

/**
 * How a virtualised list moves its rendered window: in blocks of rows one and a half viewports high.
 * The window holds the block of the first row in sight, one block before it and two after it, so while
 * the list scrolls through a block nothing renders; crossing into the next block adds one block ahead
 * and drops one behind, in one render, well before the new rows come into sight. Per-row windows render
 * on every row that enters or leaves, which on a slow phone costs a frame each time; a block change
 * costs a frame or two whatever its size (the rows' pictures are drawn with them), so blocks longer than
 * the viewport cost fewer frames over a scroll, at the price of more rows mounted.
 */

/** How many viewports of rows one block holds. */
export const BLOCK_VIEWPORTS = 1.5;

/**
 * Rows to a block: as many as fill `BLOCK_VIEWPORTS` viewports (`viewport` and `rowSize` in px), at
 * least one.
 */
export function rowsPerBlock(viewport: number, rowSize: number): number {
  if (!(viewport > 0) || !(rowSize > 0)) return 1;
  return Math.max(1, Math.round((BLOCK_VIEWPORTS * viewport) / rowSize));
}

/**
 * The mean height of `count` rows that take `totalSize` px as laid out so far, px; `estimate` while
 * there are none. List rows are estimated until shown, then measured: blocks sized by the estimate
 * alone fall short of a viewport when the rows are shorter, and change more often than needed.
 */
export function meanRowSize(totalSize: number, count: number, estimate: number): number {
  const mean = count > 0 ? totalSize / count : 0;
  return mean > 0 ? mean : estimate;
}

/**
 * The rows to render for the rows in sight (`range`): whole blocks of `blockRows` from one before the
 * first row's block to two after it, and at least `range.overscan` rows beyond the rows in sight on
 * either side, and a block beyond the last row in sight (rows shorter than estimated fit more into
 * the viewport).
 */
export function blockRange(range: Range, blockRows: number): number[] {
  const { startIndex, endIndex, count, overscan } = range;
  if (count <= 0) return [];
  const block = Math.floor(startIndex / blockRows);
  const first = Math.max(0, Math.min((block - 1) * blockRows, startIndex - overscan));
  const last = Math.min(
    count - 1,
    Math.max((block + 3) * blockRows - 1, endIndex + Math.max(overscan, blockRows)),
  );
  const rows = new Array<number>(last - first + 1);
  for (let i = 0; i < rows.length; i++) rows[i] = first + i;
  return rows;
}

/** Time without scroll events after which the list counts as resting, ms. */
export const REST_MS = 150;

/**
 * The scroll offset as the virtualiser hears it: only when the first row in sight moves into another
 * block (the only moment the window can change), and once the scroll rests. Everything else a scroll
 * event would make it do (range, bounds, notification) waits for those moments, so a scroll event within
 * the current block costs one read of the offset and two comparisons.
 */
export function observeBlockOffset(blockRows: () => number) {
  return (
    instance: Virtualizer<HTMLDivElement, Element>,
    cb: (offset: number, isScrolling: boolean) => void,
  ) => {
    const el = instance.scrollElement;
    if (!el) return;
    let block = Number.NaN;
    let lastScroll = 0;
    let resting: ReturnType<typeof setTimeout> | null = null;
    // The offsets of the current block, [from, to), as of the row positions in `laidOut` and blocks of
    // `size` rows: a scroll event inside them needs no lookup. New row positions (rows measured, items
    // changed) or another block size drop them.
    let from = 0;
    let to = 0;
    let size = 0;
    let laidOut: readonly VirtualItem[] | null = null;
    const blockAt = (offset: number) => {
      const item = instance.getVirtualItemForOffset(offset);
      if (!item) {
        laidOut = null;
        return -1;
      }
      size = blockRows();
      const at = Math.floor(item.index / size);
      const positions = instance.measurementsCache;
      laidOut = positions;
      from = at === 0 ? Number.NEGATIVE_INFINITY : (positions[at * size]?.start ?? offset);
      to = positions[(at + 1) * size]?.start ?? Number.POSITIVE_INFINITY;
      return at;
    };
    const sameBlock = (offset: number) =>
      laidOut === instance.measurementsCache && size === blockRows() && offset >= from && offset < to;
    const rest = () => {
      const waited = performance.now() - lastScroll;
      if (waited < REST_MS) {
        resting = setTimeout(rest, REST_MS - waited);
        return;
      }
      resting = null;
      const offset = el.scrollTop;
      block = blockAt(offset);
      cb(offset, false);
    };
    const onScroll = () => {
      lastScroll = performance.now();
      if (resting === null) resting = setTimeout(rest, REST_MS);
      const offset = el.scrollTop;
      if (sameBlock(offset)) return;
      const next = blockAt(offset);
      if (next === block) return;
      block = next;
      cb(offset, true);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (resting !== null) clearTimeout(resting);
    };
  };
}
