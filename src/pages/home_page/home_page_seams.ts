/**
 * The home tab's seams to the parts of other features: the scan dispatcher behind the scan icon
 * (./home_scan_dispatcher.ts) and the all-categories sheet (../cate_page/home_sub_category_view.tsx).
 * Until a part is in the tree its seam does the least: no scan, a plain list of the categories.
 */
import type { ComponentType } from 'react';
import type { ListElement } from '../../model/home_cate_model';

interface ScanModule {
  HomeScanDispatcher?: { scan?: () => Promise<unknown> };
}

export interface SubCategorySheetProps {
  /** The categories to offer (the first one of the reply left out). */
  list: readonly ListElement[];
  /** Closes the sheet with the chosen first-level id, or nothing. */
  onClose?: (id?: string) => void;
}

interface SheetModule {
  HomeSubCategoryView?: ComponentType<SubCategorySheetProps>;
}

const SCAN = './home_scan_dispatcher.ts';
const SHEET = '../cate_page/home_sub_category_view.tsx';
const scanModules = import.meta.glob<ScanModule>('./home_scan_dispatcher.ts');
const sheetModules = import.meta.glob<SheetModule>('../cate_page/home_sub_category_view.tsx');

export const HomeScanSeam = {
  available: SCAN in scanModules,
  /** Runs the scan dispatcher; resolves when it is done. */
  async scan(): Promise<void> {
    const load = scanModules[SCAN];
    if (!load) return;
    await (await load()).HomeScanDispatcher?.scan?.();
  },
};

/** The all-categories sheet's view, or null while it is not in the tree. */
export async function loadSubCategorySheet(): Promise<ComponentType<SubCategorySheetProps> | null> {
  const load = sheetModules[SHEET];
  if (!load) return null;
  return (await load()).HomeSubCategoryView ?? null;
}
