/*
 * Drives CacheImageLoadGrid by firing load and error events by hand, and checks which source the
 * picture turns to next. The order is the cache's in-memory copy, the address, the kept copy, then
 * failure with no img. Cache methods are stubbed on the prototype, so the stubs hold for whichever
 * manager instance the hook gets. Object URLs are numbered fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MyCacheManager } from '../../util/my_cache_manager';
import { CacheImageLoadGrid } from './cache_image';

const URL_A = 'https://img.example.com/a.jpg';

/**
 * img and shown are functions so that each call reads the DOM afresh: the img can change its
 * source or disappear, while the box stays the same element.
 */
function picture() {
  const box = screen.getByTestId('goods.card.image');
  // The error image behind the picture is gone once the picture has arrived.
  return { box, img: () => box.querySelector('img'), shown: () => box.style.backgroundImage === 'none' };
}

/**
 * Reset before each test, so the first object URL made in a test is 'blob:test/1'.
 */
let made = 0;
beforeEach(() => {
  made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // Keeps load events from starting the cache's bookkeeping, while still recording the calls.
  vi.spyOn(MyCacheManager.prototype, 'noteShown').mockImplementation(() => {});
});
afterEach(() => {
  // Without this, a readyCopy or storedCopy stub on the prototype would leak into the tests after
  // it.
  vi.restoreAllMocks();
});

describe('a goods picture the image cache already took in', () => {
  it('shows the in-memory copy at once, and the address when that copy has gone', () => {
    // Has to be set before the render, because the hook asks for the ready copy while it builds
    // its first state.
    vi.spyOn(MyCacheManager.prototype, 'readyCopy').mockReturnValue('blob:ready/a');
    render(<CacheImageLoadGrid width={100} height={100} imageUrl={URL_A} />);
    const { box, img } = picture();
    expect(img()).toHaveAttribute('src', 'blob:ready/a');
    // This first error only drops the in-memory copy. The phase stays 'loading' and the kept copy
    // isn't asked for until the address fails as well.
    fireEvent.error(img()!);
    expect(img()).toHaveAttribute('src', URL_A);
    expect(box).toHaveAttribute('data-phase', 'loading');
  });
});

describe('a goods picture that loads', () => {
  it('stays shown when its view renders again, and another address waits for its own picture', () => {
    const view = render(<CacheImageLoadGrid width={100} height={100} imageUrl={URL_A} />);
    fireEvent.load(picture().img()!);
    expect(picture().shown()).toBe(true);
    // Only the width differs, so the hook keeps its state for this address and the picture isn't
    // covered again.
    view.rerender(<CacheImageLoadGrid width={120} height={100} imageUrl={URL_A} />);
    expect(picture().shown()).toBe(true);
    view.rerender(<CacheImageLoadGrid width={120} height={100} imageUrl="https://img.example.com/b.jpg" />);
    expect(picture().shown()).toBe(false);
    expect(picture().img()).toHaveAttribute('src', 'https://img.example.com/b.jpg');
  });
});

describe('a goods picture whose address fails', () => {
  it('shows the copy the image cache kept, and tells the cache nothing when the copy loads', async () => {
    vi.spyOn(MyCacheManager.prototype, 'storedCopy').mockResolvedValue(new Blob(['x']));
    render(<CacheImageLoadGrid width={100} height={100} imageUrl={URL_A} />);
    const { img, shown } = picture();
    fireEvent.error(img()!);
    // The kept copy arrives through a promise, so the new source appears only after a wait.
    await waitFor(() => expect(img()).toHaveAttribute('src', 'blob:test/1'));
    // Having a source isn't enough: the error image stays until the copy's own load event.
    expect(shown()).toBe(false);
    fireEvent.load(img()!);
    expect(shown()).toBe(true);
    // The hook skips noteShown when a kept copy is on screen, since that picture came out of the
    // cache itself.
    expect(MyCacheManager.prototype.noteShown).not.toHaveBeenCalled();
  });

  it('fails for good when the kept copy fails too, and releases the copy when it goes', async () => {
    vi.spyOn(MyCacheManager.prototype, 'storedCopy').mockResolvedValue(new Blob(['x']));
    const view = render(<CacheImageLoadGrid width={100} height={100} imageUrl={URL_A} />);
    const { box, img } = picture();
    fireEvent.error(img()!);
    await waitFor(() => expect(img()).toHaveAttribute('src', 'blob:test/1'));
    // With a copy already in use, an error ends in 'failed' at once, so no wait is needed here.
    fireEvent.error(img()!);
    expect(box).toHaveAttribute('data-phase', 'failed');
    expect(img()).toBeNull();
    // Unmounting runs the effect's cleanup, which releases the object URL; otherwise the blob
    // would stay in memory.
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('a new address loads from the address again', async () => {
    vi.spyOn(MyCacheManager.prototype, 'storedCopy').mockResolvedValue(null);
    const view = render(<CacheImageLoadGrid width={100} height={100} imageUrl={URL_A} />);
    fireEvent.error(picture().img()!);
    await waitFor(() => expect(picture().box).toHaveAttribute('data-phase', 'failed'));
    // The state belongs to one address, so the earlier failure doesn't carry over. The hook starts
    // again during this same render, and the checks below need no wait.
    view.rerender(<CacheImageLoadGrid width={100} height={100} imageUrl="https://img.example.com/b.jpg" />);
    expect(picture().box).toHaveAttribute('data-phase', 'loading');
    expect(picture().img()).toHaveAttribute('src', 'https://img.example.com/b.jpg');
  });
});
