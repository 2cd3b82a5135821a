/*
 * Compares what the running app knows, read from the sandbox's session, with what the web build
 * leaves in `localStorage`. One test logs in and looks for personal values in the storage; the
 * other seeds Taobao entries, starts with an expired session and expects them to be gone.
 */
import { test, expect, type Page } from './csp_guard';

/** Everything the web build keeps in localStorage (the preference store lives there). */
const localStore = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);

/**
 * Falls back to an empty object so that a poll can begin before the sandbox is installed.
 */
const session = (page: Page) => page.evaluate(() => window.__sandbox?.session() ?? {});

test.describe('session data on the device', () => {
  test('after a login, phone, Alipay account and holder name are not in localStorage', async ({ page }) => {
    await page.goto('./?scenario=logged-in');
    await expect.poll(async () => (await session(page)).bLogWx).toBe(true);
    const s = await session(page);
    // The demo account has all three, and the app still knows them.
    expect(s).toMatchObject({
      phone: '13800138000',
      zfb_user: 'xiaomei@example.com',
      zfb_username: '李小美',
    });
    const stored = await localStore(page);
    expect(Object.keys(stored).filter((k) => /phone|zfb/.test(k))).toEqual([]);
    // Searching the whole serialised storage also finds a value kept under an unexpected key; the
    // token is included.
    const text = JSON.stringify(stored);
    for (const value of ['13800138000', 'xiaomei@example.com', '李小美', String(s.token)])
      expect(text).not.toContain(value);
  });

  test('a log-out at start-up (code 404) forgets the Taobao login and authorisation', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run again on every load. The flag in `sessionStorage` survives a reload, so
      // entries the app has removed are not seeded a second time.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.bAccessTb', 'true');
      localStorage.setItem('CapacitorStorage.bLogTb', 'true');
      localStorage.setItem('CapacitorStorage.nick', '淘宝小王');
    });
    await page.goto('./?scenario=expired-session');
    await expect(page.getByTestId('userinvalid.dialog.view')).toHaveCount(1);
    await expect.poll(async () => (await session(page)).bLogWx).toBe(false);
    await expect
      .poll(async () => Object.keys(await localStore(page)).filter((k) => /bAccessTb|bLogTb|\.nick$/.test(k)))
      .toEqual([]);
  });
});
