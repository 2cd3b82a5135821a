/**
 * The one test surface of sandbox builds, `window.__sandbox`. Keep its shape stable: tests outside this
 * repository use it too. Later features add to `native` and `navigate` through the registries below.
 */
import { sandbox, type LoggedRequest, type Fault } from './core';

export interface NativeFakes {
  calls(): { bridge: string; method: string; args: unknown }[];
  set(bridge: string, method: string, answer: unknown): void;
}

export interface SandboxSurface {
  log(): LoggedRequest[];
  clearLog(): void;
  scenario(name: string): void;
  fault(fault: Fault): void;
  /** Takes every fault off again. */
  clearFaults(): void;
  /** Lets the replies held by 'hold' faults go on. */
  release(): void;
  native: NativeFakes;
  navigate(path: string): Promise<unknown>;
  session(): Record<string, unknown>;
}

/** Recording native fakes: bridges record their calls here and read scripted answers. */
sandbox.onReset(() => nativeFakes.reset());

const nativeCalls: { bridge: string; method: string; args: unknown }[] = [];
const nativeAnswers = new Map<string, unknown>();

export const nativeFakes = {
  record(bridge: string, method: string, args: unknown): void {
    nativeCalls.push({ bridge, method, args });
  },
  answer<T>(bridge: string, method: string, fallback: T): T {
    const key = `${bridge}.${method}`;
    return nativeAnswers.has(key) ? (nativeAnswers.get(key) as T) : fallback;
  },
  hasAnswer(bridge: string, method: string): boolean {
    return nativeAnswers.has(`${bridge}.${method}`);
  },
  reset(): void {
    nativeCalls.length = 0;
    nativeAnswers.clear();
  },
};

/** Set by the app at start-up: opens a route path as the app's own callers do. */
let navigateImpl: (path: string) => Promise<unknown> = () => Promise.reject(new Error('router not ready'));
let sessionImpl: () => Record<string, unknown> = () => ({});

export function setSandboxNavigate(fn: (path: string) => Promise<unknown>): void {
  navigateImpl = fn;
}

export function setSandboxSession(fn: () => Record<string, unknown>): void {
  sessionImpl = fn;
}

export const sandboxSurface: SandboxSurface = {
  log: () => sandbox.log(),
  clearLog: () => sandbox.clearLog(),
  scenario: (name) => sandbox.scenario(name),
  fault: (fault) => sandbox.fault(fault),
  clearFaults: () => sandbox.clearFaults(),
  release: () => sandbox.release(),
  native: {
    calls: () => nativeCalls.map((c) => ({ ...c })),
    set: (bridge, method, answer) => nativeAnswers.set(`${bridge}.${method}`, answer),
  },
  navigate: (path) => navigateImpl(path),
  session: () => sessionImpl(),
};
