/**
 * Fails every test in which a page broke the app's Content-Security-Policy. Specs import `test` and
 * `expect` from here instead of '@playwright/test'; the automatic `cspGuard` fixture watches every page of
 * the test's browser context (frames included) through the `securitypolicyviolation` event and the
 * browser's own console report, and checks the list when the test ends. It also empties the clipboard
 * the test may have written.
 */
import { test as base, expect, type BrowserContext } from '@playwright/test';

export * from '@playwright/test';

declare global {
  interface Window {
    __tovira_csp_violation?: (text: string) => void;
  }
}

/** Starts watching a context; the returned function gives what was seen so far. */
export async function watchCspViolations(context: BrowserContext): Promise<() => string[]> {
  const seen: string[] = [];
  await context.exposeBinding('__tovira_csp_violation', ({ frame }, text: string) => {
    seen.push(`${frame.url()}: ${text}`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const where = e.sourceFile ? ` at ${e.sourceFile}:${e.lineNumber}` : '';
      const sample = e.sample ? ` ("${e.sample}")` : '';
      window.__tovira_csp_violation?.(
        `${e.effectiveDirective} refused ${e.blockedURI || 'inline'}${sample}${where}`,
      );
    });
  });
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(`console: ${message.text()}`);
  });
  return () => [...seen];
}

/**
 * Empties the clipboard when a test ends. The browser keeps one clipboard for all the contexts of a worker,
 * and the app reads it whenever it comes to the front: a text one test copied would otherwise be recognised
 * in a later test and open its dialog over that test's screen.
 */
async function emptyClipboard(context: BrowserContext): Promise<void> {
  const page = context.pages().find((p) => !p.isClosed());
  if (!page) return;
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await Promise.race([
      page.evaluate(() => navigator.clipboard.writeText('')),
      new Promise((resolve) => setTimeout(resolve, 2000)),
    ]);
  } catch {
    // A page that is gone or never loaded has left nothing on the clipboard either.
  }
}

export const test = base.extend<{ cspGuard: void }>({
  cspGuard: [
    async ({ context }, use) => {
      const violations = await watchCspViolations(context);
      await use();
      await emptyClipboard(context);
      expect(violations(), 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
