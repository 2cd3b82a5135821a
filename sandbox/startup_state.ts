/**
 * Sandbox builds only: what the device has stored about earlier starts when a page opens. An address
 * without a scenario opens as "as-stored", which leaves the store alone (a fresh browser: a first start).
 * Every other scenario but "first-start" opens like a later start (guide seen, the sandbox's agreement
 * accepted) unless the store already says otherwise; "first-start" forgets both.
 */
import { parseDateTime } from '../src/model/reader';
import { preferenceStore } from '../src/platform/preference_store';
import { agreementTimeText, PRIVACY_TIME_KEY } from '../src/util/privacy_consent';

/** The agreement time the "useragreement" handler answers (kept equal by a test). */
export const SANDBOX_AGREEMENT_TIME = '2026-06-01 10:00:00';

const GUIDE_KEY = 'sp_key_guide_main_is_visible';

/** The scenario of an address without `?scenario=`: the device's own store decides, as on a phone. */
export const NO_SCENARIO = 'as-stored';

export async function applyStartupState(scenario: string): Promise<void> {
  if (scenario === 'as-stored') return;
  if (scenario === 'first-start') {
    await preferenceStore.remove(GUIDE_KEY);
    await preferenceStore.remove(PRIVACY_TIME_KEY);
    return;
  }
  if ((await preferenceStore.getBool(GUIDE_KEY)) === null) await preferenceStore.setBool(GUIDE_KEY, true);
  if ((await preferenceStore.getString(PRIVACY_TIME_KEY)) === null) {
    const time = parseDateTime(SANDBOX_AGREEMENT_TIME);
    if (time) await preferenceStore.setString(PRIVACY_TIME_KEY, agreementTimeText({ time, utc: false }));
  }
}
