/*
 * Checks the policy from both ends: first the text of the built page, then what the browser does
 * with a picture and a script added while the app runs. The last test provokes a violation and
 * expects the watcher to report it, which shows that an empty list in the other specs means
 * something.
 */
import { test, expect, watchCspViolations } from './csp_guard';

test.describe('Content-Security-Policy', () => {
  test('the built page carries the policy before anything it governs', async ({ request }) => {
    const html = await (await request.get('./')).text();
    // A missing tag gives an empty string here, so the checks below fail with a plain mismatch
    // instead of a TypeError.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    // A policy in a meta tag governs only what the parser meets after it. A page without any
    // script tag fails here too, since indexOf then gives -1.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  test('a plain-http picture of another host is asked for over https, not refused', async ({ page }) => {
    await page.goto('./?scenario=logged-out');
    await expect(page.getByTestId('app.frame')).toBeVisible();
    // The wait is set up before the picture exists and awaited only after it is added; awaiting it
    // here would block the step that causes the request.
    const asked = page.context().waitForEvent('request', (r) => r.url().includes('pictures.example.test'));
    await page.evaluate(() => {
      const img = document.createElement('img');
      img.src = 'http://pictures.example.test/desc/1.png';
      document.body.append(img);
    });
    expect((await asked).url()).toBe('https://pictures.example.test/desc/1.png');
  });

  test('inline script is refused, and the guard of the suite sees it', async ({ browser, baseURL }) => {
    // A context of its own: the violation provoked here must not fail the test through the suite's guard.
    const context = await browser.newContext({ baseURL });
    const violations = await watchCspViolations(context);
    try {
      const page = await context.newPage();
      await page.goto('./?scenario=logged-out');
      await expect(page.getByTestId('app.frame')).toBeVisible();
      const ran = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.__injected = true';
        document.body.append(script);
        return (window as { __injected?: boolean }).__injected === true;
      });
      expect(ran).toBe(false);
      // The report reaches the list asynchronously, hence the poll. The substring also matches the
      // finer directive name script-src-elem.
      await expect.poll(() => violations().some((v) => v.includes('script-src'))).toBe(true);
    } finally {
      await context.close();
    }
  });
});
