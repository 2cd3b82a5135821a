/*
 * Checks the pull-down on its own, without the list around it. The two pure functions that turn
 * finger travel into header extent and mode are tested from a table. The gesture is then driven
 * through a small harness: touch events go to the hook's native listeners, the hook's state feeds
 * the pull area, and the header's presence and data-mode show the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { PullArea, pulledExtent, pullMode, usePullRefresh } from './pull_refresh';
import { ActiveCustomHeader } from './refresh_indicators';

describe('pull-down figures', () => {
  // The finger moves twice as far as the header, so the trigger of 70 needs 140 px of travel: 140
  // * 0.5 = 70, which already counts as armed because the comparison is >=. An upward travel of
  // -40 gives -20 and is clamped to 0.
  it.each([
    { travel: -40, extent: 0, mode: 'inactive' },
    { travel: 0, extent: 0, mode: 'inactive' },
    { travel: 100, extent: 50, mode: 'drag' },
    {
      travel: 2 * ActiveCustomHeader.triggerDistance,
      extent: ActiveCustomHeader.triggerDistance,
      mode: 'armed',
    },
    { travel: 400, extent: 200, mode: 'armed' },
  ])('a finger $travel px down: the header $extent px, $mode', ({ travel, extent, mode }) => {
    expect(pulledExtent(travel)).toBe(extent);
    expect(pullMode(pulledExtent(travel), ActiveCustomHeader.triggerDistance)).toBe(mode);
  });
});

/** A scroller with the pull-down alone. */
function Harness({ onRefresh, onFinished }: { onRefresh?: () => void; onFinished: () => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = usePullRefresh({
    scrollRef,
    header: ActiveCustomHeader,
    // The hook wants a getter, not the callback itself; when it yields undefined the list cannot
    // be pulled.
    onRefresh: () => onRefresh,
    onFinished,
  });
  return (
    <div ref={scrollRef} data-testid="scroller">
      <button type="button" onClick={() => pull.finishRefresh({ success: true, noMore: true })}>
        finish
      </button>
      <PullArea header={ActiveCustomHeader} state={pull.headerState} noMore={false} testId="t">
        <div>rows</div>
      </PullArea>
    </div>
  );
}

/**
 * A path needs two downward moves to show a header, because the first one only activates the pull
 * and resets its start. With [100, 110, 400] the travel counts from 110: 290 px, extent 145,
 * armed.
 */
function drag(el: HTMLElement, path: number[]) {
  fireEvent.touchStart(el, { touches: [{ clientY: path[0] }] });
  for (const y of path.slice(1)) fireEvent.touchMove(el, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('pull-down gesture', () => {
  it.each([
    { name: 'a pull past the trigger refreshes', path: [100, 110, 400], refreshes: 1 },
    { name: 'a short pull settles back', path: [100, 110, 150], refreshes: 0 },
    { name: 'a finger that goes up first is no pull', path: [300, 250, 600], refreshes: 0 },
  ])('$name', ({ path, refreshes }) => {
    const onRefresh = vi.fn();
    render(<Harness onRefresh={onRefresh} onFinished={vi.fn()} />);
    drag(screen.getByTestId('scroller'), path);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    if (refreshes === 0) expect(screen.queryByTestId('t.header')).toBeNull();
    else expect(screen.getByTestId('t.header')).toHaveAttribute('data-mode', 'processing');
  });

  it('a list without a refresh cannot be pulled', () => {
    render(<Harness onFinished={vi.fn()} />);
    const el = screen.getByTestId('scroller');
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    expect(screen.queryByTestId('t.header')).toBeNull();
  });

  it('the end of a refresh tells the footer once; no second pull while it runs', () => {
    const onRefresh = vi.fn();
    const onFinished = vi.fn();
    render(<Harness onRefresh={onRefresh} onFinished={onFinished} />);
    const el = screen.getByTestId('scroller');
    drag(el, [100, 110, 400]);
    // Ignored at touchstart, since the mock returns no promise and the first refresh therefore
    // still runs.
    drag(el, [100, 110, 400]);
    expect(onRefresh).toHaveBeenCalledOnce();
    act(() => screen.getByText('finish').click());
    // The second click finds no refresh running and returns early, so onFinished keeps its single
    // call.
    act(() => screen.getByText('finish').click());
    expect(onFinished.mock.calls).toEqual([[true, true]]);
    expect(screen.getByTestId('t.header')).toHaveAttribute('data-mode', 'processed');
  });
});
