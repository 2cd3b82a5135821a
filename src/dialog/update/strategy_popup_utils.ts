/** Pacing of the update prompt: a new version prompts at once, the same version again after seven days. */
import { preferenceStore, type PreferenceStore } from '../../platform/preference_store';

export const POPUP_APP_UPDATE_VERSION = 'popup_app_update_version';
export const POPUP_APP_UPDATE_DATE = 'popup_app_update_date';
export const PROMPT_PERIOD_MS = 7 * 24 * 60 * 60 * 1000;

export const StrategyPopupUtils = {
  /** Whether to prompt for `version` now; records the prompt when it answers true. */
  async popupAppUpdate(
    version: string | null | undefined,
    prefs: PreferenceStore = preferenceStore,
    now: number = Date.now(),
  ): Promise<boolean> {
    if (version === null || version === undefined || version === '') return false;
    const stored = await prefs.getString(POPUP_APP_UPDATE_VERSION);
    if (stored !== version) {
      await prefs.setString(POPUP_APP_UPDATE_VERSION, version);
      await prefs.setInt(POPUP_APP_UPDATE_DATE, now + PROMPT_PERIOD_MS);
      return true;
    }
    const next = await prefs.getInt(POPUP_APP_UPDATE_DATE);
    if (next !== null && now < next) return false;
    await prefs.setInt(POPUP_APP_UPDATE_DATE, now + PROMPT_PERIOD_MS);
    return true;
  },
};
