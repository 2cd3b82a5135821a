/*
 * Checks the header height for different numbers of sub-categories and hot words, and that
 * trimming a long list leaves the cached one whole. `entry` builds the cached record from two
 * counts, so the table needs only numbers.
 */
import { describe, expect, it } from 'vitest';
import { DataSubCategory } from '../../model/home_sub_category_model';
import { shownSubCategories, sliverHeaderHeight } from './home_bar_rules';

function entry(subs: number, hotWords: number): DataSubCategory {
  return DataSubCategory.fromJson({
    cat_list: Array.from({ length: subs }, (_, i) => ({ id: 100 + i, cat_name: `sub ${i}` })),
    search_text: Array.from({ length: hotWords }, (_, i) => ({ search: `w${i}`, show_word: `w${i}` })),
  });
}

describe('category page header height', () => {
  // Eleven sub-categories are cut to five, so they give 250 again where ten give 410. Hot words
  // add 74 once, however many there are (410 + 74 = 484), and add nothing without sub-categories.
  it.each([
    [0, 0, 90],
    [0, 3, 90],
    [1, 0, 250],
    [5, 0, 250],
    [6, 0, 410],
    [10, 0, 410],
    [11, 0, 250],
    [5, 2, 324],
    [6, 2, 484],
    [10, 1, 484],
    [11, 1, 324],
  ])('%i sub-categories and %i hot words → %i units', (subs, words, height) => {
    expect(sliverHeaderHeight(entry(subs, words))).toBe(height);
  });

  it('is 90 for a category without cached data', () => {
    expect(sliverHeaderHeight(undefined)).toBe(90);
  });

  it('never shortens the cached list: a long list is shown as its first five from a copy', () => {
    const data = entry(12, 0);
    const list = data.cat_list;
    expect(sliverHeaderHeight(data)).toBe(250);
    const shown = shownSubCategories(list);
    expect(list).toHaveLength(12);
    expect(shown.map((c) => c.id)).toEqual([100n, 101n, 102n, 103n, 104n]);
    // The shown records are the cached ones, so their selection is shared.
    expect(shown[0]).toBe(list[0]);
    expect(shownSubCategories(entry(10, 0).cat_list)).toHaveLength(10);
  });
});
