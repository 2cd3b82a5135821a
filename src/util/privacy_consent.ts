/**
 * The privacy consent as the device keeps it: the server's agreement time that the user accepted, stored
 * under "privacyUpdateTime" in a fixed text form. Whatever needs consent (usage analytics, clipboard text
 * sent to the backend) asks here first.
 */
import { parseDateTime } from '../model/reader';
import { reportCrash } from '../platform/crash_reporter';
import type { PreferenceStore } from '../platform/preference_store';

export const PRIVACY_TIME_KEY = 'privacyUpdateTime';

/** The fixed text form of a stored agreement time: UTC, "2026-06-01 02:00:00.000Z". */
export function agreementTimeText(time: Date): string {
  return time.toISOString().replace('T', ' ');
}

/** A stored agreement time read back; undefined for an absent, empty or unreadable text. */
export function readAgreementTime(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  return parseDateTime(text.trim());
}

/** Whether the dialog must ask again for the server's agreement time `server`. */
export function privacyDialogNeeded(server: Date, stored: string | null | undefined): boolean {
  const accepted = readAgreementTime(stored);
  // A stored text that cannot be read counts as no consent: ask again rather than stop the start.
  if (accepted === undefined) return true;
  return server.getTime() > accepted.getTime();
}

/** Whether an agreement time is stored (the user consented at some point). */
export async function hasConsent(prefs: PreferenceStore): Promise<boolean> {
  try {
    return readAgreementTime(await prefs.getString(PRIVACY_TIME_KEY)) !== undefined;
  } catch (error) {
    reportCrash(error, 'consent read');
    return false;
  }
}
