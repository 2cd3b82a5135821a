/**
 * The pinned header of the home layout's tab host: 90 units high in the flow of the page, pinned under
 * the top edge once the page scrolls past it, where it shrinks to 70 units. The page's list cannot hold a
 * sticky element across its goods, so the pinned form is drawn over the list by
 * `HomeNestedTabHeaderPinned`, and the place in the flow keeps its 90 units.
 */
import { memo, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { w } from '../../../platform/screen_util';
import styles from './home_nested_tab_header.module.css';

export const TAB_HEADER_MAX_EXTENT = 90;
export const TAB_HEADER_MIN_EXTENT = 70;

/** How far the page has scrolled past the header's place (its shrink offset, CSS px, 0 while in the flow). */
export class HomeNestedTabHeaderModel extends ChangeNotifier {
  shrinkOffset = 0;
  /** The header's place from the top of the scrolled content, CSS px; null while it has none. */
  private anchorTop: number | null = null;

  /**
   * Measures the header's place in the scrolled content after a layout (the sections above it may have
   * grown or shrunk), then follows the scroll offset.
   */
  update(anchor: HTMLElement | null, scroller: HTMLElement | null): void {
    this.anchorTop =
      anchor && scroller
        ? anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
        : null;
    this.scrolled(scroller?.scrollTop ?? 0);
  }

  /**
   * Follows a scroll from the place measured last: a scroll moves the content, not the header's place in
   * it, so no layout needs to be read on the way.
   */
  scrolled(offset: number): void {
    const past = this.anchorTop === null ? 0 : offset - this.anchorTop;
    const next = Math.max(0, Math.min(w(TAB_HEADER_MAX_EXTENT), Math.round(past)));
    if (next === this.shrinkOffset) return;
    this.shrinkOffset = next;
    this.notifyListeners();
  }
}

function useShrink(model: HomeNestedTabHeaderModel): number {
  return useSyncExternalStore(
    (cb) => {
      model.addListener(cb);
      return () => model.removeListener(cb);
    },
    () => model.shrinkOffset,
  );
}

export interface HomeNestedTabHeaderProps {
  model: HomeNestedTabHeaderModel;
  anchorRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/**
 * The header's place in the page: the expanded strip while not pinned, an empty 90-unit box while pinned
 * (then `HomeNestedTabHeaderPinned` shows the strip with its collapsed marks).
 */
export const HomeNestedTabHeader = memo(function HomeNestedTabHeader({
  model,
  anchorRef,
  children,
}: HomeNestedTabHeaderProps) {
  const shrink = useShrink(model);
  return (
    <div ref={anchorRef} className={styles.place} data-testid="home.tabs.header">
      {shrink === 0 && <div className={styles.flow}>{children}</div>}
    </div>
  );
});

/** The pinned form, laid over the top of the page while it has scrolled past the header's place. */
export const HomeNestedTabHeaderPinned = memo(function HomeNestedTabHeaderPinned({
  model,
  children,
}: {
  model: HomeNestedTabHeaderModel;
  children: ReactNode;
}) {
  const shrink = useShrink(model);
  if (shrink === 0) return null;
  const extent = Math.max(w(TAB_HEADER_MIN_EXTENT), w(TAB_HEADER_MAX_EXTENT) - shrink);
  return (
    <div className={styles.pinned} style={{ height: extent }} data-testid="home.tabs.pinned">
      {children}
    </div>
  );
});
