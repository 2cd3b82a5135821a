import type { CatList, DataSubCategory } from '../model/home_sub_category_model';
import { ChangeNotifier } from '../platform/change_notifier';
import { createProvideContext, useProvide, type UseProvideOptions } from './provide_context';

/**
 * The app-wide sub-category cache: first-level category id → the sub-categories and hot words the
 * server sent for it. The stored records are shared: a selection made by one reader is seen by all.
 * Entries are never removed.
 */
export class DatumCategoryProvide extends ChangeNotifier {
  private readonly data = new Map<string, DataSubCategory>();

  /** Stores the data under the id, replacing what was there, and notifies. */
  put(id: string, data: DataSubCategory): void {
    this.data.set(id, data);
    this.notifyListeners();
  }

  getData(id: string): DataSubCategory | undefined {
    return this.data.get(id);
  }

  /** The stored sub-categories of the id, or nothing when there is no data or no list. */
  getCategoryList(id: string): CatList[] | undefined {
    return this.data.get(id)?.cat_list ?? undefined;
  }

  /**
   * Selects the sub-category at `position` of the id's list (one at most is selected); notifies only
   * when the selection changed. Data for the id must be stored.
   */
  setCategoryListSelected(id: string, position: number): void {
    const list = this.getCategoryList(id);
    if (!list) throw new Error(`no sub-categories stored for category ${id}`);
    const record = list[position];
    if (!record) throw new RangeError(`no sub-category at position ${position} of category ${id}`);
    if (record.bSelect) return;
    const selected = list.find((c) => c.bSelect);
    if (selected) selected.bSelect = false;
    record.bSelect = true;
    this.notifyListeners();
  }
}

let appWide: DatumCategoryProvide | undefined;

/** The app's one DatumCategoryProvide, created on first use. */
export function appDatumCategoryProvide(): DatumCategoryProvide {
  appWide ??= new DatumCategoryProvide();
  return appWide;
}

export const DatumCategoryContext = createProvideContext<DatumCategoryProvide>('DatumCategoryProvide');

export function useDatumCategoryProvide(options?: UseProvideOptions): DatumCategoryProvide {
  return useProvide(DatumCategoryContext, appDatumCategoryProvide, options);
}
