import { preferenceStore, type PreferenceStore } from '../platform/preference_store';

/** Preference keys of the one-time tips (spelled as stored on devices). */
const SEARCH_TIP_KEY = 'bSeachTip';
const DETAIL_TIP_KEY = 'bDetailTip';

/** One-time tip flags in the preference store: true (absent) until the tip was dismissed for good. */
export class MemberShowTipsModal {
  /** The store the flags live in; tests hand in their own. */
  static store: PreferenceStore = preferenceStore;

  private constructor() {}

  /** Whether the search page's tip is still to be shown. */
  static async GetSearchTip(): Promise<boolean> {
    return (await MemberShowTipsModal.store.getBool(SEARCH_TIP_KEY)) ?? true;
  }

  static async SetSearchTip(): Promise<void> {
    await MemberShowTipsModal.store.setBool(SEARCH_TIP_KEY, false);
  }

  /** Whether the goods details page's tip is still to be shown. */
  static async GetDetailTip(): Promise<boolean> {
    return (await MemberShowTipsModal.store.getBool(DETAIL_TIP_KEY)) ?? true;
  }

  static async SetDetailTip(): Promise<void> {
    await MemberShowTipsModal.store.setBool(DETAIL_TIP_KEY, false);
  }
}
