/**
 * The user id and token a login hands to the bind-phone page. They stay in memory: a route path ends up
 * in the address bar and in the history entries, where a credential must never be. The path carries only
 * a one-time key; opening the page with any other key (a typed or old address) gives no credentials.
 * A new hand-over replaces the previous one.
 */
export interface BindPhoneCredentials {
  readonly userId: string;
  readonly token: string;
}

let handed: { key: string; credentials: BindPhoneCredentials } | null = null;

function freshKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Keeps the credentials for the page; returns the key its path carries (null when there is nothing). */
export function handOverBindPhoneCredentials(credentials: BindPhoneCredentials): string | null {
  if (credentials.userId === '' && credentials.token === '') {
    handed = null;
    return null;
  }
  handed = { key: freshKey(), credentials: { ...credentials } };
  return handed.key;
}

/** The credentials handed over under `key`, or null. */
export function bindPhoneCredentials(key: string | undefined): BindPhoneCredentials | null {
  return handed !== null && key !== undefined && key === handed.key ? handed.credentials : null;
}
