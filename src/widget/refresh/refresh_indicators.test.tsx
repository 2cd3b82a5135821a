/*
 * Renders the footers' builders directly, with hand-made indicator states instead of a list that
 * pulls or loads. The cases follow the order in which a builder decides: hidden first, then no
 * more data, then the moving or resting view.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  ActiveCustomFooter,
  GeneralCustomFooter,
  type IndicatorMode,
  type IndicatorState,
} from './refresh_indicators';

/**
 * Success is fixed to true, so the failed-load view stays out of these cases; the default extent
 * equals the indicator's own height of 60.
 */
function state(mode: IndicatorMode, noMore = false, pulledExtent = 60): IndicatorState {
  return { mode, noMore, pulledExtent, triggerDistance: 70, indicatorExtent: 60, success: true };
}

describe('footers', () => {
  it('a hidden footer shows nothing, even with no more data', () => {
    const { container } = render(<>{ActiveCustomFooter(true).contentBuilder(state('done', true))}</>);
    expect(container).toBeEmptyDOMElement();
  });

  it('no more data: only the end text, no bars', () => {
    render(<>{ActiveCustomFooter(false).contentBuilder(state('done', true))}</>);
    expect(screen.getByText('─ 没有更多了 ─')).toBeInTheDocument();
    expect(screen.queryByTestId('refresh.footer.frames')).toBeNull();
  });

  it.each([
    { mode: 'drag' as const, moving: false },
    { mode: 'armed' as const, moving: false },
    { mode: 'processing' as const, moving: true },
    { mode: 'processed' as const, moving: true },
    { mode: 'inactive' as const, moving: false },
  ])('bars move only while loading or just loaded: $mode', ({ mode, moving }) => {
    // The clock is faked before the render so that the bars' timing runs on it. The footer passes
    // a period of 300, so advancing 300 ms takes moving bars from frame 1 to 2, while resting bars
    // stay at 1.
    vi.useFakeTimers();
    render(<>{ActiveCustomFooter(false).contentBuilder(state(mode))}</>);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('refresh.footer.frames')).toHaveAttribute('data-active', moving ? '2' : '1');
    vi.useRealTimers();
  });

  it('general footer: its end text, or a spinner row as high as the pull', () => {
    const { rerender } = render(<>{GeneralCustomFooter.contentBuilder(state('done', true))}</>);
    expect(screen.getByText('我也是有底线的~')).toBeInTheDocument();
    // Here the row's height comes from pulledExtent (37), not from the fixed indicatorExtent of
    // 60.
    rerender(<>{GeneralCustomFooter.contentBuilder(state('drag', false, 37))}</>);
    expect(screen.getByTestId('refresh.footer.view')).toHaveStyle({ height: '37px' });
    expect(screen.getByText('footer')).toBeInTheDocument();
  });
});
