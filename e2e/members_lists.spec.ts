/*
 * Checks the paged friends list with its fans tab, and the member level page in its two forms. The
 * friends tests compare the number of rows on screen with the page numbers the sandbox received,
 * which shows both lost and repeated loads. The level tests go through a helper that swaps in a
 * benefits reply for the wanted level before the page opens, so the page's form follows from that
 * reply alone. Screenshots are taken on the way, after animations have ended.
 */
import { test, expect, type Page } from './csp_guard';
import { animationsDone, openApp } from './support/app';
import { pullToRefresh, scrollSettled, scrollToTop, swipeToEnd } from './support/gestures';
import type { Sandbox } from './support/sandbox';
import { ENDPOINTS } from '../src/service/endpoints';

const SHOTS = process.env.MEMBER_SHOTS ?? '/tmp/shots';

/** The sandbox's phone of friend `i` (0-based, in the order the backend lists them). */
const phoneOf = (i: number) => `139****${String(10000000 + i * 7919).slice(4, 8)}`;

/**
 * Turns each recorded request from name and value pairs into an object, in the order sent. The
 * values stay strings, so page numbers need converting before they are compared.
 */
const friendPages = async (sandbox: Sandbox) =>
  (await sandbox.fields(ENDPOINTS.myFriend)).map((f) => Object.fromEntries(f));

