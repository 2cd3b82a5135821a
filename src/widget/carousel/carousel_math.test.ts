/*
 * Checks the carousel's position arithmetic as pure functions, without rendering. Positions count
 * in pages and may be fractional, negative or past the last page; the tables cover placing pages,
 * naming the page shown, following a drag and choosing where a release settles.
 */
import { describe, expect, it } from 'vitest';
import { dragPosition, pageAt, pageOffset, releaseTarget } from './carousel_math';

describe('carousel page offsets', () => {
  // For position 2.25 of three the window starts at 2: page 2 keeps slot 2 (offset -0.25) and page
  // 0 takes slot 3 (offset 0.75). The quarter steps are exact in binary, so plain equality works.
  it.each([
    // length 3, looping: the neighbour always on the side the move comes from
    { name: 'at rest on the first page', pos: 0, loop: true, n: 3, offsets: [0, 1, 2] },
    { name: 'moving on from the last page', pos: 2.25, loop: true, n: 3, offsets: [0.75, 1.75, -0.25] },
    { name: 'dragged back from the first page', pos: -0.5, loop: true, n: 3, offsets: [0.5, 1.5, -0.5] },
    { name: 'two pages moving on from the second', pos: 1.5, loop: true, n: 2, offsets: [0.5, -0.5] },
    { name: 'two pages dragged back from the first', pos: -0.25, loop: true, n: 2, offsets: [0.25, -0.75] },
    { name: 'no loop: pages in a row', pos: 1.5, loop: false, n: 3, offsets: [-1.5, -0.5, 0.5] },
    { name: 'one page never wraps', pos: 0, loop: true, n: 1, offsets: [0] },
  ])('$name', ({ pos, loop, n, offsets }) => {
    expect(Array.from({ length: n }, (_, i) => pageOffset(i, pos, n, loop))).toEqual(offsets);
  });

  // Rounding comes before wrapping: 2.6 becomes 3 and then page 0, while -1 becomes -1 + 3 = 2.
  it.each([
    { pos: 0, page: 0 },
    { pos: 2.6, page: 0 },
    { pos: 3, page: 0 },
    { pos: 4.4, page: 1 },
    { pos: -1, page: 2 },
    { pos: -0.4, page: 0 },
  ])('position $pos of three shows page $page', ({ pos, page }) => {
    expect(pageAt(pos, 3)).toBe(page);
  });
});

describe('carousel drag and release', () => {
  // With pages 300 px wide, a finger moving 150 px to the right lowers the position by 0.5.
  it.each([
    { name: 'looping drag goes past the first page', start: 0, delta: 150, loop: true, pos: -0.5 },
    { name: 'drag without loop stops at the first page', start: 0, delta: 150, loop: false, pos: 0 },
    { name: 'drag without loop stops at the last page', start: 2, delta: -600, loop: false, pos: 2 },
    { name: 'drag towards the next page', start: 1, delta: -75, loop: false, pos: 1.25 },
  ])('$name', ({ start, delta, loop, pos }) => {
    expect(dragPosition(start, delta, 300, 3, loop)).toBe(pos);
  });

  // Velocities of 0.3 px per ms or more in either direction count as a fling. In the last row 3.6
  // rounds to 4 and is cut to 3, one page from the start at 2.
  it.each([
    { name: 'slow release short of half a page returns', pos: 1.3, velocity: 0, loop: false, target: 1 },
    { name: 'slow release past half a page turns', pos: 1.6, velocity: 0, loop: false, target: 2 },
    { name: 'a fling to the left turns on', pos: 1.1, velocity: -0.5, loop: false, target: 2 },
    { name: 'a fling to the right turns back', pos: 0.9, velocity: 0.5, loop: false, target: 0 },
    { name: 'a fling past the last page without loop stays', pos: 2.1, velocity: -1, loop: false, target: 2 },
    { name: 'a fling past the last page with loop goes on', pos: 2.1, velocity: -1, loop: true, target: 3 },
    { name: 'a long drag turns one page at most', pos: 3.6, velocity: 0, loop: true, target: 3 },
  ])('$name', ({ pos, velocity, loop, target }) => {
    // The table gives no start page: rows released at 2 or beyond began on page 2, the others on
    // page 1.
    const start = pos >= 2 ? 2 : 1;
    expect(releaseTarget(pos, start, velocity, 3, loop)).toBe(target);
  });
});
