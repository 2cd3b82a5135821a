/*
 * Generates one browser test per entry of a path table. Each test opens the app while requests
 * still succeed, switches the sandbox to HTTP 500 answers and only then navigates, so the load
 * that fails is the page's own first one. It compares measured boxes to prove that the back button
 * ends above the error text, then taps the button and waits for the route to return to '/'.
 */
import { test, expect } from './csp_guard';
import { openApp, storedPreferences, topRoutePath } from './support/app';

/**
 * Every pushed page whose first load can fail: with every request failing, its error view stands under the
 * page's own app bar, whose back button leaves the page. `title`: the bar's title where the page has a
 * fixed one.
 */
const PAGES: { path: string; title?: string }[] = [
  { path: '/myIncome?prevMonth=0&settStatus=1', title: '收益' },
  { path: '/myWithdraw?uid=1', title: '提现' },
  { path: '/hotPage?cid=1&title=%E7%88%86%E6%AC%BE%E5%A5%BD%E8%B4%A7&color=ff1d62', title: '爆款好货' },
  { path: '/templateListPage?categoryId=1&title=%E5%A5%BD%E7%89%A9', title: '好物' },
  { path: '/myWithdrawHistory?uid=1' },
  { path: '/myOrder?uid=1' },
  { path: '/myFriend?uid=1' },
  { path: '/memberLevel?userId=1&name=a&path=' },
  { path: '/newcomerPage' },
  { path: '/newcomerInvitePage' },
  { path: '/guessLikePage?title=%E7%8C%9C%E4%BD%A0%E5%96%9C%E6%AC%A2' },
  { path: '/collectSuggest?title=t&item_id=1&gtype=0' },
  { path: '/detail?gtype=0&item_id=1&itemurl=u' },
];

test.describe('a failed first load keeps the way back', () => {
  for (const { path, title } of PAGES) {
    // The query is cut from the test name, so '/myOrder?uid=1' is reported as '/myOrder'. Two
    // entries that differ only in their query would get the same name, which Playwright refuses.
    test(`${path.split('?')[0]}: the error view under the page's app bar; back leaves`, async ({ page }) => {
      await storedPreferences(page, { sp_key_guide_order_is_visible: 'true' });
      const sandbox = await openApp(page, { scenario: 'logged-in' });
      await sandbox.fault({ kind: 'http500' });
      await sandbox.navigate(path);
      // Pushed routes stack up, so the last one that is not leaving is on top. Later lookups start
      // from it, so text or a button in a page beneath cannot satisfy them.
      const top = page.locator('.nav-route:not(.nav-leaving)').last();
      await expect(top).toHaveAttribute('data-route-path', path);
      const error = top.getByText('你的网络被外星人带走啦~').first();
      await expect(error).toBeVisible();
      const back = top.getByRole('button', { name: '返回' }).first();
      await expect(back).toBeVisible();
      if (title !== undefined) await expect(top.getByText(title, { exact: true }).first()).toBeVisible();
      // `boundingBox` gives null for an element that is not visible; the two visibility checks
      // above are what make the `!` below hold. A button at y 10 with height 40 ends at 50, so the
      // error text has to start at 50 or lower.
      const [backBox, errorBox] = [await back.boundingBox(), await error.boundingBox()];
      expect(backBox!.y + backBox!.height).toBeLessThanOrEqual(errorBox!.y);
      await back.tap();
      await expect.poll(() => topRoutePath(page)).toBe('/');
    });
  }
});
