import { FlagProvide, flagProvide } from './flag_provide';

/** Whether the search page shows its history section. */
export class SearchHistoryProvide extends FlagProvide {
  get hasSearchHisWord(): boolean {
    return this.flag;
  }

  /** Sets the flag and notifies, also when it did not change. */
  setHasSearchHisWord(value: boolean): void {
    this.setFlag(value);
  }
}

const history = flagProvide('SearchHistoryProvide', () => new SearchHistoryProvide());

/** The app's one SearchHistoryProvide, created on first use. */
export const appSearchHistoryProvide = history.app;
export const SearchHistoryContext = history.context;
export const useSearchHistoryProvide = history.use;
