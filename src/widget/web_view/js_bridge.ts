/**
 * The "invoke" channel of the in-app browser's web view: what a page may ask of the app, and the two
 * answers the app runs in the page ("versions" and "sign"). The session and signatures, and every action
 * on the user's behalf, are only for the operator's own pages, judged by the origin the platform stamps
 * on the message; other pages get at most "report". A message that cannot be read is dropped with an
 * error for the log and changes nothing for later ones.
 */
import { isLosslessNumber } from 'lossless-json';
import { decodeJson, isJsonObject, textForm, type JsonObject } from '../../model/reader';
import type { FieldValue } from '../../util/field_map';

export const INVOKE_CHANNEL = 'invoke';

/** The tags that hand out the session or signatures or act for the user. */
const OPERATOR_ONLY = new Set(['getAppInfo', 'crypto', 'login', 'route', 'shared', 'app_store']);

export class BridgeMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BridgeMessageError';
  }
}

/** What the channel needs of the app. */
export interface BridgeHost {
  /** Whether a page of this origin is the operator's. */
  isTrusted(origin: string): boolean;
  /** Runs a script in the page while it still has `origin` (nothing without a web view yet). */
  runJavascript(script: string, origin: string): void;
  /** The origin of the page shown now ("" when not known). */
  currentOrigin(): string;
  /** The app's version as the platform's package information gives it. */
  appVersion(): Promise<string>;
  /** The logged-in user's id and token, read when asked. */
  session(): { userid: string; token: string };
  sign(path: string, method: string, parameters: Record<string, FieldValue>): string | null;
  shareImage(img: string): void;
  /** Opens the login page; resolves with what it closed with. */
  openLogin(): Promise<unknown>;
  reload(): void;
  openDetails(gtype: string, itemId: string, itemUrl: string): void;
  openAppStore(): void;
}

/**
 * The text of a JSON object whose members are written in the given order, one blank after each colon and
 * each comma and no other blanks; names and values are each serialised by JSON.stringify.
 */
export function answerObject(members: readonly (readonly [string, string])[]): string {
  return `{${members.map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(', ')}}`;
}

export function versionsScript(version: string, userid: string, token: string): string {
  return `versions(${answerObject([
    ['version', version],
    ['id', userid],
    ['token', `${token}|${userid}`],
  ])})`;
}

export function signScript(sign: string | null): string {
  return `sign(${answerObject([['sign', sign ?? 'null']])})`;
}

/** The app-information answer, for a page of `origin` (after a page finish, or asked by the page). */
export async function answerAppInfo(host: BridgeHost, origin: string): Promise<void> {
  if (!host.isTrusted(origin)) return;
  const version = await host.appVersion();
  // Read after the wait: the session of this moment, for the page of this moment.
  const { userid, token } = host.session();
  if (host.currentOrigin() !== origin || !host.isTrusted(origin)) return;
  host.runJavascript(versionsScript(version, userid, token), origin);
}

function textMember(message: JsonObject, key: string): string {
  const value = message[key];
  if (typeof value !== 'string') throw new BridgeMessageError(`"${key}" is not a text`);
  return value;
}

/** A text or a number, in its text form (the number 7 as "7"). */
function idMember(message: JsonObject, key: string): string {
  const value = message[key];
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return textForm(value);
  throw new BridgeMessageError(`"${key}" is neither a text nor a number`);
}

function parameterValue(value: unknown): FieldValue {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  return value === null ? null : textForm(value);
}

/**
 * Handles one message of the channel from a page of `origin`. Throws `BridgeMessageError` (or the
 * reader's format error) for a message that cannot be read; the caller logs it and goes on.
 */
export async function handleInvokeMessage(host: BridgeHost, text: string, origin: string): Promise<void> {
  // Which page spoke, never what it said: a message may carry the user's data.
  console.debug(`invoke message from ${origin}`);
  const message = decodeJson(text);
  if (!isJsonObject(message)) throw new BridgeMessageError('the message is not a JSON object');
  const tag = message.tag;
  if (typeof tag !== 'string') return;
  if (OPERATOR_ONLY.has(tag) && !host.isTrusted(origin)) return;
  switch (tag) {
    case 'shared':
      host.shareImage(textMember(message, 'img'));
      return;
    case 'report':
      // Read and dropped.
      void message.point_id;
      void message.point_name;
      return;
    case 'login': {
      const result = await host.openLogin();
      if (result === true) host.reload();
      return;
    }
    case 'route': {
      const gtype = idMember(message, 'g_type');
      const itemId = idMember(message, 'item_id');
      const itemUrl = textMember(message, 'item_url');
      host.openDetails(gtype, itemId, itemUrl);
      return;
    }
    case 'getAppInfo':
      await answerAppInfo(host, origin);
      return;
    case 'app_store':
      host.openAppStore();
      return;
    case 'crypto': {
      if (!('path' in message) || !('method' in message)) return;
      const { tag: _tag, path, method, ...rest } = message;
      if (typeof path !== 'string' || typeof method !== 'string')
        throw new BridgeMessageError('"path" and "method" must be texts');
      const parameters: Record<string, FieldValue> = {};
      for (const [key, value] of Object.entries(rest)) parameters[key] = parameterValue(value);
      const sign = host.sign(path, method, parameters);
      host.runJavascript(signScript(sign), origin);
      return;
    }
    default:
      return;
  }
}
