/*
 * Checks the frame around the screens: its size and design units, error reporting, toasts and text
 * size. The tests drive it through `ShellProbePage`, which must be opened before a probe screen
 * can be shown, and read figures from `window.__shellProbe`. Native calls are looked up in a
 * record and mostly polled, as they arrive after the action that causes them. The last group
 * starts a browser of its own, since its font setting must be in the profile before launch, and
 * therefore also does its own policy check and cleanup.
 */
import { test, expect, chromium, watchCspViolations } from './csp_guard';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { ShellProbePage } from './support/shell_probe';

test.describe('app shell', () => {
  test('opens on the main frame with the sandbox surface, 375 wide', async ({ page }) => {
    const shell = new ShellProbePage(page);
    await shell.open();
    await expect(page.getByTestId('index.page')).toBeVisible();
    const frame = await page.getByTestId('app.frame').boundingBox();
    expect(frame?.width).toBe(375);
    expect(await page.title()).toBe('Tovira');
  });

  test('at 375 × 812 the design units give w(750) = 375, h(1334) = 812, sp(26) = 13', async ({ page }) => {
    const shell = new ShellProbePage(page);
    await shell.open();
    // 750 units span the 375 px width, so a unit is 0.5 px and 26 units make 13 px. Height has its
    // own scale: 1334 units span 812 px, about 0.61 px each.
    expect(await page.evaluate(() => window.__shellProbe!.units())).toEqual({
      w750: 375,
      h1334: 812,
      sp26: 13,
      compensation: 1,
    });
    await shell.show({ label: 'a', transition: 'none' });
    // Four CJK characters of a 26-unit label: 4 × 13 px.
    const label = await page.getByTestId('probe.a.label26.text').boundingBox();
    expect(label?.width).toBeCloseTo(52, 0);
  });

  test('renders in a centred portrait frame at most 480 px wide on a desktop screen', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await new ShellProbePage(page).open();
    // The whole block is retried until the frame has its final place. Centring gives x = (1280 -
    // 480) / 2 = 400.
    await expect(async () => {
      const frame = await page.getByTestId('app.frame').boundingBox();
      expect(frame).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    }).toPass();
    // The units follow the frame and not the window: 750 units are now 480 px, although the window
    // is 1280 px wide.
    expect(await page.evaluate(() => window.__shellProbe!.units().w750)).toBe(480);
  });

  test('a failing screen reaches the crash reporter and the app stays usable', async ({ page }) => {
    const shell = new ShellProbePage(page);
    await shell.open();
    await shell.show({ label: 'broken', failOnBuild: true, transition: 'native' });
    await expect(page.getByTestId('route.error.view')).toBeVisible();
    // The record is turned into one string so the message is found wherever it sits in the call's
    // arguments.
    await expect
      .poll(async () => JSON.stringify(await shell.nativeCalls('bugly', 'postCatchedException')))
      .toContain('probe broken failed while building');

    await page.getByTestId('route.error.back').click();
    await shell.expectDepth(1);
    // Showing and tapping another screen after the failure proves that navigation and input still
    // work.
    await shell.show({ label: 'next', transition: 'none' });
    await page.getByTestId('probe.next.tap.button').click();
    await expect(page.getByTestId('probe.next.taps.text')).toHaveText('1');

    // The timer lets `evaluate` finish first. The rejection then belongs to nobody and can only
    // reach the page's global handler; returned directly, it would fail the test itself.
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('late failure')), 0));
    await expect
      .poll(async () => JSON.stringify(await shell.nativeCalls('bugly', 'postCatchedException')))
      .toContain('late failure');
  });

  test('starts the crash reporter once, with its own update functions off', async ({ page }) => {
    const shell = new ShellProbePage(page);
    await shell.open();
    await expect.poll(() => shell.nativeCalls('bugly', 'initBugly')).toHaveLength(1);
    const [options] = (await shell.nativeCalls('bugly', 'initBugly')) as Record<string, unknown>[];
    expect(options).toMatchObject({
      channel: null,
      autoCheckUpgrade: false,
      autoDownloadOnWifi: false,
      enableHotfix: false,
      customUpgrade: true,
      upgradeCheckPeriod: 0,
    });
  });

  test('shows a toast at 26 design units inside the frame', async ({ page }) => {
    const shell = new ShellProbePage(page);
    await shell.open();
    await page.evaluate(() => window.__shellProbe!.toast('已复制链接'));
    const text = page.getByTestId('toast.message.text');
    await expect(text).toHaveText('已复制链接');
    const box = await text.boundingBox();
    // The message has five characters of 13 px each, so 65 px.
    expect(box?.width).toBeCloseTo(5 * 13, 0);
  });
});

test.describe('with the browser’s minimum font size raised to 20 px', () => {
  test('a 26-unit label still renders at 13 px', async ({ baseURL }) => {
    // The minimum font size is a browser preference read at launch, so it is written into a fresh
    // profile before the browser starts.
    const profile = mkdtempSync(join(tmpdir(), 'tovira-minfont-'));
    mkdirSync(join(profile, 'Default'));
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { minimum_font_size: 20, minimum_logical_font_size: 20 } } }),
    );
    // This context does not come from the test fixtures, so the phone's size, touch support and
    // base address are given here.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs(),
      baseURL,
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'allow',
    });
    // Attached before the first page opens, so that everything the page loads is covered; the
    // returned function is read at the end.
    const violations = await watchCspViolations(context);
    try {
      const page = await context.newPage();
      // The browser really clamps small text here.
      await page.setContent('<span id="plain" style="font-size:13px">x</span>');
      // Without this check the test would also pass in a browser that ignores the preference.
      expect(await page.$eval('#plain', (el) => getComputedStyle(el).fontSize)).toBe('20px');

      const shell = new ShellProbePage(page);
      await shell.open();
      await shell.show({ label: 'a', transition: 'none' });
      const label = await page.getByTestId('probe.a.label26.text').boundingBox();
      // Clamped to 20 px, the four characters would be about 80 px wide instead of 52.
      expect(label?.width).toBeCloseTo(52, 0);
      const frame = await page.getByTestId('app.frame').boundingBox();
      expect(frame?.width).toBe(375);
      await page.getByTestId('probe.a.tap.button').click();
      await expect(page.getByTestId('probe.a.taps.text')).toHaveText('1');
      expect(violations(), 'Content-Security-Policy violations').toEqual([]);
    } finally {
      // The browser has to be closed before its profile folder is deleted, because it keeps files
      // there while running. `finally` does both even when an expectation fails.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
