import { ChangeNotifier } from '../platform/change_notifier';
import { createProvideContext, useProvide, type UseProvideOptions } from './provide_context';

/** Whether the search page shows its history section. */
export class SearchHistoryProvide extends ChangeNotifier {
  private _hasSearchHisWord = false;

  get hasSearchHisWord(): boolean {
    return this._hasSearchHisWord;
  }

  /** Sets the flag and notifies, also when it did not change. */
  setHasSearchHisWord(value: boolean): void {
    this._hasSearchHisWord = value;
    this.notifyListeners();
  }
}

let appWide: SearchHistoryProvide | undefined;

/** The app's one SearchHistoryProvide, created on first use. */
export function appSearchHistoryProvide(): SearchHistoryProvide {
  appWide ??= new SearchHistoryProvide();
  return appWide;
}

export const SearchHistoryContext = createProvideContext<SearchHistoryProvide>('SearchHistoryProvide');

export function useSearchHistoryProvide(options?: UseProvideOptions): SearchHistoryProvide {
  return useProvide(SearchHistoryContext, appSearchHistoryProvide, options);
}
