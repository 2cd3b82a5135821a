/*
 * Drives a rendered carousel with a fake clock and reads its state from the outside: the pages'
 * inline transforms, the marks, the root's data attributes and the reported indexes. Autoplay
 * counts its interval from the end of the previous turn, so the waits cover interval plus turn
 * time, with some slack for animation frames.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, type CarouselProps } from './carousel';

const pages = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>{`page ${i}`}</span>);

/**
 * Whatever a test passes is spread last and so replaces the defaults given here.
 */
function show(props: Partial<CarouselProps> & { count: number }) {
  const { count, ...rest } = props;
  render(
    <Carousel
      pages={pages(count)}
      indicator={(total, current) => <b data-testid="marks">{`${current + 1}/${total}`}</b>}
      data-testid="carousel"
      {...rest}
    />,
  );
  return screen.getByTestId('carousel');
}

/** The page whose transform puts it in view. */
const inView = (carousel: HTMLElement) =>
  [...carousel.children].findIndex((el) =>
    /translate3d\(0%, 0, 0\)|translate3d\(0, 0%, 0\)/.test((el as HTMLElement).style.transform),
  );

/** Lets `ms` pass in steps of 50 ms, each its own act, so that renders and effects keep up with the clock. */
async function wait(ms: number) {
  // One long act would hold back the render that follows a finished turn, and with it the effect
  // that sets the next autoplay timeout.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

describe('Carousel', () => {
  // The clock must be faked before the carousel mounts, because an effect on mount already sets
  // the first autoplay timeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns every interval, wraps from the last page to the first, and reports each new page', async () => {
    const changes: number[] = [];
    const carousel = show({
      count: 3,
      autoplay: true,
      loop: true,
      interval: 5000,
      onIndexChange: (i) => changes.push(i),
    });
    expect(inView(carousel)).toBe(0);
    expect(screen.getByTestId('marks').textContent).toBe('1/3');
    await wait(4900);
    expect(changes).toEqual([]);
    await wait(100 + 400); // the interval, then the 300 ms turn
    expect(changes).toEqual([1]);
    expect(inView(carousel)).toBe(1);
    expect(screen.getByTestId('marks').textContent).toBe('2/3');
    // Two more rounds of about 5300 ms each; the 600 ms to spare is far too short for a fourth
    // turn.
    await wait(2 * 5600);
    expect(changes).toEqual([1, 2, 0]);
    // The last turn ran to position 3, which settles as page 3 % 3 = 0.
    expect(inView(carousel)).toBe(0);
    // The first page comes in from the side the pages move to (from the right), not across the others.
    expect((carousel.children[0] as HTMLElement).style.transform).toBe('translate3d(0%, 0, 0)');
  });

  it('a vertical ticker moves its pages upwards and takes the turn time it is given', async () => {
    const carousel = show({
      count: 2,
      autoplay: true,
      loop: true,
      interval: 5000,
      duration: 500,
      direction: 'vertical',
    });
    // At 300 of 500 ms the eased progress is about 0.94, so neither page has an offset of exactly
    // 0%.
    await wait(5300);
    expect(inView(carousel)).toBe(-1); // 300 ms into the turn: between the pages
    await wait(300);
    // At position 1 the looping window starts at slot 1, which puts page 0 in slot 2, one page
    // further on.
    expect(inView(carousel)).toBe(1);
    // The first headline waits below as the next one.
    expect((carousel.children[0] as HTMLElement).style.transform).toBe('translate3d(0, 100%, 0)');
    expect(carousel.hasAttribute('data-own-swipe')).toBe(false);
  });

  // Each case hits one half of the autoplay guard, so no timeout is ever set; 20 seconds would
  // cover several default intervals of 3000 ms.
  it.each([
    { name: 'one page', props: { count: 1, autoplay: true, loop: true } },
    { name: 'autoplay off', props: { count: 3, autoplay: false, loop: true } },
  ])('$name: never moves', async ({ props }) => {
    const carousel = show(props);
    await wait(20_000);
    expect(inView(carousel)).toBe(0);
    expect(screen.getByTestId('marks').textContent).toBe(`1/${props.count}`);
  });

  // From page 1 of 2 the next position would be 2, which is past the end without a loop, so the
  // turn targets 0 instead. Each round takes about 1300 ms, so 3000 ms holds two turns and not a
  // third.
  it('without a loop, autoplay goes back to the first page after the last', async () => {
    const changes: number[] = [];
    show({ count: 2, autoplay: true, loop: false, interval: 1000, onIndexChange: (i) => changes.push(i) });
    await wait(2 * 1500);
    expect(changes).toEqual([1, 0]);
  });

  it('takes horizontal drags only when it has more than one page and touch moves are allowed', () => {
    const { rerender } = render(<Carousel pages={pages(2)} data-testid="a" />);
    expect(screen.getByTestId('a').hasAttribute('data-own-swipe')).toBe(true);
    rerender(<Carousel pages={pages(2)} allowTouchMove={false} data-testid="a" />);
    expect(screen.getByTestId('a').hasAttribute('data-own-swipe')).toBe(false);
    rerender(<Carousel pages={pages(1)} data-testid="a" />);
    expect(screen.getByTestId('a').hasAttribute('data-own-swipe')).toBe(false);
  });

  it('a shorter list of pages starts again at the first page', async () => {
    const { rerender } = render(<Carousel pages={pages(3)} autoplay loop interval={1000} data-testid="c" />);
    await wait(2 * 1500);
    expect(screen.getByTestId('c').dataset.index).toBe('2');
    // Page 2 no longer exists among two pages, which triggers the reset; switching autoplay off in
    // the same render keeps a later turn from moving the carousel off page 0.
    rerender(<Carousel pages={pages(2)} autoplay={false} loop data-testid="c" />);
    expect(screen.getByTestId('c').dataset.index).toBe('0');
    expect(inView(screen.getByTestId('c'))).toBe(0);
  });
});
