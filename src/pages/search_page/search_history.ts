/**
 * The local search history ("searchHisroty"): newest first, at most 15 words, each word once (exact
 * comparison, letter case included). Absent until the first save and again after a clear.
 */
import {
  getStringList,
  preferenceStore,
  setStringList,
  type PreferenceStore,
} from '../../platform/preference_store';

export const SEARCH_HISTORY_KEY = 'searchHisroty';
export const SEARCH_HISTORY_MAX = 15;

/** The accurate-search tip of the results list was shown once; it never shows again. */
export const SEARCH_TIP_SHOWN_KEY = 'sp_key_tips_search_is_visible';

/**
 * The list after searching `word`: the word in front, an earlier copy of it dropped, then capped. The
 * repeat is dropped before the cap, so re-searching a stored word in a full list keeps 15 words.
 */
export function withSearchedWord(list: readonly string[], word: string): string[] {
  return [word, ...list.filter((w) => w !== word)].slice(0, SEARCH_HISTORY_MAX);
}

export class SearchHistoryStore {
  constructor(private readonly store: PreferenceStore = preferenceStore) {}

  /** The stored words, or null when there is no (readable) history. */
  read(): Promise<string[] | null> {
    return getStringList(this.store, SEARCH_HISTORY_KEY);
  }

  /** Saves a searched word. A failed save is swallowed: it never stops a search. */
  async save(word: string): Promise<void> {
    try {
      const list = (await this.read()) ?? [];
      await setStringList(this.store, SEARCH_HISTORY_KEY, withSearchedWord(list, word));
    } catch {
      // The search goes on without its history entry.
    }
  }

  clear(): Promise<void> {
    return this.store.remove(SEARCH_HISTORY_KEY);
  }

  async tipShown(): Promise<boolean> {
    try {
      return (await this.store.getBool(SEARCH_TIP_SHOWN_KEY)) === true;
    } catch {
      return false;
    }
  }

  async setTipShown(): Promise<void> {
    try {
      await this.store.setBool(SEARCH_TIP_SHOWN_KEY, true);
    } catch {
      // Showing the tip once more is harmless.
    }
  }
}

export const searchHistoryStore = new SearchHistoryStore();
