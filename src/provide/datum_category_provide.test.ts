/*
 * Checks the sub-category cache: storing and replacing by id, the single shared selection, and the
 * error for an id that has no data.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DataSubCategory, HomeSubCategoryModel } from '../model/home_sub_category_model';
import { DatumCategoryProvide } from './datum_category_provide';

/**
 * Parses the JSON anew on each call, so two results have equal content but are different objects;
 * the replacement test needs that for its identity check.
 */
function subCategories(): DataSubCategory {
  const json = JSON.stringify({
    code: 200,
    msg: 'ok',
    data: {
      cat_list: [
        { id: 11, cat_name: '连衣裙' },
        { id: 12, cat_name: 'T恤' },
      ],
      search_text: [],
    },
  });
  const data = HomeSubCategoryModel.fromRawJson(json).data;
  if (!data) throw new Error('fixture without data');
  return data;
}

describe('DatumCategoryProvide', () => {
  it('stores per first-level id, replacing and notifying', () => {
    const cache = new DatumCategoryProvide();
    const listener = vi.fn();
    cache.addListener(listener);
    const first = subCategories();
    cache.put('5', first);
    cache.put('5', subCategories());
    expect(listener).toHaveBeenCalledTimes(2);
    expect(cache.getData('5')).not.toBe(first);
    expect(cache.getCategoryList('5')?.map((c) => c.cat_name)).toEqual(['连衣裙', 'T恤']);
    expect(cache.getData('6')).toBeUndefined();
    expect(cache.getCategoryList('6')).toBeUndefined();
  });

  it('keeps one selected sub-category, shared by every reader, notifying only on a change', () => {
    const cache = new DatumCategoryProvide();
    cache.put('5', subCategories());
    // Taken before any selection: the cache changes `bSelect` on these same records, so the list
    // shows later selections without being read again.
    const list = cache.getCategoryList('5') ?? [];
    const listener = vi.fn();
    cache.addListener(listener);
    cache.setCategoryListSelected('5', 0);
    cache.setCategoryListSelected('5', 0);
    expect(listener).toHaveBeenCalledTimes(1);
    // Clears the flag at position 0 and sets it at 1, yet notifies once for the pair, bringing the
    // count to 2.
    cache.setCategoryListSelected('5', 1);
    expect(list.map((c) => c.bSelect)).toEqual([false, true]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('refuses a selection for an id without data', () => {
    // The missing list is found before the position is looked at, so position 0 plays no part in
    // this error.
    expect(() => new DatumCategoryProvide().setCategoryListSelected('9', 0)).toThrow('category 9');
  });
});
