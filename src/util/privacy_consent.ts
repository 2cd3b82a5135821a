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

/**
 * The consent decided in this run for the server's current agreement: true once it is given (or was
 * stored for it), false while it is refused; undefined until the start-up check knew the agreement.
 */
let runConsent: boolean | undefined;

/** Records what this run's consent check decided (undefined: not known yet). */
export function setRunConsent(consent: boolean | undefined): void {
  runConsent = consent;
}

/**
 * Whether the user consented: to the current agreement when this run's check knew it (a user who refused
 * an updated agreement has not, whatever an older agreement said), else to any agreement stored.
 */
export async function hasConsent(prefs: PreferenceStore): Promise<boolean> {
  if (runConsent !== undefined) return runConsent;
  try {
    return readAgreementTime(await prefs.getString(PRIVACY_TIME_KEY)) !== undefined;
  } catch (error) {
    reportCrash(error, 'consent read');
    return false;
  }
}
