/**
 * How a category page tells the home tab how far its content is scrolled, so that the category header
 * slides out as the content scrolls up and returns at the top.
 */
import { createContext, useContext } from 'react';

export interface HomeNestedScroll {
  /** The page's content scroll offset in px (its scroll element's `scrollTop`). */
  onScroll(scrollTop: number): void;
}

const noop: HomeNestedScroll = { onScroll: () => {} };

export const HomeNestedScrollContext = createContext<HomeNestedScroll>(noop);

/** For the home tab's category pages: report every scroll of the page's own list here. */
export function useHomeNestedScroll(): HomeNestedScroll {
  return useContext(HomeNestedScrollContext);
}
