/** Page object over the sandbox build's shell probe (`window.__shellProbe`) and the navigator's routes. */
import { expect, type Page } from '@playwright/test';
import type { ProbeOptions } from '../src/platform/sandbox/shell_probe';

export class ShellProbePage {
  constructor(readonly page: Page) {}

  /**
   * Opens the app on a sandbox scenario (and optionally a route hash) and waits for the main frame. The
   * device counts as a returning one (guide seen, agreement accepted), so no start-up dialog comes up.
   */
  async open(hash = '', scenario = 'default'): Promise<void> {
    await this.page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
      localStorage.setItem('CapacitorStorage.privacyUpdateTime', '2099-01-01 00:00:00');
    });
    await this.page.goto(`./?scenario=${scenario}${hash}`);
    await this.page.waitForFunction(
      () => window.__shellProbe !== undefined && window.__sandbox !== undefined,
    );
    // The shell has mounted: the main frame is the first route.
    await this.page.locator('.nav-route[data-route-path="/"]').waitFor({ state: 'attached' });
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
  async pressBackKey(): Promise<void> {
    await this.page.evaluate(async () => {
      const cap = (window as unknown as { Capacitor: { Plugins: Record<string, Record<string, unknown>> } })
        .Capacitor;
      const app = cap.Plugins.App as { notifyListeners(event: string, data: unknown): Promise<void> };
      await app.notifyListeners('backButton', { canGoBack: true });
    });
  }

  /** A one-finger drag on the touch screen from (x0, y) to (x1, y), in `steps` moves `stepMs` apart. */
  async drag(x0: number, x1: number, y: number, steps = 10, stepMs = 16): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const point = (x: number) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
    for (let i = 1; i <= steps; i++) {
      await this.page.waitForTimeout(stepMs);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(x0 + ((x1 - x0) * i) / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** The recorded calls of one native fake. */
  async nativeCalls(bridge: string, method: string): Promise<unknown[]> {
    return this.page.evaluate(
      ([b, m]) =>
        window
          .__sandbox!.native.calls()
          .filter((c) => c.bridge === b && c.method === m)
          .map((c) => c.args),
      [bridge, method] as const,
    );
  }
}
