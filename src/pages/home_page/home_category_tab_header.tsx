/**
 * The pinned category header of the home tab: the scaling category row and the "more" button, 76 units
 * high, sliding up out of view as a category page's content scrolls up.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { ListElement } from '../../model/home_cate_model';
import { sp, w } from '../../platform/screen_util';
import { CustomTabIndicator } from '../../widget/tab_custom/custom_tab_indicator';
import type { TabController } from '../../widget/tab_custom/tab_controller';
import { ScaleTabBar } from '../../widget/tab_custom/scale_tabbar';
import moreIcon from '../../assets/images/ic_home_more.svg';
import styles from './home_page.module.css';

export const HEADER_HEIGHT_UNITS = 76;

export const HomeCategoryTabHeader = {
  /** The visible height of the header in px: 76 units minus the current shrink offset. */
  sTopTabOffset: 0,
};

export interface CategoryRowProps {
  list: readonly ListElement[];
  controller: TabController;
  onMore: () => void;
}

const indicator = new CustomTabIndicator();

/** The category row: `ScaleTabBar` (676 units) and "more". Nothing for an empty list. */
export function CategoryRow({ list, controller, onMore }: CategoryRowProps) {
  if (list.length === 0) return null;
  return (
    <div className={styles.row}>
      <div className={styles.tabs}>
        <ScaleTabBar
          tabs={list.map((c) => c.cat_name ?? '')}
          controller={controller}
          isScrollable
          indicator={indicator}
          indicatorSize="label"
          labelColor="#333333"
          unselectedLabelColor="#333333"
          labelStyle={{ fontSize: sp(34), fontWeight: 'bold' }}
          unselectedLabelStyle={{ fontSize: sp(30) }}
          height={w(HEADER_HEIGHT_UNITS)}
          testId="home.category"
        />
      </div>
      <button type="button" className={styles.more} onClick={onMore} data-testid="home.more.button">
        <img src={moreIcon} alt="更多" />
      </button>
    </div>
  );
}

export interface HeaderShrink {
  /** Sets the shrink offset in px (0: fully visible). */
  (shrink: number): void;
}

/**
 * Positions the header and the pages below it for a shrink offset, writing styles directly (no React
 * render per scroll frame); updates `sTopTabOffset`.
 */
export function useHeaderShrink(
  header: React.RefObject<HTMLDivElement | null>,
  pages: React.RefObject<HTMLDivElement | null>,
): HeaderShrink {
  const last = useRef(-1);
  const [apply] = useState(() => {
    const shrinkTo: HeaderShrink = (shrink) => {
      const full = w(HEADER_HEIGHT_UNITS);
      const s = Math.min(Math.max(shrink, 0), full);
      HomeCategoryTabHeader.sTopTabOffset = full - s;
      if (s === last.current) return;
      last.current = s;
      if (header.current) header.current.style.transform = `translateY(${-s}px)`;
      if (pages.current) pages.current.style.top = `${full - s}px`;
    };
    return shrinkTo;
  });
  useLayoutEffect(() => {
    apply(0);
  }, [apply]);
  return apply;
}
