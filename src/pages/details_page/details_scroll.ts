/**
 * The scroll rule of the goods details page: how far the list has scrolled decides the opacity of the two
 * bars over it and which of the three tabs is selected. The values live in the bars' store
 * (widget/details_bars_store.ts) that the bars subscribe to, so a scroll event writes styles and never
 * re-renders the page.
 */
import { px, statusBarHeight, w } from '../../platform/screen_util';
import { TAB_DETAIL, TAB_GOODS, TAB_RECOMMEND, type DetailsTab } from '../../widget/details_bars_store';

/** Heights of the list's first block, in design units: banner, price block, shop strip margin and strip. */
export const BANNER_UNITS = 750;
export const PRICE_BLOCK_UNITS = 414;
export const SHOP_MARGIN_UNITS = 2;
export const SHOP_STRIP_UNITS = 90;

/** The two fixed offsets of a page, in layout pixels, computed once when the page is made. */
export interface DetailsOffsets {
  /** Where "详情" starts: 1188 units less the status bar. */
  detail: number;
  /** The base of where "推荐" starts (the description height is added to it): 1276 units less the status bar. */
  recommendBase: number;
}

export function detailsOffsets(): DetailsOffsets {
  const top = statusBarHeight();
  const firstBlock = BANNER_UNITS + PRICE_BLOCK_UNITS + SHOP_MARGIN_UNITS + SHOP_STRIP_UNITS;
  return { detail: w(firstBlock - 68) - top, recommendBase: w(firstBlock + 20) - top };
}

/** The app bar's opacity at a scroll offset: the offset over 100 logical pixels, at most 1. */
export function barOpacity(offset: number): number {
  const a = offset / px(100);
  return a > 1 ? 1 : a < 0 ? 0 : a;
}

/** The tab that a scroll offset selects, given the description height `h` reported so far. */
export function tabForOffset(offset: number, offsets: DetailsOffsets, h: number): DetailsTab {
  const recommend = h + offsets.recommendBase;
  if (offset >= offsets.detail) return h > 0 && offset < recommend ? TAB_DETAIL : TAB_RECOMMEND;
  return offset < recommend ? TAB_GOODS : TAB_RECOMMEND;
}

/** Where a tab tap jumps the list; "推荐" before the description reported a height goes to "详情". */
export function offsetForTab(tab: DetailsTab, offsets: DetailsOffsets, h: number): number {
  if (tab === TAB_GOODS) return 0;
  if (tab === TAB_DETAIL || h === 0) return offsets.detail;
  return h + offsets.recommendBase;
}
