/*
 * Checks how rows are grouped into blocks, then the scroll listener built on those blocks. The
 * sizes and ranges are tables of plain numbers. The listener gets a bare div and a small object in
 * place of the virtualiser; with fake timers, a test scrolls, moves the clock and compares the
 * offsets heard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Virtualizer } from '@tanstack/react-virtual';
import { blockRange, meanRowSize, observeBlockOffset, REST_MS, rowsPerBlock } from './list_window';

describe('list window blocks', () => {
  // One and a half viewports of 812 px are 1218 px: 1218 / 285 = 4.27 gives 4 rows, and 1218 /
  // 2000 = 0.61 still gives 1. A zero height on either side also gives 1.
  it.each([
    [812, 285, 4],
    [812, 86, 14],
    [812, 2000, 1],
    [0, 100, 1],
    [812, 0, 1],
  ])('a viewport of %i px makes blocks of rows of %i px: %i rows', (viewport, row, rows) => {
    expect(rowsPerBlock(viewport, row)).toBe(rows);
  });

  it.each([
    // laid out px, rows, estimate → mean row height
    ['rows measured shorter than estimated: their mean', 45_750, 500, 110, 91.5],
    ['no rows yet: the estimate', 0, 0, 110, 110],
    ['rows not laid out yet: the estimate', 0, 20, 110, 110],
  ])('%s', (_, total, count, estimate, mean) => {
    expect(meanRowSize(total, count, estimate)).toBe(mean);
    // The measured mean gives 1218 / 91.5 = 13.3, so 13 rows to a block; the estimate of 110 would
    // give 11.
    expect(rowsPerBlock(812, meanRowSize(total, count, estimate))).toBe(Math.round(1218 / mean));
  });

  const range = (startIndex: number, endIndex: number, count = 100, overscan = 0) => ({
    startIndex,
    endIndex,
    count,
    overscan,
  });
  // Rows 6 to 16 in blocks of 3 start from block 1, row 3. Two blocks after block 2 end at row 14,
  // short of the last row in sight, so the end becomes 16 + 3 = 19.
  it.each([
    // first row in sight, last row in sight, rows to a block, overscan → first and last rendered
    ['at the top: the first block and two after it', range(0, 2), 3, [0, 8]],
    ['inside block 2: from block 1 to block 5', range(7, 9), 3, [3, 14]],
    ['the whole block alike wherever in it', range(8, 10), 3, [3, 14]],
    ['rows shorter than estimated: a block past the last in sight', range(6, 16), 3, [3, 19]],
    ['an overscan larger than the blocks', range(30, 32, 100, 8), 3, [22, 40]],
    ['at the end: cut at the last row', range(96, 99), 3, [93, 99]],
  ])('%s', (_, r, rows, [first, last]) => {
    const indexes = blockRange(r, rows);
    expect([indexes[0], indexes.at(-1)]).toEqual([first, last]);
    expect(indexes).toHaveLength(last - first + 1);
  });

  it('an empty list renders nothing', () => {
    expect(blockRange(range(0, 0, 0), 3)).toEqual([]);
  });
});

describe('the scroll offset the virtualiser hears', () => {
  afterEach(() => vi.useRealTimers());

  function observed() {
    vi.useFakeTimers();
    const el = document.createElement('div');
    // Rows of `rowPx` px (100 until the rows are laid out again), three to a block.
    const rows = (rowPx: number) => Array.from({ length: 50 }, (_, i) => ({ index: i, start: i * rowPx }));
    const layout = { rowPx: 100, positions: rows(100) };
    const instance = {
      scrollElement: el,
      getVirtualItemForOffset: (offset: number) => layout.positions[Math.floor(offset / layout.rowPx)],
      get measurementsCache() {
        return layout.positions;
      },
    } as unknown as Virtualizer<HTMLDivElement, Element>;
    // The listener compares the positions array by identity, so a new layout must bring a new
    // array; one changed in place would keep the old block bounds.
    const relayout = (rowPx: number) => {
      layout.rowPx = rowPx;
      layout.positions = rows(rowPx);
    };
    const heard: [number, boolean][] = [];
    const stop = observeBlockOffset(() => 3)(instance, (offset, scrolling) =>
      heard.push([offset, scrolling]),
    );
    const scroll = (top: number) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    };
    return { heard, scroll, stop, relayout };
  }

  it('hears only the scrolls that enter another block, then the rest', () => {
    const { heard, scroll } = observed();
    // Blocks change at 300 and 600 px. 10 is heard because no block is known yet, 310 and 600
    // because they enter blocks 1 and 2.
    for (const top of [10, 120, 290, 310, 420, 599, 600]) scroll(top);
    expect(heard).toEqual([
      [10, true],
      [310, true],
      [600, true],
    ]);
    vi.advanceTimersByTime(REST_MS - 1);
    expect(heard).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(heard.at(-1)).toEqual([600, false]);
  });

  it('rows laid out anew move the blocks: the next scroll is looked up by the new positions', () => {
    const { heard, scroll, relayout } = observed();
    scroll(10);
    scroll(200);
    expect(heard).toEqual([[10, true]]);
    // Rows of 50 px: 200 px is row 4, in the second block.
    relayout(50);
    scroll(210);
    expect(heard).toEqual([
      [10, true],
      [210, true],
    ]);
  });

  it('a scroll that goes on puts the rest off; stopping leaves no timer', () => {
    const { heard, scroll, stop } = observed();
    scroll(10);
    vi.advanceTimersByTime(REST_MS - 10);
    // The timer set by the first scroll fires at 150 ms, finds this one 10 ms old and waits 140
    // more, so the rest comes at 290 ms.
    scroll(20);
    vi.advanceTimersByTime(REST_MS - 10);
    expect(heard).toEqual([[10, true]]);
    vi.advanceTimersByTime(10);
    expect(heard.at(-1)).toEqual([20, false]);
    // Entering block 1 also starts a new rest timer, which stop has to clear.
    scroll(400);
    stop?.();
    scroll(900);
    vi.advanceTimersByTime(REST_MS * 2);
    expect(heard.at(-1)).toEqual([400, true]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
