/**
 * Replies to requests sent at start-up, before the app runs, kept for the screen that will ask the same.
 * The start-up module (`start_requests.ts`) forms and sends them with the request service's own code and keeps
 * each reply here; when the screen then makes that request, the request service takes the kept reply
 * instead of sending again. A kept reply is taken once, only by a request formed alike (endpoint, fields,
 * headers) under the same session generation, and only within `KEEP_MS` of its sending; anything else is
 * sent as usual and the kept reply is dropped unused.
 */

/** How long a kept reply may be taken after its request was sent, ms. */
export const KEEP_MS = 5000;

/** What makes two requests the same one: the endpoint, the headers and the fields (without signature). */
export interface RequestIdentity {
  readonly key: string;
  /** The headers, in their order. */
  readonly headers: readonly (readonly [string, string])[];
  /** The form text of the fields, without "timestamp" and "sign" for a signed request; undefined: no body. */
  readonly fields: string | undefined;
  readonly signed: boolean;
  /** The session generation the request was formed under. */
  readonly generation: number;
}

export interface ReplyKeeper<R> {
  /** Keeps the reply of a request sent at start-up under its identity (replacing one kept for the key). */
  keep(id: RequestIdentity, reply: Promise<R>, now?: number): void;
  /**
   * The kept reply for a request about to be sent, or undefined: then it goes out as usual. Whatever is
   * kept for the endpoint is dropped either way, so a reply is taken at most once, never by a later request.
   */
  take(id: RequestIdentity, now?: number): Promise<R> | undefined;
}

function identityText(id: RequestIdentity): string {
  return JSON.stringify([id.key, id.headers, id.fields ?? null, id.signed, id.generation]);
}

export function createReplyKeeper<R>(): ReplyKeeper<R> {
  const kept = new Map<string, { identity: string; sentAt: number; reply: Promise<R> }>();
  return {
    keep(id, reply, now = Date.now()) {
      // A failure is met by the request that takes it (or by nobody): never an unhandled rejection.
      reply.catch(() => undefined);
      kept.set(id.key, { identity: identityText(id), sentAt: now, reply });
    },
    take(id, now = Date.now()) {
      const entry = kept.get(id.key);
      if (entry === undefined) return undefined;
      kept.delete(id.key);
      if (now - entry.sentAt > KEEP_MS || entry.identity !== identityText(id)) return undefined;
      return entry.reply;
    },
  };
}
