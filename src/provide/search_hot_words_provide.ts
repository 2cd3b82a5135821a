import { FlagProvide, flagProvide } from './flag_provide';

/** Whether the search page shows its hot-word section. */
export class SearchHotWordsProvide extends FlagProvide {
  get hasHotWords(): boolean {
    return this.flag;
  }

  /** Sets the flag and notifies, also when it did not change. */
  setHasHotWords(value: boolean): void {
    this.setFlag(value);
  }
}

const hotWords = flagProvide('SearchHotWordsProvide', () => new SearchHotWordsProvide());

/** The app's one SearchHotWordsProvide, created on first use. */
export const appSearchHotWordsProvide = hotWords.app;
export const SearchHotWordsContext = hotWords.context;
export const useSearchHotWordsProvide = hotWords.use;
