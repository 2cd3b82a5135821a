import { ChangeNotifier } from '../platform/change_notifier';
import { createProvideContext, useProvide, type UseProvideOptions } from './provide_context';

/** Whether the search page shows its hot-word section. */
export class SearchHotWordsProvide extends ChangeNotifier {
  private _hasHotWords = false;

  get hasHotWords(): boolean {
    return this._hasHotWords;
  }

  /** Sets the flag and notifies, also when it did not change. */
  setHasHotWords(value: boolean): void {
    this._hasHotWords = value;
    this.notifyListeners();
  }
}

let appWide: SearchHotWordsProvide | undefined;

/** The app's one SearchHotWordsProvide, created on first use. */
export function appSearchHotWordsProvide(): SearchHotWordsProvide {
  appWide ??= new SearchHotWordsProvide();
  return appWide;
}

export const SearchHotWordsContext = createProvideContext<SearchHotWordsProvide>('SearchHotWordsProvide');

export function useSearchHotWordsProvide(options?: UseProvideOptions): SearchHotWordsProvide {
  return useProvide(SearchHotWordsContext, appSearchHotWordsProvide, options);
}
