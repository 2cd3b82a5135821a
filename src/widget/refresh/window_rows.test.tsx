/*
 * Mounts the virtualised window in a bare scroller and checks which rows exist after a scroll and
 * where they stand. The harness turns an item count into a row count, hands it to
 * `useWindowVirtualizer`, and passes the returned rows on to `WindowRows`. Each item is its own
 * index, so the text of the mounted cells tells which part of the list is rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useWindowVirtualizer, WindowRows } from './window_rows';

const VIEWPORT = 812;
const SCROLLER = 'window.scroller';

beforeEach(() => {
  // Needs a `function` with its own `this`: the getter sits on the prototype, so `this` is the
  // element being read, and only the scroller gets a size while the others report 0.
  const metric = (name: 'clientHeight' | 'clientWidth', value: number) =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === SCROLLER ? value : 0;
    });
  metric('clientHeight', VIEWPORT);
  metric('clientWidth', 375);
});
afterEach(() => vi.restoreAllMocks());

/** A scroller with the window alone: `count` items, `columns` to a row of `rowSize` px. */
function Harness({ count, columns, rowSize }: { count: number; columns: number; rowSize: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const items = Array.from({ length: count }, (_, i) => i);
  const getKey = useRef((item: number) => item);
  const render = useRef((item: number) => <div data-testid="cell">{item}</div>);
  // No `measure` is passed on to the rows, so their starts rest on `rowSize` alone.
  const { instance, rows } = useWindowVirtualizer({
    count: Math.ceil(count / columns),
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowSize,
    rowSize,
    overscan: 4,
    getItemKey: (row) => row,
  });
  return (
    <div ref={scrollRef} data-testid={SCROLLER} style={{ height: VIEWPORT, overflow: 'auto' }}>
      <WindowRows
        items={items}
        rows={rows}
        totalSize={instance.getTotalSize()}
        columns={columns}
        offset={0}
        grid={columns > 1}
        padding={0}
        extraData={null}
        getKey={getKey}
        render={render}
      />
    </div>
  );
}

const mounted = () => screen.getAllByTestId('cell').map((c) => Number(c.textContent));

describe('the window of mounted rows', () => {
  it.each([
    { name: 'a grid of 2000 cards at the top', count: 2000, columns: 2, rowSize: 285, top: 0 },
    { name: 'a grid of 2000 cards far down', count: 2000, columns: 2, rowSize: 285, top: 120_000 },
    { name: 'a list of 500 rows halfway', count: 500, columns: 1, rowSize: 141, top: 35_000 },
    { name: 'a list shorter than the viewport', count: 3, columns: 1, rowSize: 141, top: 0 },
  ])('$name: whole rows around the ones in sight, and few', ({ count, columns, rowSize, top }) => {
    render(<Harness count={count} columns={columns} rowSize={rowSize} />);
    const el = screen.getByTestId(SCROLLER);
    act(() => {
      el.scrollTop = top;
      fireEvent.scroll(el);
    });
    const ids = mounted();
    // At top 120000 with rows of 285 px, row 421 is the first in sight, so the first card is 842;
    // the last is 424 * 2 - 1 = 847.
    const firstInSight = Math.floor(top / rowSize) * columns;
    const lastInSight = Math.min(count, Math.ceil((top + VIEWPORT) / rowSize) * columns) - 1;
    // Consecutive indices from the first one: no gap, no duplicate, in document order.
    expect(ids).toEqual(ids.map((_, i) => ids[0] + i));
    expect(ids[0] % columns).toBe(0);
    expect(ids[0]).toBeLessThanOrEqual(firstInSight);
    expect(ids.at(-1)).toBeGreaterThanOrEqual(lastInSight);
    // Caps the window at twelve viewports of rows: for the grid 12 * 3 * 2 = 72 cards out of 2000.
    expect(ids.length).toBeLessThanOrEqual(Math.min(count, 12 * Math.ceil(VIEWPORT / rowSize) * columns));
  });

  it('each row stands where its items start: one block translated by its row', () => {
    render(<Harness count={40} columns={2} rowSize={285} />);
    const rows = [...document.querySelectorAll<HTMLElement>('[data-index]')];
    expect(rows.map((r) => r.style.transform).slice(0, 3)).toEqual([
      'translateY(0px)',
      'translateY(285px)',
      'translateY(570px)',
    ]);
  });
});
