/**
 * Request signatures: an HMAC-SHA1 over the method, the URL path and the sorted form fields, in Base64.
 * Synchronous (Web Crypto is asynchronous only). The signing key is a setting, read when used and never
 * logged or returned.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { settings } from '../config/settings';

import { fieldEntries, type FieldMap, type FieldValue, type SimpleValue } from './field_map';

// The sandbox and tests name the field types from here.
export type { FieldMap, FieldValue } from './field_map';

/** The text form of a value: integers in decimal, booleans as "true"/"false", absent as "null". */
export function valueText(value: FieldValue): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((v: SimpleValue) => valueText(v)).join(', ')}]`;
  return String(value);
}

/** Replaces unpaired surrogates with U+FFFD so that they encode as UTF-8 instead of throwing. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/**
 * URI-component encoding: every UTF-8 byte as "%XX" (upper-case) except letters, digits and
 * - _ . ! ~ * ' ( ); a blank is %20.
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The text that is signed, or null when there are no fields. */
export function signatureBase(path: string, method: string, fields: FieldMap): string | null {
  const entries = fieldEntries(fields);
  // Plain string comparison orders by UTF-16 code units, as the backend does.
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  let joined = '';
  for (const [key, value] of entries) joined += `${key}=${valueText(value)}&`;
  if (joined === '') return null;
  return `${method}&${encodeComponent(path)}&${encodeComponent(joined.slice(0, -1))}`;
}

export class CryptoUtils {
  /** The Base64 HMAC-SHA1 signature of the request, or null for an empty field map. Never modifies it. */
  static encode(
    path: string,
    method: string,
    fields: FieldMap,
    signKey: string = settings.signKey,
  ): string | null {
    const base = signatureBase(path, method, fields);
    if (base === null) return null;
    const encoder = new TextEncoder();
    return base64(hmac(sha1, encoder.encode(`${signKey}&`), encoder.encode(base)));
  }
}
