/**
 * The one road from the app to its backend: form POSTs to the URL of an endpoint key, with the session's
 * credential and the device headers, and the central handling of an expired session. Nothing here logs:
 * neither the token nor the signing key ever reaches a message or an error.
 */
import { isLosslessNumber } from 'lossless-json';
import { settings } from '../config/settings';
import { DeviceConfig } from '../bridges/launcher/device_config';
import { MemberDetailModal, type SessionTicket } from '../model/member_detail_model';
import { decodeJson, isJsonObject, type JsonObject } from '../model/reader';
import { eventBus } from '../provide/event_bus';
import { WxLogStatusEvent } from '../provide/events';
import { expiredSessionDialogClosed, expiredSessionMet } from '../provide/expired_session_reloads';
import { currentOs } from '../bridges/os';
import { fieldEntries, type FieldMap, type FieldValue } from '../util/field_map';
import { showSessionExpiredView } from './session_expired_view';
import { ENDPOINTS, type EndpointKey } from './endpoints';
import { createReplyKeeper, type RequestIdentity } from './kept_replies';

export { ENDPOINTS, type EndpointKey } from './endpoints';

/** Every call is bounded: connecting and sending, then receiving, each within this many milliseconds. */
export const REQUEST_TIMEOUT_MS = 20000;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export type ServiceErrorKind = 'unknown-key' | 'transport' | 'timeout' | 'status' | 'format';

/** Why a backend call failed. Messages name the endpoint key, never a credential. */
export class ServiceError extends Error {
  constructor(
    readonly kind: ServiceErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export function hasEndpoint(key: string): key is EndpointKey {
  return Object.prototype.hasOwnProperty.call(ENDPOINTS, key);
}

/** The full URL of an endpoint key; an unknown key throws. */
export function endpointUrl(key: string): string {
  if (!hasEndpoint(key)) throw new ServiceError('unknown-key', `no endpoint "${key}"`);
  return settings.apiOrigin + ENDPOINTS[key];
}

// ---------------------------------------------------------------------------------------------------------
// Form bodies

/** application/x-www-form-urlencoded: UTF-8 percent-encoding, a blank as "+", only A–Z a–z 0–9 * - . _ kept. */
export function formEncode(text: string): string {
  const wellFormed = text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(wellFormed)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The form body of a field map, in the map's order: "key=value" pairs joined by "&", an absent value as
 * the bare key, a list repeating its key once per element.
 */
export function encodeForm(fields: FieldMap): string {
  const parts: string[] = [];
  const add = (key: string, value: FieldValue) => {
    if (value === null || value === undefined) parts.push(formEncode(key));
    else parts.push(`${formEncode(key)}=${formEncode(String(value))}`);
  };
  for (const [key, value] of fieldEntries(fields)) {
    if (Array.isArray(value)) for (const item of value as readonly FieldValue[]) add(key, item);
    else add(key, value);
  }
  return parts.join('&');
}

// ---------------------------------------------------------------------------------------------------------
// Headers and transport

/** The `authorization` value: token "|" user id while logged in, else the empty text. */
function authorizationOf(session: MemberDetailModal): string {
  return session.bLogWx ? `${session.token}|${session.userid}` : '';
}

/** The five headers of the plain and signed paths, in this order, then the content type. */
async function requestHeaders(session: MemberDetailModal): Promise<[string, string][]> {
  const authorization = authorizationOf(session);
  const device = DeviceConfig.getInstance();
  const channelId = await device.getChannelID();
  const version = await device.getVersion();
  return [
    ['authorization', authorization],
    ['channel-id', channelId],
    ['app-version', version],
    ['platform', currentOs() === 'android' ? '1' : '2'],
    ['Audience', session.audience],
    ['content-type', FORM_CONTENT_TYPE],
  ];
}

/** What one POST brought back: the status and the body text (read within the time-out). */
export interface RawReply {
  status: number;
  headers: Headers;
  /** The reply body as UTF-8 text. */
  body: string;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'AbortError' || error.name === 'TimeoutError');
}

/** POSTs and reads the whole reply; a status outside 200–299 fails, as do transport errors and time-outs. */
async function send(key: string, url: string, headers: [string, string][], body?: string): Promise<RawReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Each phase (connect and send, then receive) gets its own bound. The race makes the bound hold even
  // where a transport does not honour the abort signal (the phones' native HTTP).
  const within = <T>(work: Promise<T>, failure: () => ServiceError): Promise<T> => {
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new ServiceError('timeout', `"${key}" timed out`));
      }, REQUEST_TIMEOUT_MS);
    });
    const guarded = work.catch((error: unknown) => {
      throw error instanceof ServiceError
        ? error
        : isAbort(error)
          ? new ServiceError('timeout', `"${key}" timed out`)
          : failure();
    });
    return Promise.race([guarded, deadline]).finally(() => clearTimeout(timer));
  };
  const response = await within(
    fetch(url, { method: 'POST', headers, body, signal: controller.signal }),
    () => new ServiceError('transport', `"${key}" could not reach the server`),
  );
  const text = await within(
    response.text(),
    () => new ServiceError('transport', `"${key}" reply was cut off`),
  );
  if (response.status < 200 || response.status > 299) {
    throw new ServiceError('status', `"${key}" answered HTTP ${response.status}`, response.status);
  }
  return { status: response.status, headers: response.headers, body: text };
}

