/*
 * Checks the page about a member's inviter and the dialog that reports a binding after login, with
 * the app running against a sandboxed backend. A test opens the app in a named scenario, queues
 * one-off replies where it needs an unusual answer, acts on the page, then checks both what is
 * shown and which fields were sent. A reply has to be queued before the step that triggers its
 * request, so those tests open the app first and navigate afterwards. The login tests share a
 * helper that ends with the result dialog open.
 */
import { test, expect, type Page } from './csp_guard';
import { animationsDone, openApp, storedPreferences, topRoutePath } from './support/app';
import type { Sandbox } from './support/sandbox';
import { ENDPOINTS } from '../src/service/endpoints';

const SHOTS = process.env.MEMBER_SHOTS ?? '/tmp/shots';
/**
 * The app has to pick the code out of this text: the binding test expects exactly FR9XYZ to be
 * sent, so a change here needs the same change there.
 */
const FRIEND_MESSAGE = '复制这条消息，打开ToviraAPP，即可识别和绑定Tovira邀请码:FR9XYZ';

/**
 * Takes the last match, so that an earlier toast still in the page does not make the locator
 * ambiguous.
 */
const toast = (page: Page) => page.getByTestId('toast.message.text').last();

async function events(sandbox: Sandbox): Promise<string[]> {
  return (await sandbox.nativeCalls('analytics', 'onEvent')).map(
    (c) => (c.args as { eventId: string }).eventId,
  );
}

test.describe('my inviter page', () => {
  test('the inviter card: avatar, masked phone, team figures and the invitation banner', async ({ page }) => {
    await openApp(page, { scenario: 'logged-in', hash: '#/myInvite?uid=10086' });
    await expect(page.getByTestId('myinvite.name.text')).toHaveText('推荐官小王');
    await expect(page.getByTestId('myinvite.phone.text')).toHaveText('139****5678');
    await expect(page.getByTestId('myinvite.team.view')).toContainText('￥3268.50');
    await expect(page.getByTestId('myinvite.invite.button')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/members_invite_card.png` });
    await page.getByTestId('myinvite.invite.button').click();
    // Matches only the start of the route, which leaves the address passed in url open.
    await expect
      .poll(() => topRoutePath(page))
      .toMatch(/^\/browserPage\?title=%E9%82%80%E8%AF%B7%E5%A5%BD%E5%8F%8B&url=/);
  });

  test('no inviter: the form binds a 6-character code and closes', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in' });
    // Code 400 is the answer that leads to the form; the code 500 of the next test leads to the
    // error view instead.
    await sandbox.replyOnce(ENDPOINTS.myInviteParent, { code: 400, msg: '暂无邀请人', data: '' });
    await sandbox.navigate('/myInvite?uid=10086');
    const field = page.getByTestId('myinvite.code.field.input');
    const confirm = page.getByTestId('myinvite.confirm.button');
    await field.pressSequentially('ABCDE');
    await expect(confirm).toBeDisabled();
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/members_invite_form.png` });
    // pressSequentially adds to the five characters already there: F completes the code and
    // enables the button, G is dropped as the seventh, leaving ABCDEF.
    await field.pressSequentially('FG');
    await expect(field).toHaveValue('ABCDEF');
    await expect(confirm).toBeEnabled();

    // A refusal with an empty msg: the toast takes its text from data. The field must keep its
    // code, because the second click below submits it again without any typing.
    await sandbox.replyOnce(ENDPOINTS.upparentid, { code: 400, msg: '', data: '邀请码无效' });
    await confirm.click();
    await expect(toast(page)).toHaveText('邀请码无效');
    await expect(field).toHaveValue('ABCDEF');

    await sandbox.replyOnce(ENDPOINTS.upparentid, {
      code: 200,
      msg: '绑定成功',
      data: { inviter_name: '小明' },
    });
    await confirm.click();
    await expect(toast(page)).toHaveText('绑定成功');
    await expect.poll(() => topRoutePath(page)).toBe('/');
    const sent = await sandbox.fields(ENDPOINTS.upparentid);
    // Index 1 is the second submission, after the refused one at index 0. The pairs are compared
    // as lists, so the order of the fields counts too.
    expect(sent[1]).toEqual([
      ['userid', '10086'],
      ['parent_id', 'ABCDEF'],
    ]);
    // One lookup in total: neither the refused nor the successful binding asked for the inviter
    // again.
    expect((await sandbox.fields(ENDPOINTS.myInviteParent)).length).toBe(1);
    expect(await events(sandbox)).toContain('1026');
  });

  test('any other reply: the error view, never "暂无邀请人"; its retry shows the inviter', async ({
    page,
  }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in' });
    // Used up by the first load, so the retry gets the sandbox's ordinary answer and can show the
    // card.
    await sandbox.replyOnce(ENDPOINTS.myInviteParent, { code: 500 });
    await sandbox.navigate('/myInvite?uid=10086');
    await expect(page.getByTestId('myinvite.error.view')).toBeVisible();
    await expect(page.getByText('暂无邀请人')).toHaveCount(0);
    await expect(page.getByTestId('myinvite.form.view')).toHaveCount(0);
    await page.getByTestId('myinvite.error.reload.button').click();
    await expect(page.getByTestId('myinvite.card.view')).toBeVisible();
  });
});

