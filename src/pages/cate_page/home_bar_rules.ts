/**
 * Sizes of the category page's pinned header. Lengths in design units.
 */
import type { CatList, DataSubCategory } from '../../model/home_sub_category_model';

/** Height of the filter bar, and the least height of the header. */
export const FILTER_BAR_HEIGHT = 90;
/** Height of the hot-word row above the filter bar. */
export const HOT_WORDS_HEIGHT = 74;
/** Lists longer than this show only their first `SHORT_LIST` entries. */
const LONG_LIST = 10;
const SHORT_LIST = 5;

/**
 * The sub-categories the grid shows: a list of more than ten shows its first five. The cached list is
 * shared with the all-categories sheet and is never shortened; a long list is shown from a copy.
 */
export function shownSubCategories(list: readonly CatList[] | null | undefined): readonly CatList[] {
  if (!list) return [];
  return list.length > LONG_LIST ? list.slice(0, SHORT_LIST) : list;
}

/** The header's full height for the cached entry of a first-level category. */
export function sliverHeaderHeight(data: DataSubCategory | null | undefined): number {
  const n = shownSubCategories(data?.cat_list).length;
  if (n === 0) return FILTER_BAR_HEIGHT;
  const base = n <= SHORT_LIST ? 250 : 410;
  return (data?.search_text?.length ?? 0) > 0 ? base + HOT_WORDS_HEIGHT : base;
}
