/** Shared pieces of the endpoint families: registration by endpoint key, envelopes, field readers. */
import { sandbox, type SandboxReply, type SandboxRequest } from '../core';
import { ENDPOINTS, type EndpointKey } from '../../src/service/endpoints';
import { authOf, state, type SandboxUser } from '../state';
import { hasValidSignature } from '../signature';

export type LoginRule = 'none' | 'optional' | 'required';

export interface EndpointOptions {
  login?: LoginRule;
  /** The call must carry a valid "timestamp" and "sign". */
  signed?: boolean;
}

export interface Context {
  user: SandboxUser | null;
}

/**
 * The context's user is null for guests, and also on routes with login 'none', so only handlers
 * registered with login 'required' may cast it to SandboxUser.
 */
export type Handler = (request: SandboxRequest, context: Context) => SandboxReply | Promise<SandboxReply>;

export const EXPIRED_REPLY = { code: 404, msg: '登录已失效，请重新登录', data: null };

/** Registers the handler of an endpoint key under its route. */
export function on(key: EndpointKey, options: EndpointOptions, handler: Handler): void {
  const login = options.login ?? 'none';
  sandbox.handle(ENDPOINTS[key], (request) => {
    // The signature is checked before the login, so a badly signed call gets 403 whatever its
    // session.
    if (options.signed && !hasValidSignature(request.log.path, request.log.fields)) {
      return { code: 403, msg: '签名校验失败', data: null };
    }
    let user: SandboxUser | null = null;
    if (login !== 'none') {
      const auth = authOf(request);
      // An invalid session is refused even where login is optional; only a call that is not
      // 'invalid' and has no user goes on as a guest. A required login without a user gets 401
      // instead of this 404 code.
      if (auth.kind === 'invalid') return EXPIRED_REPLY;
      if (auth.kind === 'user') user = auth.user;
      if (login === 'required' && !user) return { code: 401, msg: '请先登录', data: null };
    }
    return handler(request, { user });
  });
}

export function ok(data: unknown, msg = 'success') {
  return { code: 200, msg, data };
}

export function refuse(code: number, msg: string, data: unknown = null) {
  return { code, msg, data };
}

export function text(request: SandboxRequest, key: string, fallback = ''): string {
  // The fallback covers an absent field only; a field sent empty stays an empty string.
  return request.fields.get(key) ?? fallback;
}

export function int(request: SandboxRequest, key: string, fallback: number): number {
  const value = request.fields.get(key);
  // Accepts whole numbers with an optional minus sign, so " 12 " gives 12, while "2.5", "abc" and
  // an empty value give the fallback. The range is not limited here; callers clamp where they need
  // to.
  if (value === null || value === undefined || !/^-?\d+$/.test(value.trim())) return fallback;
  return Number(value);
}

/** The page to answer, empty in the 'empty-lists' scenario. */
export function listOrEmpty<T>(items: T[]): T[] {
  return state.empty ? [] : items;
}

export function nowText(offsetMs = 0): string {
  // The offset is in milliseconds and may be negative: -86400000 gives the time 24 hours ago,
  // written in the local time zone.
  const d = new Date(Date.now() + offsetMs);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const PHONE_PATTERN = /^1\d{10}$/;
