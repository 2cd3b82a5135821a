import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { chromiumPath, chromiumArgs, PHONE_CONTEXT } from './scripts/chromium.mjs';

/** The scanner's fake camera: a QR code of a goods link (node scripts/gen_scan_fixtures.mjs). */
const FAKE_CAMERA = fileURLToPath(new URL('./e2e/fixtures/scan/camera_goods.y4m', import.meta.url));

// E2E_PORT lets several checkouts run their suites side by side.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...PHONE_CONTEXT,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
  },
  projects: [
    { name: 'app', testIgnore: /scan_page\.spec\.ts$/ },
    {
      // Chromium's fake camera plays the generated video; the camera is granted without a prompt.
      name: 'scanner',
      testMatch: /scan_page\.spec\.ts$/,
      use: {
        permissions: ['camera'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            ...chromiumArgs(),
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${FAKE_CAMERA}`,
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