// ---------------------------------------------------------------------------------------------------------
// The three paths

/** A request as it goes out: address, headers and body, and what makes it the same as another. */
export interface FormedRequest {
  readonly key: EndpointKey;
  readonly url: string;
  readonly headers: [string, string][];
  readonly body: string | undefined;
  readonly identity: RequestIdentity;
  /** The session it is sent under. */
  readonly sentUnder: SessionTicket;
}

/** Forms the plain path's request. Without `data` the POST has no body. */
async function formPlain(key: EndpointKey, data: FieldMap | undefined): Promise<FormedRequest> {
  const session = MemberDetailModal.getInstance();
  const sentUnder = session.ticket();
  const url = endpointUrl(key);
  const headers = await requestHeaders(session);
  const body = data === undefined ? undefined : encodeForm(data);
  const identity = { key, headers, fields: body, signed: false, generation: sentUnder.generation };
  return { key, url, headers, body, identity, sentUnder };
}

/** Unix seconds, halves rounded away from zero. */
export function unixTimestamp(nowMs: number = Date.now()): string {
  const seconds = nowMs / 1000;
  return String(Math.sign(seconds) * Math.round(Math.abs(seconds)));
}

type MutableFieldMap = Map<string, FieldValue> | Record<string, FieldValue>;

function setField(fields: MutableFieldMap, key: string, value: string): void {
  if (fields instanceof Map) fields.set(key, value);
  else fields[key] = value;
}

/**
 * Forms the signed path's request: adds "timestamp" (Unix seconds) and "sign" to the caller's own map.
 * Absent values are left out of both the signature and the body so the two always agree; an old "sign"
 * in the map is never signed.
 */
async function formSigned(key: EndpointKey, data: MutableFieldMap): Promise<FormedRequest> {
  const session = MemberDetailModal.getInstance();
  const sentUnder = session.ticket();
  const url = endpointUrl(key);
  const headers = await requestHeaders(session);
  const path = new URL(url).pathname;
  // The hash functions come with the first signed call (most first screens make none).
  const { CryptoUtils } = await import('../util/crypto_utils');
  const present = (entries: [string, FieldValue][]) =>
    entries.filter(([k, v]) => k !== 'sign' && v !== null && v !== undefined) as [
      string,
      Exclude<FieldValue, null | undefined>,
    ][];
  const fields = encodeForm(new Map(present(fieldEntries(data)).filter(([k]) => k !== 'timestamp')));
  setField(data, 'timestamp', unixTimestamp());
  const signed = present(fieldEntries(data));
  const sign = CryptoUtils.encode(path, 'POST', new Map(signed)) ?? '';
  setField(data, 'sign', sign);
  const body = encodeForm(new Map<string, FieldValue>([...signed, ['sign', sign]]));
  const identity = { key, headers, fields, signed: true, generation: sentUnder.generation };
  return { key, url, headers, body, identity, sentUnder };
}

/**
 * Forms a request as the request service would send it now (the signed path gets a copy of `data`):
 * for the start-up module, which sends the first screen's requests before the app runs.
 */
export function formRequest(
  key: EndpointKey,
  data: FieldMap | undefined,
  signed = false,
): Promise<FormedRequest> {
  return signed
    ? formSigned(key, new Map(data === undefined ? [] : fieldEntries(data)))
    : formPlain(key, data);
}

/** Sends a formed request and reads the whole reply (see `send`). */
export function sendFormed(formed: FormedRequest): Promise<RawReply> {
  return send(formed.key, formed.url, formed.headers, formed.body);
}

/** Replies of the requests the start-up module sent before the app ran (see `kept_replies.ts`). */
export const keptReplies = createReplyKeeper<RawReply>();

