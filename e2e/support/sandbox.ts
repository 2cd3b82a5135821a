/**
 * The sandbox build's test surface, `window.__sandbox`, as the end-to-end tests read it. The surface's type is the
 * sandbox's own (sandbox/browser.ts puts it on `Window`); what the main frame adds to it at start-up is
 * declared here, once, so no test file declares or casts the surface again.
 */
import type { Page } from '@playwright/test';
import type { Fault, LoggedRequest } from '../../sandbox/core';

/** The main frame's start-up steps and back-key decisions ("home", "toast", "exit"). */
interface MainFrameSurface {
  startupTrace(): string[];
  backDecisions(): string[];
}

declare module '../../sandbox/surface' {
  interface SandboxSurface {
    /** Set by the main frame when it starts. */
    mainFrame?: MainFrameSurface;
  }
}

export type Fields = LoggedRequest['fields'];

/** The barrier's endpoint: one no test asserts on, answered by the sandbox without side effects. */
const BARRIER_KEY = 'getversion';
const BARRIER_ROUTE = '/index.php?r=apiappconfig/getversion';

/** `window.__sandbox` of one page, read from the test. */
export class Sandbox {
  constructor(readonly page: Page) {}

  /** Waits until the sandbox has started and the app has put up its surface. */
  async ready(): Promise<void> {
    await this.page.waitForFunction(() => window.__sandbox !== undefined);
  }

  /** Switches the scenario (and the app-side session it needs) in the running app. */
  async scenario(name: string): Promise<void> {
    await this.page.evaluate((n) => window.__sandbox!.scenario(n), name);
  }

  /** The logged requests to one route, oldest first. */
  requests(route: string): Promise<LoggedRequest[]> {
    return this.page.evaluate((r) => window.__sandbox!.log().filter((e) => e.route === r), route);
  }

  /** The form fields of every request to one route, oldest first. */
  async fields(route: string): Promise<Fields[]> {
    return (await this.requests(route)).map((e) => e.fields);
  }

  clearLog(): Promise<void> {
    return this.page.evaluate(() => window.__sandbox!.clearLog());
  }

  fault(fault: Fault): Promise<void> {
    return this.page.evaluate((f) => window.__sandbox!.fault(f), fault);
  }

  /** The next reply of one route, instead of the sandbox's own: `body` as JSON (a string as it is). */
  replyOnce(route: string, body: unknown): Promise<void> {
    return this.fault({
      route,
      kind: 'reply',
      times: 1,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  }

  /** The recorded calls of the native fakes, of one bridge (and method) when given. */
  nativeCalls(bridge?: string, method?: string) {
    return this.page.evaluate(
      ([b, m]) =>
        window
          .__sandbox!.native.calls()
          .filter((c) => (b === null || c.bridge === b) && (m === null || c.method === m)),
      [bridge ?? null, method ?? null] as const,
    );
  }

  /** Scripts a native fake's answer. */
  setNative(bridge: string, method: string, answer: unknown): Promise<void> {
    return this.page.evaluate(([b, m, a]) => window.__sandbox!.native.set(b, m, a), [
      bridge,
      method,
      answer,
    ] as const);
  }

  session(): Promise<Record<string, unknown>> {
    return this.page.evaluate(() => window.__sandbox!.session());
  }

  /** Opens a route path as the app's callers do, without waiting for the screen's result. */
  async navigate(path: string): Promise<void> {
    await this.page.evaluate((p) => void window.__sandbox!.navigate(p), path);
  }

  /** The main frame's start-up steps, in the order they started. */
  startupTrace(): Promise<string[]> {
    return this.page.evaluate(() => window.__sandbox!.mainFrame?.startupTrace() ?? []);
  }

  backDecisions(): Promise<string[]> {
    return this.page.evaluate(() => window.__sandbox!.mainFrame?.backDecisions() ?? []);
  }

  /**
   * Resolves once everything the app has already handed to its request service has reached the sandbox:
   * one more request goes out through the same service, and the log is read until it arrives. A check
   * that nothing was sent reads the log after this instead of after a pause.
   */
  async drain(): Promise<void> {
    const before = (await this.requests(BARRIER_ROUTE)).length;
    await this.page.evaluate((k) => window.__sandbox!.request!(k), BARRIER_KEY);
    await this.page.waitForFunction(
      ([r, n]) => window.__sandbox!.log().filter((e) => e.route === r).length > n,
      [BARRIER_ROUTE, before] as const,
    );
  }
}
