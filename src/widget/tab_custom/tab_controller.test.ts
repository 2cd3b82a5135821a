/*
 * Checks how the controller reports changes on its two channels: index listeners and per-frame
 * position listeners. One case each covers a drag, a jump and an animated change.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  it('an offset moves the position without telling the index listeners', () => {
    const c = new TabController({ length: 4, initialIndex: 1 });
    const onIndex = vi.fn();
    const onFrame = vi.fn();
    c.addListener(onIndex);
    c.animation.addListener(onFrame);
    c.offset = 0.5;
    c.offset = 3; // clamped to one page
    // The offsets give 1.5, then 1 + 1 = 2; two distinct positions, hence two frame calls.
    expect(c.animation.value).toBe(2);
    expect(onFrame).toHaveBeenCalledTimes(2);
    expect(onIndex).not.toHaveBeenCalled();
  });

  it('setting the index jumps, remembers the previous one and notifies once', () => {
    const c = new TabController({ length: 4 });
    const onIndex = vi.fn(() => expect(c.indexIsChanging).toBe(false));
    c.addListener(onIndex);
    c.index = 3;
    // Assigning the current index again returns early, so it neither notifies nor overwrites the
    // previous index with 3.
    c.index = 3;
    expect([c.index, c.previousIndex, c.animation.value]).toEqual([3, 0, 3]);
    expect(onIndex).toHaveBeenCalledTimes(1);
  });

  it('animateTo runs a tap-driven change that ends at the index', async () => {
    const c = new TabController({ length: 4, animationDuration: 30 });
    const seen: boolean[] = [];
    c.addListener(() => seen.push(c.indexIsChanging));
    c.animateTo(2);
    expect(c.index).toBe(2);
    await vi.waitFor(() => expect(c.indexIsChanging).toBe(false));
    // This needs requestAnimationFrame: only the animated path notifies at both start and end.
    expect(seen).toEqual([true, false]);
    expect(c.animation.value).toBe(2);
  });
});
