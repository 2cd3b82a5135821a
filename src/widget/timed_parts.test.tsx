/*
 * Drives three timed components with a fake clock and checks what they show and which timers they
 * leave pending. Each test renders, moves the clock inside `act` so that React applies the state
 * updates, then reads the DOM through small helpers such as `clock`, `active` and `phase`. The
 * clock starts at a fixed instant, so end times and expected texts can be worked out by hand.
 * Advances within a test add up, so the order of the steps decides the moment being checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { InSight } from '../platform/in_sight';
import { CountDown, countDownTexts } from './count_down';
import { FrameLoadView } from './refresh/frame_load_view';
import { BarrageView, nextBarrageIndex } from './barrage_view';

// Faking the timers also fakes `Date`, so advancing them moves the current time by the same
// amount. The fixed start must be set before a render, since the expected texts are counted from
// it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The start instant in seconds, the unit of `endTime`; `countDownTexts` takes milliseconds
 * instead.
 */
const NOW_S = Date.parse('2026-01-01T00:00:00Z') / 1000;

function clock(): string {
  return ['hours', 'minutes', 'seconds']
    .map((p) => screen.getByTestId(`countdown.timer.view.${p}`).textContent)
    .join(':');
}

describe('countdown text', () => {
  // Fractions of a second are cut, not rounded: 59,500 ms gives 59. Whole days are dropped: 90,061
  // s is 86,400 + 3,661, and the 3,661 s left read 01:01:01. Zero and negative times both give
  // zeros.
  it.each([
    { name: '1 day 1 h 1 min 1 s drops the day', leftMs: 90_061_000, expected: ['01', '01', '01'] },
    { name: '59.5 s', leftMs: 59_500, expected: ['00', '00', '59'] },
    { name: 'half a second', leftMs: 500, expected: ['00', '00', '00'] },
    { name: 'ten hours', leftMs: 36_000_000, expected: ['10', '00', '00'] },
    { name: 'just under a day', leftMs: 86_399_000, expected: ['23', '59', '59'] },
    { name: 'time up', leftMs: 0, expected: ['00', '00', '00'] },
    { name: 'past', leftMs: -5000, expected: ['00', '00', '00'] },
  ])('$name', ({ leftMs, expected }) => {
    expect(countDownTexts(leftMs)).toEqual(expected);
  });
});

