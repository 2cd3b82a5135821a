/*
 * Covers the invitation page, its share dialog and the text share dialog of the in-app browser.
 * The scenario name passed to openInvitePage decides the state the page shows, and the tests read
 * that state from data attributes. The share tests then check what reached the clipboard or the
 * native share calls, and whether the stored flag marks the invitation as shared. Clipboard
 * contents outlive a test, so they are cleared after each share dialog case.
 */
import { test, expect } from './csp_guard';
import { openApp, startupClipboardChecked } from './support/app';
import { decodeQr } from './support/qr';
import type { Page } from '@playwright/test';

const SHOTS = process.env.SHARE_SHOTS ?? '/tmp/shots';
const INVITE = '#/newcomerInvitePage';
/**
 * The full localStorage key, prefix included, because the tests read the storage directly and not
 * through the app.
 */
const FLAG = 'CapacitorStorage.sp_key_invite_already';

/**
 * The os part is joined to the scenario text as it stands, so it has to bring its own separator,
 * as in '&os=android'.
 */
async function openInvitePage(page: Page, scenario: string, os = '') {
  const sandbox = await openApp(page, { scenario: `${scenario}${os}`, hash: INVITE });
  // Waits for the loaded state, so callers can use the card at once. The refused case below cannot
  // use this helper, as its page never becomes ready at first.
  await expect(page.getByTestId('invite_page.body.view')).toHaveAttribute('data-state', 'ready');
  return sandbox;
}

const card = (page: Page) => page.getByTestId('invite_card.picture.view');
/**
 * Finds the stage labels marked as current; the colour itself is not measured.
 */
const redLabels = (page: Page) =>
  page.getByTestId('invite_card.stages.view').locator('[data-current="true"]');

