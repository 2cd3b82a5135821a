/** Starting the app in an end-to-end test: a sandbox scenario first, then the screen the test needs. */
import { expect, type Page } from '@playwright/test';
import { Sandbox } from './sandbox';

/** Marks the device as a returning one: guide seen, agreement accepted, so no start-up dialog comes up. */
export async function returningDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
    localStorage.setItem('CapacitorStorage.privacyUpdateTime', '2099-01-01 00:00:00');
  });
}

/** Puts entries into the app's preference store before the app starts (values as the store keeps them). */
export async function storedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

interface OpenOptions {
  /** The sandbox scenario, chosen by the address ("default" when absent). */
  scenario?: string;
  /** A route hash to open on top of the main frame ("#/detail?…"). */
  hash?: string;
  /** A returning device (the default): no guide, no agreement dialog. */
  returning?: boolean;
  /** Behave as on that phone in a browser (`?os=`). */
  os?: 'android' | 'ios';
}

/** Opens the app on a scenario and waits until the sandbox surface is up and the main frame is the root. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<Sandbox> {
  const { scenario = 'default', hash = '', returning = true, os } = options;
  if (returning) await returningDevice(page);
  await page.goto(`./?scenario=${scenario}${os ? `&os=${os}` : ''}${hash}`);
  const sandbox = new Sandbox(page);
  await sandbox.ready();
  await page.locator('.nav-route[data-route-path="/"]').waitFor({ state: 'attached' });
  return sandbox;
}

/**
 * Opens one section of the kit gallery (sandbox builds) on a scenario, and applies the scenario with its
 * app-side session once the gallery is up.
 */
export async function openKitSection(page: Page, section: string, scenario = 'default'): Promise<Sandbox> {
  await page.goto(`./?scenario=${scenario}#/kit?section=${section}`);
  const sandbox = new Sandbox(page);
  await sandbox.ready();
  await sandbox.scenario(scenario);
  await expect(page.getByTestId(`kit.${section}.section`)).toBeVisible();
  return sandbox;
}

/** The route elements of the navigator; the last one is on top. */
export function routes(page: Page) {
  return page.locator('.nav-route');
}

/** The path of the topmost route that is not leaving. */
export function topRoutePath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.nav-route')].filter(
      (r) => !r.classList.contains('nav-leaving'),
    );
    return shown[shown.length - 1]?.dataset.routePath ?? null;
  });
}

/**
 * Waits until nothing on the page is animating (dialogs faded in, pages slid in, carousels at rest):
 * what a screenshot or a measurement should see.
 */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            // Endless ones (spinners, marquees) never finish; they are not what a test waits for.
            .filter(
              (a) =>
                a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
            ).length,
      ),
    )
    .toBe(0);
}

/**
 * Waits until the start-up chain has made its clipboard check. A test that grants clipboard access after
 * this point is not met by the recognition of whatever an earlier test left on the clipboard.
 */
export async function startupClipboardChecked(page: Page): Promise<void> {
  await page.waitForFunction(
    () => window.__sandbox?.mainFrame?.startupTrace().includes('clipboard') === true,
  );
}
