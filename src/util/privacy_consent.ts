/**
 * The privacy consent as the device keeps it: the server's agreement time that the user accepted, stored
 * under "privacyUpdateTime" in a fixed text form. Whatever needs consent (usage analytics, clipboard text
 * sent to the backend) asks here first.
 */
import { parseDateTime } from '../model/reader';
import { reportCrash } from '../platform/crash_reporter';
import type { PreferenceStore } from '../platform/preference_store';

export const PRIVACY_TIME_KEY = 'privacyUpdateTime';

/** The server's agreement time, and whether its text named a zone (then it is held as UTC). */
export interface AgreementTime {
  time: Date;
  utc: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The standard date-time text of an agreement time, the form the dialog stores: "2026-06-01 10:00:00.000"
 * for a local time, "2026-06-01 02:00:00.000Z" for a UTC one. Both read back as the same instant.
 */
export function agreementTimeText({ time, utc }: AgreementTime): string {
  if (utc) return time.toISOString().replace('T', ' ');
  const date = `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date} ${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}

/** Whether a date-time text names its zone ("Z" or an offset); without one it is a local time. */
export function namesZone(text: string): boolean {
  return /(?:[zZ]|[-+]\d\d(?::?\d\d)?)$/.test(text.trim()) && /\d[T ]\d/.test(text);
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
