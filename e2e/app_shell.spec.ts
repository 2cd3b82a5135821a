import { test, expect } from '@playwright/test';

test.describe('app shell', () => {
  test('opens on the main frame with the sandbox surface', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByTestId('index.page')).toBeVisible();
    await page.waitForFunction(() => window.__sandbox !== undefined);
    const frame = await page.getByTestId('app.frame').boundingBox();
    expect(frame?.width).toBe(375);
  });
});
