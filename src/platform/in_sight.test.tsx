/*
 * Checks the two ways a component learns that it can be seen: nested scopes combined with the
 * document's visibility, and an observer watching one element. Small components print the hook's
 * boolean as text, so a test reads the answer from the DOM. Visibility and intersection are faked,
 * and their changes are sent by hand inside `act`, so that React has re-rendered before the next
 * expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { InSight, useInSight, useOnScreen } from './in_sight';

function Probe() {
  return <span data-testid="probe">{String(useInSight())}</span>;
}

// Puts the real `visibilityState` getter back even when a test stops halfway, so a faked "hidden"
// cannot reach the next one.
afterEach(() => vi.restoreAllMocks());

describe('in sight', () => {
  it.each([
    { outer: true, inner: true, seen: 'true' },
    { outer: true, inner: false, seen: 'false' },
    { outer: false, inner: true, seen: 'false' },
  ])('outer scope $outer, inner scope $inner: $seen', ({ outer, inner, seen }) => {
    render(
      <InSight when={outer}>
        <InSight when={inner}>
          <Probe />
        </InSight>
      </InSight>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(seen);
  });

  it('is out of sight while the document is hidden, and back when it shows again', () => {
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
    state.mockReturnValue('hidden');
    // Changing the mocked value tells React nothing; the event is what makes the hook read the
    // state again.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(screen.getByTestId('probe')).toHaveTextContent('false');
    state.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
  });
});

describe('on screen', () => {
  function Box() {
    const ref = useRef<HTMLDivElement>(null);
    return (
      <div ref={ref} data-testid="box">
        {String(useOnScreen(ref))}
      </div>
    );
  }

  it('follows the element crossing the viewport, and lets go of it when unmounted', () => {
    let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
    const disconnect = vi.fn();
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = callback;
        }
        observe(el: Element) {
          observed.push(el);
        }
        disconnect = disconnect;
      },
    );
    const { unmount } = render(<Box />);
    const box = screen.getByTestId('box');
    expect(observed).toEqual([box]);
    // No report has arrived yet, so this pins the starting value: on screen until the observer
    // says otherwise.
    expect(box).toHaveTextContent('true');
    act(() => report?.([{ isIntersecting: false }]));
    expect(box).toHaveTextContent('false');
    // One delivery can carry several crossings, oldest first. Reading only the first entry would
    // leave the box at false.
    act(() => report?.([{ isIntersecting: false }, { isIntersecting: true }]));
    expect(box).toHaveTextContent('true');
    unmount();
    expect(disconnect).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
