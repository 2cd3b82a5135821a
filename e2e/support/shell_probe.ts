/** Page object over the sandbox build's shell probe (`window.__shellProbe`) and the navigator's routes. */
import { expect, type Page } from '@playwright/test';
import type { ProbeOptions } from '../../src/platform/sandbox/shell_probe';
import { openApp } from './app';
import { edgeSwipeBack } from './gestures';
import { pressBackKey } from './pages';
import { Sandbox } from './sandbox';

export class ShellProbePage {
  constructor(readonly page: Page) {}

  /**
   * Opens the app on a sandbox scenario (and optionally a route hash) and waits for the main frame. The
   * device counts as a returning one (guide seen, agreement accepted), so no start-up dialog comes up.
   */
  async open(hash = '', scenario = 'default'): Promise<void> {
    await openApp(this.page, { scenario, hash });
    await this.page.waitForFunction(() => window.__shellProbe !== undefined);
  }

  /** Pushes a probe page; the returned promise settles with the value the page is popped with. */
  push(options: ProbeOptions): Promise<unknown> {
    return this.page.evaluate((o) => window.__shellProbe!.push(o), options);
  }

  /** Pushes a probe page without waiting for its result. */
  async show(options: ProbeOptions): Promise<void> {
    await this.page.evaluate((o) => void window.__shellProbe!.push(o), options);
  }

  probe(label: string) {
    return this.page.getByTestId(`probe.${label}.page`);
  }

  route(label: string) {
    return this.page.locator('.nav-route', { has: this.probe(label) });
  }

  async stackDepth(): Promise<number> {
    return this.page.evaluate(() => window.__shellProbe!.stack().length);
  }

  async expectDepth(depth: number): Promise<void> {
    await expect.poll(() => this.stackDepth()).toBe(depth);
  }

  /** One press of the phone's back key, through the Capacitor `backButton` event. */
  pressBackKey(): Promise<void> {
    return pressBackKey(this.page);
  }

  /** A one-finger drag from the left edge to `toX` at height `y`, in `steps` moves `pauseMs` apart. */
  swipeBack(toX: number, y = 400, steps = 10, pauseMs = 16): Promise<void> {
    return edgeSwipeBack(this.page, toX, { y, steps, pauseMs });
  }

  /** The recorded calls of one native fake. */
  async nativeCalls(bridge: string, method: string): Promise<unknown[]> {
    return (await new Sandbox(this.page).nativeCalls(bridge, method)).map((c) => c.args);
  }
}
