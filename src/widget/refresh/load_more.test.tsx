/*
 * Checks the footer's figures on plain numbers, then the load-more hook inside a small scroller.
 * The layout is mocked through one distance, toEnd. A test renders the harness, reports results or
 * checks the end through the hook's latest return value, and counts the calls of onLoad.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { footerInSight, footerMode, LoadMoreFooter, useLoadMore } from './load_more';
import type { FinishResult } from './paged_list';
import { ActiveCustomFooter } from './refresh_indicators';

const FOOTER = ActiveCustomFooter(false);

describe('footer figures', () => {
  // The expected value is the footer's height less the distance, as a whole number from 0 to 60:
  // 60 − 20.4 = 39.6 becomes 40, and −30 gives 60, not 90.
  it.each([
    { toEnd: 500, inSight: 0 },
    { toEnd: 60, inSight: 0 },
    { toEnd: 20.4, inSight: 40 },
    { toEnd: 0, inSight: 60 },
    { toEnd: -30, inSight: 60 },
  ])('the end $toEnd px away: $inSight px of a 60 px footer in sight', ({ toEnd, inSight }) => {
    expect(footerInSight(toEnd, 60)).toBe(inSight);
  });

  // Pixels in sight switch between inactive and drag, while processing stays at 0 px and processed
  // at 30.
  it.each([
    { mode: 'inactive', inSight: 10, next: 'drag' },
    { mode: 'drag', inSight: 0, next: 'inactive' },
    { mode: 'processing', inSight: 0, next: 'processing' },
    { mode: 'processed', inSight: 30, next: 'processed' },
  ] as const)('$mode with $inSight px in sight → $next', ({ mode, inSight, next }) => {
    expect(footerMode(mode, inSight)).toBe(next);
  });
});

// jsdom has no layout: the scroller's end is `toEnd` px below its viewport.
let toEnd = 0;
// The tests share toEnd, so it returns to 0, the end in sight, before each one. With scrollTop at
// 0, the mocked heights differ by exactly toEnd.
beforeEach(() => {
  toEnd = 0;
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => 1000 + toEnd);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 1000);
});
afterEach(() => vi.restoreAllMocks());

let last: ReturnType<typeof useLoadMore> | null = null;

/** A scroller with the load-more end alone. */
function Harness(props: { onLoad: () => void; count?: number; loadOnSight?: boolean; refreshing?: boolean }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const load = useLoadMore({
    scrollRef,
    footer: FOOTER,
    count: props.count ?? 10,
    onLoad: props.onLoad,
    loadOnSight: props.loadOnSight ?? true,
    isRefreshing: useCallback(() => props.refreshing ?? false, [props.refreshing]),
  });
  // Without a dependency list this runs after every commit, so last follows the hook's newest
  // result; a test must render before using it.
  useLayoutEffect(() => {
    last = load;
  });
  return (
    <div ref={scrollRef} data-testid="scroller">
      <LoadMoreFooter footer={FOOTER} state={load.footerState} noMore={load.noMore} testId="t" />
    </div>
  );
}

const footer = () => screen.getByTestId('t.footer');

describe('load-more end', () => {
  it.each([
    { name: 'the end in sight loads at once', props: {}, loads: 1 },
    { name: 'nothing shown loads nothing', props: { count: 0 }, loads: 0 },
    { name: 'a refresh running loads nothing', props: { refreshing: true }, loads: 0 },
    { name: 'event rows wait for the user', props: { loadOnSight: false }, loads: 0 },
  ])('$name', ({ props, loads }) => {
    const onLoad = vi.fn();
    render(<Harness onLoad={onLoad} {...props} />);
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  // The number in again is a total that includes the load started by mounting: 2 means the check
  // loaded once more, 1 that it did not.
  it.each<{ name: string; result: FinishResult; mode: string; again: number }>([
    { name: 'a page came: a scroll at the end loads again', result: {}, mode: 'processed', again: 2 },
    { name: 'a failure waits for a scroll away', result: { success: false }, mode: 'processed', again: 1 },
    { name: 'the end: no further load', result: { noMore: true }, mode: 'done', again: 1 },
  ])('$name', ({ result, mode, again }) => {
    const onLoad = vi.fn();
    render(<Harness onLoad={onLoad} />);
    // onLoad is a bare mock that finishes nothing, so the test has to report the result itself.
    act(() => last!.finishLoad(result));
    expect(footer()).toHaveAttribute('data-mode', mode);
    act(() => last!.checkEnd(true));
    expect(onLoad).toHaveBeenCalledTimes(again);
  });

  it('a page that came while the end is in sight loads on at once', () => {
    const onLoad = vi.fn();
    const { rerender } = render(<Harness onLoad={onLoad} />);
    act(() => last!.finishLoad());
    // The higher count plays the arrived page; toEnd is still 0, so the second load needs no
    // scroll.
    rerender(<Harness onLoad={onLoad} count={20} />);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a failed load: a scroll away and back, or a pull-up at the end, tries again', () => {
    const onLoad = vi.fn();
    render(<Harness onLoad={onLoad} />);
    const el = screen.getByTestId('scroller');
    act(() => last!.finishLoad({ success: false }));
    // A check with the end 400 px away ends the wait a failure leaves, so the next check at 0
    // loads.
    toEnd = 400;
    act(() => last!.checkEnd(true));
    toEnd = 0;
    act(() => last!.checkEnd(true));
    expect(onLoad).toHaveBeenCalledTimes(2);
    act(() => last!.finishLoad({ success: false }));
    fireEvent.touchStart(el, { touches: [{ clientY: 600 }] });
    // The finger moves up 40 px with the end still in sight; this retries without a scroll away
    // first.
    fireEvent.touchMove(el, { touches: [{ clientY: 560 }] });
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('a successful refresh clears a failure; a refresh with no more sets the end', () => {
    render(<Harness onLoad={vi.fn()} />);
    act(() => last!.finishLoad({ success: false }));
    expect(screen.getByTestId('refresh.footer.failed')).toBeInTheDocument();
    act(() => last!.refreshed(true, true));
    expect(screen.queryByTestId('refresh.footer.failed')).toBeNull();
    expect(footer()).toHaveAttribute('data-mode', 'done');
    act(() => last!.resetLoad());
    expect(footer()).not.toHaveAttribute('data-mode', 'done');
  });
});