describe('CountDown', () => {
  // The first tick comes at 1000 ms, when 3661 − 1 = 3660 s are left, which is 01:01:00. Stopping
  // at 999 ms and then adding 1 ms pins the tick to the exact millisecond.
  it('shows zeros for the first second, then ticks every second', () => {
    render(<CountDown endTime={NOW_S + 3661} />);
    expect(clock()).toBe('00:00:00');
    act(() => vi.advanceTimersByTime(999));
    expect(clock()).toBe('00:00:00');
    act(() => vi.advanceTimersByTime(1));
    expect(clock()).toBe('01:01:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(clock()).toBe('01:00:59');
  });

  it('keeps ticking at half a second left and stops at the first tick that finds none', () => {
    // Starting 1.5 s before the end puts the first tick at 500 ms left and the second at 500 ms
    // past it.
    vi.setSystemTime(Date.parse('2026-01-01T00:00:00Z') - 1500);
    render(<CountDown endTime={NOW_S} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(clock()).toBe('00:00:00');
    // The text reads 00:00:00 both while running and when stopped, so the pending timer count is
    // what tells the two apart.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end time in the past stops at the first tick and does not restart for a new end time', () => {
    const { rerender } = render(<CountDown endTime={NOW_S - 10} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    rerender(<CountDown endTime={NOW_S + 100} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(clock()).toBe('00:00:00');
  });

  // The end time changes before the first tick, which must use the new one: 7200 − 1 = 7199 s, or
  // 01:59:59. A value captured at mount would give 00:00:59.
  it('reads the end time at each tick', () => {
    const { rerender } = render(<CountDown endTime={NOW_S + 60} />);
    rerender(<CountDown endTime={NOW_S + 7200} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(clock()).toBe('01:59:59');
  });

  /** A countdown 100 s before its end, in sight or not. */
  const view = (shown: boolean) => (
    <InSight when={shown}>
      <CountDown endTime={NOW_S + 100} />
    </InSight>
  );

  // Hiding removes the timer but time still passes: after 1 + 30 s, 100 − 31 = 69 s are left, so
  // 00:01:09 appears on return without waiting for a tick.
  it('does not tick while out of sight and shows the time left at once when back', () => {
    const { rerender } = render(view(true));
    act(() => vi.advanceTimersByTime(1000));
    expect(clock()).toBe('00:01:39');
    rerender(view(false));
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(30_000));
    expect(clock()).toBe('00:01:39');
    rerender(view(true));
    expect(clock()).toBe('00:01:09');
    act(() => vi.advanceTimersByTime(1000));
    expect(clock()).toBe('00:01:08');
  });

  // Time out of sight does not count towards the opening second of zeros, but it does count
  // towards the end: 5 s hidden plus 1 s shown leave 94 s, or 00:01:34.
  it('covered before its first tick, it still shows zeros until a second in sight', () => {
    const { rerender } = render(view(false));
    act(() => vi.advanceTimersByTime(5000));
    rerender(view(true));
    expect(clock()).toBe('00:00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(clock()).toBe('00:01:34');
  });

  it('leaves no timer after unmount', () => {
    const { unmount } = render(<CountDown endTime={NOW_S + 100} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FrameLoadView', () => {
  const active = () => Number(screen.getByTestId('refresh.frames.view').getAttribute('data-active'));
  const heights = () => screen.getAllByTestId('refresh.frames.view.bar').map((b) => b.style.height);

  it('raises the middle bar first, then the right, then the left', () => {
    render(<FrameLoadView period={250} barWidth={10} bAnimate />);
    // The two outer bars share one height and the middle one is taller, at 20 against 15 for a
    // `barWidth` of 10.
    expect(heights()).toEqual(['calc(15 * var(--dw))', 'calc(20 * var(--dw))', 'calc(15 * var(--dw))']);
    const seen = [active()];
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(250));
      seen.push(active());
    }
    // Bars are numbered from the left, so 1 is the middle. Four ticks give five readings, enough
    // to see the cycle wrap from 2 to 0 and begin again.
    expect(seen).toEqual([1, 2, 0, 1, 2]);
  });

  it('stands still while not animating, with its timer running, and moves when switched on', () => {
    const { rerender, unmount } = render(<FrameLoadView period={300} barWidth={10} bAnimate={false} />);
    // Ten periods pass here. Had they been counted, the bar would have moved from 1 to 2, since (1
    // + 10) mod 3 = 2, so staying at 1 shows that the ticks were ignored.
    act(() => vi.advanceTimersByTime(3000));
    expect(active()).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    rerender(<FrameLoadView period={300} barWidth={10} bAnimate />);
    act(() => vi.advanceTimersByTime(300));
    expect(active()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BarrageView', () => {
  // Names carry their record's index, so a text read from the view tells which record it shows.
  const names = (n: number) => Array.from({ length: n }, (_, i) => ({ username: `用户${i}` }));
  const phase = () => screen.getByTestId('barrage.ticker.view').getAttribute('data-phase');
  const upper = () => screen.getByTestId('barrage.ticker.upper').textContent;
  const lower = () => screen.getByTestId('barrage.ticker.lower').textContent;

  it('waits 2 s, fades in for 0.5 s, changes at 5.5 s and every 3 s after', () => {
    render(<BarrageView barrages={names(3)} />);
    expect(phase()).toBe('waiting');
    act(() => vi.advanceTimersByTime(1999));
    expect(phase()).toBe('waiting');
    act(() => vi.advanceTimersByTime(1));
    expect(phase()).toBe('fadingIn');
    expect([upper(), lower()]).toEqual(['用户0', '用户1']);
    act(() => vi.advanceTimersByTime(500));
    expect(phase()).toBe('resting');
    act(() => vi.advanceTimersByTime(2999));
    expect(phase()).toBe('resting');
    act(() => vi.advanceTimersByTime(1));
    expect(phase()).toBe('changing');
    // A change lasts 500 ms, and the records move up by one when it ends, at 6000 ms.
    act(() => vi.advanceTimersByTime(500));
    expect(phase()).toBe('resting');
    expect([upper(), lower()]).toEqual(['用户1', '用户2']);
    // The next tick of the 3000 ms timer started at 2500 ms: 8500 ms.
    act(() => vi.advanceTimersByTime(2499));
    expect(phase()).toBe('resting');
    // The interval runs from tick to tick, not from the end of a change: 5500 + 3000 = 8500 ms.
    act(() => vi.advanceTimersByTime(1));
    expect(phase()).toBe('changing');
    act(() => vi.advanceTimersByTime(500));
    // The change that brought in the last record starts over with records 0 and 1.
    expect([upper(), lower()]).toEqual(['用户0', '用户1']);
  });

  it('with two records slides to the second and is back at the first when the change ends', () => {
    render(<BarrageView barrages={names(2)} />);
    act(() => vi.advanceTimersByTime(5500));
    expect(phase()).toBe('changing');
    expect(lower()).toBe('用户1');
    act(() => vi.advanceTimersByTime(500));
    expect([upper(), lower()]).toEqual(['用户0', '用户1']);
  });

  it.each([
    { name: 'absent', barrages: undefined },
    { name: 'empty', barrages: [] },
    { name: 'one record', barrages: names(1) },
  ])('$name: an empty view and never a periodic timer', ({ barrages }) => {
    const { container } = render(<BarrageView barrages={barrages} />);
    expect(container.firstChild).toBeNull();
    // At 2500 ms a longer list would have finished fading in and started its periodic timer, so a
    // count of zero here shows that none was set.
    act(() => vi.advanceTimersByTime(2500));
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(container.firstChild).toBeNull();
  });

  // The moments fall inside different phases: the wait ends at 2000 ms, the fade runs to 2500 ms
  // and the first change from 5500 to 6000 ms.
  it.each([
    { name: 'while waiting', at: 1000 },
    { name: 'while fading in', at: 2200 },
    { name: 'while changing', at: 5700 },
  ])('leaves no timer when unmounted $name', ({ at }) => {
    const { unmount } = render(<BarrageView barrages={names(4)} />);
    act(() => vi.advanceTimersByTime(at));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The lower record is the one after the upper. Once it is the last, as with index 3 of 5, the
  // next upper record is 0; otherwise the index goes up by one.
  it.each([
    { index: 0, count: 2, expected: 0 },
    { index: 0, count: 3, expected: 1 },
    { index: 1, count: 3, expected: 0 },
    { index: 2, count: 5, expected: 3 },
    { index: 3, count: 5, expected: 0 },
  ])('after a change at $index of $count the upper record is $expected', ({ index, count, expected }) => {
    expect(nextBarrageIndex(index, count)).toBe(expected);
  });
});
