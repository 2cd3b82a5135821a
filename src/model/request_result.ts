/**
 * The outcome of one request, as `service/request.ts` gives it to every screen (its module comment says
 * what each kind means). Declared here, below the widgets, so that shared views can take a result too.
 */
export type FailureReason =
  /** No connection, or the connection broke off. */
  | 'network'
  /** No whole answer within the time-out. */
  | 'timeout'
  /** An HTTP status outside 200–299 (`status` holds it). */
  | 'status'
  /** A success status other than 200: there is no reply to read. */
  | 'no-reply'
  /** `code` 404: the session had expired (the central handling logged out and told the user) or had ended. */
  | 'session-expired'
  /** Not JSON, not a JSON object, or a `code` 200 reply the reader refuses. */
  | 'unreadable'
  /** A fault of the app on the way (already reported to the crash reporter). */
  | 'fault';

export type RequestResult<T> =
  | { readonly kind: 'ok'; readonly record: T }
  | {
      readonly kind: 'refused';
      /** The reply's integer `code`; undefined when it has none (or one of another type). */
      readonly code: bigint | undefined;
      /** The reply's `msg`; "" when it has none (or one of another type). */
      readonly msg: string;
      /** What the reader made of the refusal, when it could read it. */
      readonly record: T | undefined;
    }
  | { readonly kind: 'failed'; readonly reason: FailureReason; readonly status?: number };

/** The same outcome with an ok record turned by `f`; a refusal keeps its code and message, not its record. */
export function mapOk<T, U>(result: RequestResult<T>, f: (record: T) => U): RequestResult<U> {
  if (result.kind === 'ok') return { kind: 'ok', record: f(result.record) };
  return result.kind === 'refused' ? { ...result, record: undefined } : result;
}