test.describe('invite-for-free-goods page', () => {
  test('not started: state 1 with the guide panel', async ({ page }) => {
    await openInvitePage(page, 'invite-not-started');
    await expect(card(page)).toHaveAttribute('data-state', '1');
    await expect(page.getByTestId('invite_card.guide.view')).toContainText('0元购福利攻略');
    await expect(page.getByTestId('invite_card.remain.text')).toHaveText('邀请0元购福利还剩 58 个');
    await page.screenshot({ path: `${SHOTS}/invite_state1.png` });
    // "进度详情" belongs to the later states.
    await expect(page.getByTestId('invite_card.details.button')).toHaveCount(0);
  });

  test('one friend joined: state 3, "邀请1人" red, the progress history', async ({ page }) => {
    await openInvitePage(page, 'invite-friends-joined');
    await expect(card(page)).toHaveAttribute('data-state', '3');
    // Given a list, toHaveText also fixes the number of matches, so a second marked label would
    // fail.
    await expect(redLabels(page)).toHaveText(['邀请1人']);
    await expect(page.getByText('0元购商品')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/invite_state3.png` });
    await page.getByTestId('invite_card.details.button').click();
    await expect(page.getByText('活动进度记录')).toBeVisible();
  });

  test('complete: state 4 with the congratulation', async ({ page }) => {
    await openInvitePage(page, 'invite-complete');
    await expect(card(page)).toHaveAttribute('data-state', '4');
    await expect(page.getByText('恭喜您再次获得0元购资格')).toBeVisible();
    await expect(page.getByTestId('invite_card.invite.button')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/invite_state4.png` });
  });

  test('the right already used: the ended view', async ({ page }) => {
    await openInvitePage(page, 'invite-ended');
    await expect(page.getByTestId('newcomer_end.view')).toBeVisible();
    await expect(page.getByTestId('invite_card.view')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/invite_ended.png` });
  });

  test('a refused "zerobuy": the error view; "重新加载" loads the page', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'invite-friends-joined' });
    // Registered while the app is open on another route, so the reply is waiting when the
    // invitation page asks for it. The refusal is a code in the body.
    await sandbox.replyOnce('/index.php?r=apigoodsinfo/zerobuy', { code: 500, msg: 'busy' });
    // Empties the log so that the later check for no my-info request covers only what happens
    // after the navigation.
    await sandbox.clearLog();
    await sandbox.navigate(INVITE.slice(1));
    await expect(page.getByTestId('invite_page.error.view')).toBeVisible();
    // The error view is already up, so a refused first call has ended the load without asking for
    // the activity data.
    expect(await sandbox.requests('/api/v1/activity/my-info')).toHaveLength(0);
    // The prepared reply was for one use, so the reload gets the scenario's normal data, state 3.
    await page.getByTestId('invite_page.error.reload.button').click();
    await expect(card(page)).toHaveAttribute('data-state', '3');
  });
});

test.describe('invitation share dialog', () => {
  // What a case copied stays on the browser's clipboard; the next case's start-up check would offer it.
  test.afterEach(async ({ page }) => {
    // The write is rejected where clipboard access was not granted; the catch keeps that from
    // failing a test that never copied anything.
    await page.evaluate(() => navigator.clipboard.writeText('')).catch(() => undefined);
  });

  test('the poster, its QR code, and the copied link marking the invitation shared', async ({
    page,
    context,
  }) => {
    await openInvitePage(page, 'invite-not-started');
    // Granted once the app is up: its start-up clipboard check must not find another test's copy.
    await startupClipboardChecked(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await expect(card(page)).toHaveAttribute('data-state', '1');
    await page.getByTestId('invite_card.invite.button').click();
    const poster = page.getByTestId('invite_poster.view');
    await expect(poster).toBeVisible();
    await expect(page.getByTestId('invite_poster.name.text')).toHaveText('省钱小能手邀请你使用');
    await expect(poster).toContainText('登录就送新人0元购好礼');
    await expect(poster).toContainText('Tovira · 领券返利，省上加省');
    await page.screenshot({ path: `${SHOTS}/invite_share_dialog.png` });
    // Reads the address out of the drawn code, which then serves as the expected value for the
    // copied link: both must lead to the same place.
    const shareUrl = await decodeQr(page.getByTestId('invite_poster.qr.view'));
    expect(shareUrl).toMatch(/\/sandbox\/invite_poster\.jpg$/);

    await page.getByTestId('invite_share.copy.button').click();
    await expect(page.getByTestId('toast.message.text')).toHaveText('链接复制成功！');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareUrl);
    // The key is passed as an argument because the function runs in the browser and cannot see
    // this module's constants. It is polled since the flag may be written after the toast shows.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), FLAG)).toBe('true');
    // No action closes the dialog; the poster does.
    await expect(poster).toBeVisible();
    await poster.click();
    await expect(poster).toHaveCount(0);
  });

  test('WeChat gets the downloaded image once, to a chat, as ".jpeg"', async ({ page }) => {
    const sandbox = await openInvitePage(page, 'invite-friends-joined');
    await page.getByTestId('invite_card.invite.button').click();
    await page.getByTestId('invite_share.wx.button').click();
    // Comparing the whole list of calls proves there was just one; objectContaining leaves the
    // other arguments, such as the image, unchecked.
    await expect
      .poll(async () => (await sandbox.nativeCalls('wechat', 'shareImage')).map((c) => c.args))
      .toEqual([expect.objectContaining({ scene: 'session', suffix: '.jpeg', compressThumbnail: true })]);
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), FLAG)).toBe('true');
  });

  test('Android with the storage permission refused: QQ shares nothing and the flag stays unset', async ({
    page,
  }) => {
    const sandbox = await openInvitePage(page, 'invite-friends-joined', '&os=android');
    // Both answers are set before the share button is pressed: the check reports denied, and the
    // request that follows is turned down too.
    await page.evaluate(() => {
      window.__sandbox!.native.set('permissions', 'check', { storage: 'denied' });
      window.__sandbox!.native.set('permissions', 'request', false);
    });
    await page.getByTestId('invite_card.invite.button').click();
    await page.getByTestId('invite_share.qq.button').click();
    // Waits until the permission was asked for. Without this the two checks below could pass
    // simply because nothing had happened yet.
    await expect.poll(async () => (await sandbox.nativeCalls('permissions', 'request')).length).toBe(1);
    expect(await sandbox.nativeCalls('qq', 'shareImage')).toEqual([]);
    // getItem gives null for a key that was never written, so this tells an unset flag from one
    // stored as false.
    expect(await page.evaluate((k) => localStorage.getItem(k), FLAG)).toBeNull();
  });
});

test('the text share dialog of the in-app browser goods bar', async ({ page }) => {
  const sandbox = await openApp(page);
  // URLSearchParams encodes the nested addresses, whose own colons and slashes must not be read as
  // part of the route.
  const path = `/browserPage?${new URLSearchParams({
    title: '京东',
    url: 'https://item.m.jd.com/product/100012015838.html',
    wherearr: 'https://item.m.jd.com/',
  }).toString()}`;
  await sandbox.navigate(path);
  await page.getByTestId('browser.goodsbar.share.button').click();
  await expect(page.getByTestId('shareDialog.card.view')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/text_share_dialog.png` });
  await page.getByTestId('shareDialog.wx.button').click();
  // Pressed a second time on purpose: the dialog stays open after a share, so two presses must
  // give two native calls.
  await page.getByTestId('shareDialog.wx.button').click();
  await expect.poll(async () => (await sandbox.nativeCalls('wechat', 'shareText')).length).toBe(2);
  await expect(page.getByTestId('shareDialog.card.view')).toBeVisible();
  await page.getByTestId('shareDialog.close.button').click();
  await expect(page.getByTestId('shareDialog.card.view')).toHaveCount(0);
});
