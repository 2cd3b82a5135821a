/*
 * Mounts the notifier under listeners and checks which sizes reach them. The first size comes from
 * the mocked `getBoundingClientRect`, and later ones are pushed by hand through the stubbed
 * `ResizeObserver`. Both stubs must be in place before a tree is rendered, because the notifier
 * measures and creates its observer in its mount effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import {
  NewSizeChangedLayoutNotifier,
  SizeChangedNotificationListener,
  type LayoutSize,
} from './NewSizeChangedLayoutNotification';

/** A ResizeObserver stand-in that the test drives with sizes. */
class FakeResizeObserver {
  /**
   * Set on construction, so after a mount it is the observer of the latest notifier; tests reach
   * the component's callback through it.
   */
  static last: FakeResizeObserver | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
  resize(size: LayoutSize) {
    // The notifier prefers `borderBoxSize` and falls back to `contentRect`; both carry the same
    // size here, so either path reports the same.
    const entry = {
      borderBoxSize: [{ inlineSize: size.width, blockSize: size.height }],
      contentRect: { width: size.width, height: size.height },
    } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // jsdom does no layout and would measure zeros, so this fixes the first layout at 120 by 40.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 120,
    height: 40,
  } as DOMRect);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function mount(listener: (size: LayoutSize) => boolean) {
  return render(
    <SizeChangedNotificationListener onNotification={(n) => listener(n.size)}>
      <NewSizeChangedLayoutNotifier>
        <div>历史</div>
      </NewSizeChangedLayoutNotifier>
    </SizeChangedNotificationListener>,
  );
}

describe('size-change notifier', () => {
  it('reports the first layout once, then only changed sizes', () => {
    const sizes: LayoutSize[] = [];
    // The comma expression records the size and returns true, which stops the notification.
    mount((s) => (sizes.push(s), true));
    expect(sizes).toEqual([{ width: 120, height: 40 }]);
    act(() => FakeResizeObserver.last?.resize({ width: 120, height: 40 }));
    expect(sizes).toHaveLength(1);
    act(() => FakeResizeObserver.last?.resize({ width: 120, height: 80 }));
    // A size is compared only with the one before it, so 120 by 40 is reported again after 120 by
    // 80.
    act(() => FakeResizeObserver.last?.resize({ width: 120, height: 40 }));
    expect(sizes).toEqual([
      { width: 120, height: 40 },
      { width: 120, height: 80 },
      { width: 120, height: 40 },
    ]);
  });

  it('a listener returning true stops it; false lets it reach the listener above', () => {
    const outer: LayoutSize[] = [];
    const inner: boolean[] = [];
    const tree = (stop: boolean) => (
      <SizeChangedNotificationListener onNotification={(n) => (outer.push(n.size), true)}>
        <SizeChangedNotificationListener onNotification={() => (inner.push(stop), stop)}>
          <NewSizeChangedLayoutNotifier>
            <div />
          </NewSizeChangedLayoutNotifier>
        </SizeChangedNotificationListener>
      </SizeChangedNotificationListener>
    );
    const { unmount } = render(tree(true));
    expect([inner.length, outer.length]).toEqual([1, 0]);
    unmount();
    // The new mount reports its first layout again: inner goes from 1 to 2, and its false lets
    // outer hear its first.
    render(tree(false));
    expect([inner.length, outer.length]).toEqual([2, 1]);
  });

  it('without a listener nothing happens', () => {
    // The context's default dispatch does nothing, so the first report is dropped.
    expect(() =>
      render(
        <NewSizeChangedLayoutNotifier>
          <div />
        </NewSizeChangedLayoutNotifier>,
      ),
    ).not.toThrow();
  });
});
