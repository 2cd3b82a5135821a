/**
 * Pacing of the automatic update prompt: a version not seen before prompts at once, the same version again
 * only once seven days have passed. The next moment is kept in microseconds since the epoch.
 */
import { preferenceStore, type PreferenceStore } from '../platform/preference_store';

export const POPUP_APP_UPDATE_VERSION = 'popup_app_update_version';
export const POPUP_APP_UPDATE_DATE = 'popup_app_update_date';
/** Seven days in microseconds. */
export const PROMPT_PERIOD_US = 604_800_000_000;

/** Now in microseconds (the clock has millisecond steps; the figure stays exact below 2^53). */
const nowMicros = () => Date.now() * 1000;

export const StrategyPopupUtils = {
  /** Whether to prompt for `version` now; records the prompt when it answers true. */
  async popupAppUpdate(
    version: string | null | undefined,
    prefs: PreferenceStore = preferenceStore,
  ): Promise<boolean> {
    if (version === null || version === undefined || version === '') return false;
    const now = nowMicros();
    const stored = await prefs.getString(POPUP_APP_UPDATE_VERSION);
    if (stored !== version) {
      await prefs.setString(POPUP_APP_UPDATE_VERSION, version);
      return prefs.setInt(POPUP_APP_UPDATE_DATE, now + PROMPT_PERIOD_US);
    }
    const next = (await prefs.getInt(POPUP_APP_UPDATE_DATE)) ?? 0;
    if (!(now > next)) return false;
    return prefs.setInt(POPUP_APP_UPDATE_DATE, now + PROMPT_PERIOD_US);
  },
};
