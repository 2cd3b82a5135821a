import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { InSight, useInSight } from './in_sight';

function Probe() {
  return <span data-testid="probe">{String(useInSight())}</span>;
}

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
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(screen.getByTestId('probe')).toHaveTextContent('false');
    state.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
  });
});