test.describe('friends page', () => {
  test('pages from 1; a refresh starts again at 1 and the next pull-up asks page 2; no record twice', async ({
    page,
  }) => {
    const sandbox = await openApp(page, { scenario: 'many-friends', hash: '#/myFriend?uid=10086' });
    const tab = page.getByTestId('friends.tab2.view');
    const list = page.getByTestId('friends.tab2.list.view');
    await expect(tab).toHaveAttribute('data-rows', '20');
    // Compares the whole log: one request so far, with exactly these fields in this order.
    expect(await sandbox.fields(ENDPOINTS.myFriend)).toEqual([
      [
        ['type', '2'],
        ['userid', '10086'],
        ['page', '1'],
      ],
    ]);
    // The newest friend joined today: red; the next one weeks ago: grey.
    const times = page.getByTestId('friends.time.text');
    await expect(times.nth(0)).toHaveAttribute('data-today', 'true');
    await expect(times.nth(0)).toHaveCSS('color', 'rgb(255, 29, 75)');
    await expect(times.nth(1)).toHaveAttribute('data-today', 'false');

    const rows = async () => Number(await tab.getAttribute('data-rows'));
    const pages = async () => (await friendPages(sandbox)).map((f) => Number(f.page));
    // Loads at least three pages of 20. It may overshoot, since a swipe can set off a further
    // load, so the steps below work from the pages counted and not from a fixed 60.
    while ((await rows()) < 60) await swipeToEnd(page, list);
    // Back at the top no further page is asked for; the list is at rest once every page asked for has
    // come in (a page that arrived with the end in sight may have asked for one more).
    await scrollToTop(list);
    await sandbox.drain();
    // Equal only when every page asked for has come in full: with pages 1 to 4 requested and 60
    // rows shown, 60 is not 80 and the poll goes on.
    await expect.poll(async () => (await rows()) === 20 * (await pages()).length).toBe(true);
    const before = await pages();
    // Each page number must equal its place plus one, as in 1, 2, 3, which rules out gaps, repeats
    // and a wrong order at once.
    expect(before).toEqual(before.map((_, i) => i + 1));

    await pullToRefresh(page, { x: 187, y: 300 });
    // Waits for the refresh request to be logged first; otherwise the next line could still read
    // the last page from before it.
    await expect.poll(async () => (await pages()).length).toBe(before.length + 1);
    expect((await pages()).at(-1)).toBe(1);
    // Falling back to 20 shows that the refresh replaces the old rows and does not add to them.
    await expect.poll(rows).toBe(20);

    await swipeToEnd(page, list);
    await expect.poll(rows).toBeGreaterThanOrEqual(40);
    await sandbox.drain();
    // Drops the requests made before the refresh, so the first entry left is the refresh's own
    // page 1.
    const after = (await pages()).slice(before.length);
    // After the refresh: pages 1, 2, … again, each once, and every row shown once.
    expect(after).toEqual(after.map((_, i) => i + 1));
    await expect.poll(rows).toBe(20 * after.length);
    // Down at the end (wherever measured rows and a further page have put it): the last rows shown are the
    // friends of their places.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await scrollSettled(list);
    const shown = await list.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index)),
    );
    // The highest index present in the list. With two pages loaded that would be 39, whose phone
    // comes from 10000000 + 39 × 7919 = 10308841, digits 8841, so the row must read 139****8841. A
    // repeated or missing record further up would shift the rows and break this match.
    const last = Math.max(...shown);
    await expect(list.locator(`[data-index="${last}"]`)).toContainText(phoneOf(last));
    await expect(list.locator(`[data-index="${last - 1}"]`)).toContainText(phoneOf(last - 1));
  });

  test('a fans tab without fans invites the member; the friends tab keeps its rows', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in', hash: '#/myFriend?uid=10086' });
    await expect(page.getByTestId('friends.tab2.view')).toHaveAttribute('data-rows', '14');
    // Queued once the friends tab has its 14 rows, so the empty list goes to the first request of
    // the fans tab.
    await sandbox.replyOnce(ENDPOINTS.myFriend, { code: 200, msg: '', data: [] });
    await page.getByRole('tab', { name: '我的粉丝' }).click();
    const empty = page.getByTestId('friends.tab1.empty.view');
    await expect(empty).toContainText('您还没有粉丝哦');
    await expect(empty).toContainText('邀请好友一起来省钱吧');
    await expect(empty).toContainText('去邀请好友');
    // The pages have slid over: the fans tab fills the screen.
    await expect.poll(async () => Math.round((await empty.boundingBox())?.x ?? -1)).toBeLessThan(40);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/members_friends_no_fans.png` });
    expect(
      (await sandbox.nativeCalls('analytics', 'onEvent')).map((c) => (c.args as { eventId: string }).eventId),
    ).toContain('1024');
    await page.getByRole('tab', { name: '我的好友' }).click();
    await expect(page.getByTestId('friends.tab2.view')).toHaveAttribute('data-rows', '14');
    // One request for each tab: going back to the friends tab shows the rows it already had
    // without asking again.
    expect(await friendPages(sandbox)).toHaveLength(2);
  });

  test('code 400 on the first load: the error view; its retry loads the list', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in' });
    // Serves the first load only; the retry falls through to the sandbox's own list of 14.
    await sandbox.replyOnce(ENDPOINTS.myFriend, { code: 400, msg: '参数错误' });
    await sandbox.navigate('/myFriend?uid=10086');
    await page.getByTestId('friends.tab2.error.reload.button').click();
    await expect(page.getByTestId('friends.tab2.view')).toHaveAttribute('data-rows', '14');
  });
});

/** A "benefits" reply at `level`, otherwise as the sandbox answers it. */
function benefits(level: string, roleName: string) {
  // Only user_role_name and user_role_id depend on the arguments. The member's 120 points and the
  // total of 850 are the same at every level, so differences between the level tests come from the
  // role and not from the points.
  return {
    code: 200,
    msg: '',
    data: {
      status1: [
        { id: '1', integral: '10', title: '邀请好友注册' },
        { id: '2', integral: '5', title: '完成首单购物' },
        { id: '3', integral: '2', title: '分享商品给好友' },
      ],
      status2: {
        id: '2',
        role_name: '超级会员',
        role_id: '2',
        add_time: '2026-06-01 10:00:00',
        equity: '60',
        equity2: '70',
        equity3: '15',
        equity4: '5',
        integral: '100',
        integral2: '50',
        integral3: '200',
        integral4: '100',
        integral5: '300',
        integral6: '100',
        integral_all: '850',
        user_integral: 120,
        user_role_name: roleName,
        user_role_id: level,
      },
      status3: [
        { num: '3', status: '3', integral: '30' },
        { num: '5', status: '5', integral: '120' },
      ],
    },
  };
}

/**
 * Returns once the card is visible, so callers can check its contents straight away. The reply is
 * queued between opening the app and navigating, to be there for the page's first benefits
 * request.
 */
async function openLevel(page: Page, level: string, roleName: string): Promise<void> {
  const sandbox = await openApp(page, { scenario: 'logged-in' });
  await sandbox.replyOnce(ENDPOINTS.benefits, benefits(level, roleName));
  await sandbox.navigate(
    '/memberLevel?userId=10086&name=%E7%9C%81%E9%92%B1%E5%B0%8F%E8%83%BD%E6%89%8B&path=',
  );
  await expect(page.getByTestId('level.card.view')).toBeVisible();
}

test.describe('member level page', () => {
  test('level 1: member form with its progress, all five sections and the invitation button', async ({
    page,
  }) => {
    await openLevel(page, '1', '普通会员');
    await expect(page.getByTestId('level.card.view')).toHaveAttribute('data-form', 'member');
    // The two figures are user_integral and integral_all of the reply.
    await expect(page.getByTestId('level.growth.text')).toHaveText('成长值 120/850');
    await expect(page.getByTestId('level.progress.block')).toHaveCount(7);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/members_level1.png` });
    // Scrolls the content element itself, as the button lies at its end. toBeInViewport then
    // proves that it was reached; toBeVisible would also accept a button outside the screen.
    await page.getByTestId('level.content.view').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByTestId('level.invite.button')).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/members_level1_end.png` });
  });

  test('level 4: the partner form with a full bar and no progress card', async ({ page }) => {
    await openLevel(page, '4', '合伙人');
    await expect(page.getByTestId('level.card.view')).toHaveAttribute('data-form', 'partner');
    // The reply still says 120 points, yet level 4 shows 850 alone.
    await expect(page.getByTestId('level.growth.text')).toHaveText('成长值 850');
    // A fill of 1 is a full bar; a share worked out from 120 of 850 would be about 0.14.
    await expect(page.getByTestId('level.card.bar')).toHaveAttribute('data-fill', '1');
    await expect(page.getByTestId('level.progress.view')).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/members_level4.png` });
  });
});
