/**
 * The typed road of a feature's request: post an endpoint key with its fields, read the reply once with
 * the model's reader, and get back one closed result that the screen switches on:
 *
 * ```ts
 * // pages/search_page/search_request.ts
 * export function fetchHotSearch(): Promise<RequestResult<HotSearchModel>> {
 *   return request('hotSearch', {}, (json) => HotSearchModel.fromJson(json));
 * }
 * // the screen
 * const result = await fetchHotSearch();
 * if (result.kind === 'ok') show(result.record.data);
 * else if (result.kind === 'refused') toast(result.msg || '操作失败');
 * else showError(); // result.reason says why, for the rare screen that shows it
 * ```
 *
 * Every `<feature>_request.ts` function returns this result; a screen's first load runs it through
 * `useLoadable` (`widget/base/loadable.ts`), which also drops replies that come too late.
 *
 * - ok: `code` 200, and the reader read the reply (strictly, as the model declares it).
 * - refused: any other `code` (or none). `code` and `msg` are read leniently, so a refusal without
 *   `data`, or with `data` of another shape, still carries its message; `record` is the reader's result
 *   when the refusal happens to read too (a refusal's own payload, such as the inviter of "already bound").
 * - failed: no answer (no connection, the time-out, an HTTP status outside 200–299), nothing to read (a
 *   success status other than 200, or the session that had expired and was ended by the central
 *   handling), or an unreadable reply (not JSON, not an object, or `code` 200 with a shape the reader
 *   refuses).
 *
 * The result is closed: the promise never rejects, so a screen always leaves its loading state. A fault of
 * the app itself on the way (an unknown endpoint key, a session store that refuses the log-out) goes to the
 * crash reporter and fails the request as `fault`; ordinary failures never reach the crash reporter.
 */
import { readEnvelopeJson } from '../model/reader';
import type { FailureReason, RequestResult } from '../model/request_result';
import { reportCrash } from '../platform/crash_reporter';
import type { FieldMap } from '../util/field_map';
import { postForReply, ServiceError, type EndpointKey, type HandledReply } from './service_method';

/** The `code` of a reply that did what was asked. */
export const SUCCESS_CODE = 200n;

export type { FailureReason, RequestResult } from '../model/request_result';
export { mapOk } from '../model/request_result';

export interface RequestOptions {
  /** Sign the fields (adds "timestamp" and "sign"; the caller's map is not changed). */
  readonly signed?: boolean;
}

/** Reads the decoded reply into the feature's record; throws (any error) when the reply does not fit. */
export type ReplyReader<T> = (json: unknown) => T;

const FAILURE_OF: Partial<Record<ServiceError['kind'], FailureReason>> = {
  transport: 'network',
  timeout: 'timeout',
  status: 'status',
  format: 'unreadable',
};

function failed(reason: FailureReason, status?: number): RequestResult<never> {
  return status === undefined ? { kind: 'failed', reason } : { kind: 'failed', reason, status };
}

/** An ordinary failure by its kind; anything else on the way is a fault of the app, and reported. */
function failureOf(key: EndpointKey, error: unknown): RequestResult<never> {
  if (error instanceof ServiceError) {
    const reason = FAILURE_OF[error.kind];
    if (reason !== undefined) return failed(reason, error.status);
  }
  reportCrash(error, `request "${key}"`);
  return failed('fault');
}

/** Posts `key` with `fields` (undefined: no body) and reads the reply with `read`; see the module comment. */
export async function request<T>(
  key: EndpointKey,
  fields: FieldMap | undefined,
  read: ReplyReader<T>,
  options: RequestOptions = {},
): Promise<RequestResult<T>> {
  let reply: HandledReply;
  try {
    reply = await postForReply(key, fields, options.signed === true);
  } catch (error) {
    return failureOf(key, error);
  }
  if (reply.kind !== 'reply') return failed(reply.kind);
  const { code, msg } = readEnvelopeJson(reply.json);
  if (code === SUCCESS_CODE) {
    try {
      return { kind: 'ok', record: read(reply.json) };
    } catch {
      return failed('unreadable');
    }
  }
  let record: T | undefined;
  try {
    record = read(reply.json);
  } catch {
    record = undefined;
  }
  return { kind: 'refused', code, msg: msg ?? '', record };
}

/**
 * Whether a request got no answer at all: no connection, the time-out, an HTTP error status or a fault on
 * the way. (A reply that says nothing, or cannot be read, did answer.)
 */
export function gotNoAnswer(result: RequestResult<unknown>): boolean {
  return (
    result.kind === 'failed' &&
    result.reason !== 'no-reply' &&
    result.reason !== 'session-expired' &&
    result.reason !== 'unreadable'
  );
}

/**
 * Whether a request had nothing to read: a success status other than 200, or the session that had expired
 * (the central handling already told the user). Screens usually say nothing more then.
 */
export function nothingToRead(result: RequestResult<unknown>): boolean {
  return result.kind === 'failed' && (result.reason === 'no-reply' || result.reason === 'session-expired');
}

/** The record of an ok result, else undefined: for callers that treat every other outcome alike. */
export function okRecord<T>(result: RequestResult<T>): T | undefined {
  return result.kind === 'ok' ? result.record : undefined;
}

/**
 * The record of any reply that read, whatever its `code` (a refusal's too); undefined when nothing was
 * read: for the few screens that show what the backend sends whatever the code.
 */
export function readRecord<T>(result: RequestResult<T>): T | undefined {
  return result.kind === 'failed' ? undefined : result.record;
}

/** The outcome with a refusal that read taken as ok: for the screens that show a reply whatever its `code`. */
export function anyCodeResult<T>(result: RequestResult<T>): RequestResult<T> {
  return result.kind === 'refused' && result.record !== undefined
    ? { kind: 'ok', record: result.record }
    : result;
}
