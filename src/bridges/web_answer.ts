import { Capacitor, ExceptionCode } from '@capacitor/core';

/**
 * True for Capacitor's "not implemented" rejection: the phone build carries no native half for the
 * plugin, or the native half lacks the method.
 */
export function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code: unknown }).code === ExceptionCode.Unimplemented
  );
}

type Method = (...args: unknown[]) => unknown;

/**
 * The registered plugin, except that on a phone a call the native side does not implement answers what
 * the web implementation answers ("not installed", "not supported", or its refusal). A phone build
 * without an SDK's native code therefore behaves like the browser instead of failing where the browser
 * says "not installed". Other failures of the native side pass unchanged.
 */
export function withWebAnswer<T extends object>(plugin: T, loadWeb: () => Promise<T>): T {
  let web: Promise<T> | null = null;
  return new Proxy(plugin, {
    get(target, prop, receiver) {
      const value: unknown = Reflect.get(target, prop, receiver);
      // `then` must stay what the plugin says, so awaiting the plugin object behaves as before.
      if (typeof value !== 'function' || typeof prop === 'symbol' || prop === 'then') return value;
      const method = value as Method;
      return async (...args: unknown[]): Promise<unknown> => {
        try {
          return await Reflect.apply(method, target, args);
        } catch (error) {
          if (!Capacitor.isNativePlatform() || !isUnimplemented(error)) throw error;
          web ??= loadWeb();
          const impl = await web;
          const fallback = (impl as Record<string, unknown>)[prop];
          if (typeof fallback !== 'function') throw error;
          return (fallback as Method).apply(impl, args);
        }
      };
    },
  });
}