test.describe('binding result after a login', () => {
  /** Logs the demo account in by phone while a friend's invitation waits for a login. */
  async function loginWithWaitingInvitation(page: Page, reply: object): Promise<Sandbox> {
    const codes = new Map<string, string>();
    // Registered before the code is requested, or its console message could be missed. The first
    // group of the pattern is the phone number and the second the six digits; a later code for the
    // same phone replaces the earlier one.
    page.on('console', (m) => {
      const found = /SMS code for (\d+): (\d{6})/.exec(m.text());
      if (found) codes.set(found[1], found[2]);
    });
    // Stored before the app opens, so that the invitation is already waiting when the login
    // happens.
    await storedPreferences(page, { sp_key_invite_code: FRIEND_MESSAGE });
    const sandbox = await openApp(page, { scenario: 'logged-out' });
    await sandbox.replyOnce(ENDPOINTS.upparentid, reply);
    await sandbox.navigate('/sendWxAuth');
    await page.getByTestId('login.phone.input').fill('13800138000');
    await page.getByTestId('login.getcode.button').click();
    // The code arrives some time after the tap; waiting for it here is what makes the non-null
    // assertion on the next line hold.
    await expect.poll(() => codes.get('13800138000')).toBeDefined();
    await page.getByTestId('login.code.input').fill(codes.get('13800138000')!);
    await page.getByTestId('login.agree.button').click();
    await page.getByTestId('login.submit.button').click();
    await expect(page.getByTestId('invite_result.dialog')).toBeVisible();
    return sandbox;
  }

  test('bound: the inviter named in red; "查看我的邀请人" opens my inviter', async ({ page }) => {
    const sandbox = await loginWithWaitingInvitation(page, {
      code: 200,
      msg: '绑定成功',
      data: { inviter_name: '小明' },
    });
    await expect(page.getByTestId('invite_result.title.text')).toHaveText('小明成功邀请您进入Tovira');
    await expect(page.getByTestId('invite_result.name.text')).toHaveCSS('color', 'rgb(255, 29, 75)');
    // Looks at the first field of the first binding request and leaves its other fields unchecked.
    expect((await sandbox.fields(ENDPOINTS.upparentid))[0][0]).toEqual(['parent_id', 'FR9XYZ']);
    // getItem gives null for a missing key, so this waits until the used invitation has been
    // removed from storage.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_key_invite_code')))
      .toBeNull();
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/members_result_bound.png` });

    await page.getByTestId('invite_result.view.button').click();
    await expect(page.getByTestId('invite_result.dialog')).toHaveCount(0);
    await expect.poll(() => topRoutePath(page)).toBe('/myInvite?uid=10086');
    await expect(page.getByTestId('myinvite.card.view')).toBeVisible();
    await expect.poll(() => events(sandbox)).toContain('1100');
  });

  test('already bound: the failure texts with the existing inviter', async ({ page }) => {
    // Code 301 still brings up the dialog, now with the failure title and the name of the inviter
    // already bound.
    await loginWithWaitingInvitation(page, { code: 301, msg: '', data: { inviter_name: '小红' } });
    await expect(page.getByTestId('invite_result.title.text')).toHaveText('绑定邀请人失败');
    // With a plain string toHaveText collapses whitespace, so the tabs and the line break here
    // match any run of whitespace, not those exact characters.
    await expect(page.getByTestId('invite_result.body.text')).toHaveText(
      '您已绑定\t小红\t为您的邀请人\n无法绑定其他人',
    );
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/members_result_bound_before.png` });
  });
});
