/**
 * Where the Taobao login and authorisation of the app user are stored. Shared by the Taobao state and
 * the session's log-out, which clears them itself (the Taobao state object may not exist yet then).
 */

/** Preference-store keys: nickname, avatar, Taobao logged-in flag, authorisation flag. */
export const TAOBAO_PREF_KEYS = {
  nick: 'nick',
  avatar: 'avatarUrl',
  loggedIn: 'bLogTb',
  access: 'bAccessTb',
} as const;

/** Credential-store key of the Taobao access token. */
export const TAOBAO_TOKEN_KEY = 'topAccessToken';
