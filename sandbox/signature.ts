/**
 * The backend's check of signed calls: HMAC-SHA1 (key: the signing key and "&") over
 * "POST&" + encoded path + "&" + encoded sorted "key=value" text, in Base64. Written on its own here,
 * as the backend would, so the app's signing is checked against an independent implementation.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { settings } from '../src/config/settings';

export function expectedSign(
  path: string,
  fields: [string, string | null][],
  key = settings.signKey,
): string | null {
  const sorted = fields.filter(([k]) => k !== 'sign').sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  if (sorted.length === 0) return null;
  const text = sorted.map(([k, v]) => `${k}=${v ?? 'null'}`).join('&');
  const base = `POST&${encodeURIComponent(path)}&${encodeURIComponent(text)}`;
  const mac = hmac(sha1, new TextEncoder().encode(`${key}&`), new TextEncoder().encode(base));
  return btoa(String.fromCharCode(...mac));
}

/** True when the request carries a "timestamp" and a "sign" that matches its other fields. */
export function hasValidSignature(path: string, fields: [string, string | null][]): boolean {
  const signs = fields.filter(([k]) => k === 'sign');
  if (signs.length !== 1 || !signs[0][1]) return false;
  if (!fields.some(([k, v]) => k === 'timestamp' && v !== null && /^\d+$/.test(v))) return false;
  return expectedSign(path, fields) === signs[0][1];
}
