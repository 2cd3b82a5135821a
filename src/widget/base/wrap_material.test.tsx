/*
 * Renders growing and shrinking stacks of regions with a mock as the status-bar sink and checks
 * the last style it received. The sink and the list of regions live in the module under test, so
 * each case installs its own sink first and unmounts its tree at the end.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setOverlayStyleSink, WrapMaterial, type OverlayStyle } from './wrap_material';

afterEach(() => setOverlayStyleSink(() => undefined));

/**
 * Index keys let a rerender keep the lower regions mounted: a shorter list unmounts only the top
 * ones, a changed entry updates its region in place.
 */
function Stack({ pages }: { pages: OverlayStyle[] }) {
  return (
    <>
      {pages.map((style, i) => (
        <WrapMaterial key={i} overlayStyle={style} />
      ))}
    </>
  );
}

describe('WrapMaterial status-bar styles', () => {
  it('the page on top sets the style, and the page below gets its style back when the top one leaves', () => {
    const sink = vi.fn();
    setOverlayStyleSink(sink);
    const { rerender, unmount } = render(<Stack pages={['dark']} />);
    rerender(<Stack pages={['dark', 'light']} />);
    expect(sink).toHaveBeenLastCalledWith('light');
    rerender(<Stack pages={['dark']} />);
    expect(sink).toHaveBeenLastCalledWith('dark');
    unmount();
  });

  it('a light screen that leaves a screen declaring nothing gives back dark icons', () => {
    const sink = vi.fn();
    setOverlayStyleSink(sink);
    const { rerender, unmount } = render(<Stack pages={['light']} />);
    rerender(<Stack pages={[]} />);
    expect(sink).toHaveBeenLastCalledWith('dark');
    unmount();
  });

  it('a covered page that changes its style does not take over the status bar', () => {
    const sink = vi.fn();
    setOverlayStyleSink(sink);
    const { rerender, unmount } = render(<Stack pages={['dark', 'dark']} />);
    // The change calls the sink again, but with the top region's style, hence the check on the
    // last call.
    rerender(<Stack pages={['light', 'dark']} />);
    expect(sink).toHaveBeenLastCalledWith('dark');
    rerender(<Stack pages={['light']} />);
    expect(sink).toHaveBeenLastCalledWith('light');
    unmount();
  });
});