/**
 * Sends a formed request, or takes the reply kept for it at start-up (a kept request that failed is sent
 * again), then applies the central handling.
 */
async function postFormed(formed: FormedRequest): Promise<HandledReply> {
  const early = keptReplies.take(formed.identity);
  const reply = early ? await early.catch(() => sendFormed(formed)) : await sendFormed(formed);
  return _executeResponse(formed.key, reply, MemberDetailModal.getInstance(), formed.sentUnder);
}

/** The plain path. Without `data` the POST has no body. Resolves with the reply text, or null. */
export async function post(key: EndpointKey, data?: FieldMap): Promise<string | null> {
  return textOf(await postFormed(await formPlain(key, data)));
}

/**
 * The signed path: adds "timestamp" (Unix seconds) and "sign" to the caller's own map, then posts it.
 * Absent values are left out of both the signature and the body so the two always agree; an old "sign"
 * in the map is never signed.
 */
export async function postByUrl(key: EndpointKey, data: MutableFieldMap): Promise<string | null> {
  return textOf(await postFormed(await formSigned(key, data)));
}

/**
 * The Apple-ID binding path: only the `authorization` header, no central handling. Resolves with the raw
 * reply, or null on any failure (unknown key, transport error, time-out, status outside 200–299).
 */
export async function PostUrlForApple(key: EndpointKey, data: FieldMap): Promise<RawReply | null> {
  try {
    const session = MemberDetailModal.getInstance();
    const headers: [string, string][] = [
      ['authorization', authorizationOf(session)],
      ['content-type', FORM_CONTENT_TYPE],
    ];
    return await send(key, endpointUrl(key), headers, encodeForm(data));
  } catch {
    return null;
  }
}

/**
 * What the central handling leaves of a reply: its text with the decoded object (decoded once, without
 * losing number forms), or why there is nothing to read.
 */
export type HandledReply =
  | { readonly kind: 'reply'; readonly text: string; readonly json: JsonObject }
  /** A success status other than 200 (the body is not read). */
  | { readonly kind: 'no-reply' }
  /** `code` 404: the session was ended and the session-expired view shown. */
  | { readonly kind: 'session-expired' };

function textOf(reply: HandledReply): string | null {
  return reply.kind === 'reply' ? reply.text : null;
}

/**
 * The plain (or, with `signed`, the signed) path with the reply decoded: for the typed request helper
 * (`service/request.ts`), which reads each reply once. The signed path gets a copy of `data`, so the
 * caller's map is left as it was. Fails as `post` does.
 */
export async function postForReply(
  key: EndpointKey,
  data: FieldMap | undefined,
  signed = false,
): Promise<HandledReply> {
  return postFormed(await formRequest(key, data, signed));
}

/** Whether `code` is the number 404 (the backend's mark of an expired session), not the text "404". */
function isExpiredSession(envelope: JsonObject): boolean {
  const code = envelope.code;
  return isLosslessNumber(code) && Number(code.value) === 404;
}

/**
 * The central reply handling: a status other than 200 yields no reply; a body that is not a JSON object
 * fails; `code` 404 logs out, fires the login-state event, shows the session-expired view once and yields
 * no reply; any other reply yields the body text and its decoded object. A `code` 404 for a session that
 * already ended (a log-out since the request was sent) yields no reply and touches nothing: it must not
 * end the session after it.
 */
async function _executeResponse(
  key: string,
  reply: RawReply,
  session: MemberDetailModal,
  sentUnder: SessionTicket,
): Promise<HandledReply> {
  if (reply.status !== 200) return { kind: 'no-reply' };
  let envelope: unknown;
  try {
    envelope = decodeJson(reply.body);
  } catch {
    throw new ServiceError('format', `"${key}" reply is not JSON`);
  }
  if (!isJsonObject(envelope)) {
    throw new ServiceError('format', `"${key}" reply is not a JSON object`);
  }
  if (isExpiredSession(envelope)) {
    if (!session.isCurrent(sentUnder)) return { kind: 'session-expired' };
    // Only a user who is logged in has a session that can expire: nobody else is told it did.
    const loggedIn = session.bLogWx;
    // From here replies of this session fail their screens for the expiry, until its dialog has closed.
    if (loggedIn) expiredSessionMet();
    try {
      await session.setWxLogout();
    } catch (error) {
      if (loggedIn) expiredSessionDialogClosed();
      throw error;
    }
    eventBus.fire(new WxLogStatusEvent(false, false));
    if (loggedIn) showSessionExpiredView();
    return { kind: 'session-expired' };
  }
  return { kind: 'reply', text: reply.body, json: envelope };
}
