/*
 * Checks the message centre from the home page's button onwards: its category pills, the pages
 * behind them, and its error, empty and end states. Most steps are confirmed twice, on screen and
 * in the sandbox's log of requests, since a needless reload would not show on the page. Failures
 * are set up between the home page appearing and the tap that opens the centre.
 */
import { test, expect, type Page } from './csp_guard';
import { openApp } from './support/app';
import { Finger } from './support/gestures';
import type { Sandbox } from './support/sandbox';

const CATS = '/api/v1/msg-center/cats';
const LIST = '/api/v1/msg-center/list';

/**
 * The optional prepare step runs when the home page is up but the centre is not yet open, so the
 * faults and replies it sets are in place for the centre's first requests.
 */
async function openMessages(page: Page, scenario: string, prepare?: (s: Sandbox) => Promise<void>) {
  const sandbox = await openApp(page, { scenario });
  await expect(page.getByTestId('home.message.button')).toBeVisible();
  await prepare?.(sandbox);
  await page.getByTestId('home.message.button').click();
  return sandbox;
}

const pills = (page: Page) => page.getByTestId('message.tab.button');
/**
 * Picks the pill by its pressed state. The text checks on it accept a single match, so they also
 * fail if two pills are pressed at once.
 */
const selected = (page: Page) => page.locator('[data-testid="message.tab.button"][aria-pressed="true"]');

test.describe('message centre', () => {
  test('logged-in: the pills, a tap jumps, a swipe moves the pill; the home dot is gone on return', async ({
    page,
  }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in' });
    // The dot must be seen here first, or its absence at the end would prove nothing.
    await expect(page.getByTestId('home.message.dot')).toBeVisible();
    await page.getByTestId('home.message.button').click();
    // A list of texts checks the number and order of the pills as well as their labels.
    await expect(pills(page)).toHaveText(['全部', '系统通知', '收益提醒', '活动消息']);
    await expect(selected(page)).toHaveText('全部');
    await expect(pills(page).first()).toHaveCSS('color', 'rgb(255, 29, 75)');
    // Category 0 on a first visit: new messages first, then the history, each title once.
    await expect(page.getByTestId('message.group.text')).toHaveText(['新消息', '历史消息']);

    await pills(page).nth(3).click();
    await expect(selected(page)).toHaveText('活动消息');
    await expect
      .poll(async () => (await sandbox.requests(LIST)).map((r) => r.body))
      .toContain('cat_id=3&page=1&page_size=20');

    const pager = (await page.getByTestId('message.pager.view').boundingBox())!;
    // Drags to the right, from near the left edge to near the right one, which brings back the
    // page before: from the pill at index 3 to the one at index 2.
    const finger = await Finger.down(page, { x: pager.x + 60, y: pager.y + 200 });
    await finger.moveTo({ x: pager.x + pager.width - 20, y: pager.y + 200 }, { steps: 12 });
    await finger.up();
    await expect(selected(page)).toHaveText('收益提醒');

    // Back at a category already shown: nothing is asked again.
    const asked = (await sandbox.requests(LIST)).length;
    await pills(page).nth(3).click();
    // Lets outstanding requests finish before counting, so that a late reload would be noticed.
    await sandbox.drain();
    expect(await sandbox.requests(LIST)).toHaveLength(asked);

    await page.getByTestId('message.appbar.back.button').click();
    await expect(page.getByTestId('home.message.dot')).toHaveCount(0);
  });

  test('a refused category list shows the error view; "重新加载" asks again', async ({ page }) => {
    const sandbox = await openMessages(page, 'logged-in', (s) =>
      s.replyOnce(CATS, { code: 500, msg: '系统繁忙' }),
    );
    await page.getByTestId('message.cats.error.reload.button').click();
    await expect(pills(page)).toHaveCount(4);
    // The refused request and the one made by the reload button.
    expect(await sandbox.requests(CATS)).toHaveLength(2);
  });

  test('a failed first page shows the error view, not "no messages"', async ({ page }) => {
    // Fails a single request at the HTTP level, unlike the code 500 inside a reply body above; the
    // reload then gets through.
    await openMessages(page, 'logged-in', (s) => s.fault({ route: LIST, kind: 'http500', times: 1 }));
    await expect(page.getByTestId('message.list.error.view')).toBeVisible();
    await expect(page.getByText('当前没有消息通知')).toHaveCount(0);
    await page.getByTestId('message.list.error.reload.button').click();
    await expect(page.getByTestId('message.card.view').first()).toBeVisible();
  });

  test('an empty page says "当前没有消息通知"', async ({ page }) => {
    await openMessages(page, 'logged-in', (s) => s.scenario('empty-lists'));
    await expect(page.getByText('当前没有消息通知')).toBeVisible();
  });

  test('a first page of exactly 20 keeps loading on; the empty page after it shows the end text', async ({
    page,
  }) => {
    const sandbox = await openMessages(page, 'many-messages');
    await pills(page).nth(3).click();
    // Narrowed to the page of category 3, because other categories can have a list of their own in
    // the document.
    const list = page.locator(
      '[data-testid="message.page.view"][data-index="3"] [data-testid="message.list.view"]',
    );
    await expect(list.getByTestId('message.card.view').first()).toBeVisible();
    // Scrolling and checking are repeated together: a page that comes in makes the list longer, so
    // a single jump to the end may stop short. The short timeout leaves room for the next try.
    await expect(async () => {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(list.getByText('我也是有底线的~')).toBeVisible({ timeout: 500 });
    }).toPass();
    // Category 0 was loaded on opening, so its requests are filtered out. A full page of 20 cannot
    // tell that it is the last; the empty page 2 does, and no page 3 may follow.
    const pages = (await sandbox.requests(LIST))
      .map((r) => Object.fromEntries(r.fields))
      .filter((f) => f.cat_id === '3')
      .map((f) => f.page);
    expect(pages).toEqual(['1', '2']);
  });
});
