/*
 * Drives the login page in a browser against a sandbox that supplies the service replies and the
 * native answers. `LoginPage` opens the app on a scenario, navigates to the login page and parks
 * what that navigation resolves to in `window.__loginResult`, which the tests poll to learn how
 * the page closed. Replies and native answers are set before the tap that uses them; the requests,
 * fields and session recorded by the sandbox are read afterwards. SMS codes arrive through the
 * browser console, so the helper must exist before a code is requested. The last group goes
 * without the helper, because there the app itself opens the login page.
 */
import { test, expect, type Page } from './csp_guard';
import { openApp } from './support/app';
import { edgeSwipeBack } from './support/gestures';
import { pressBackKey } from './support/pages';
import type { Sandbox } from './support/sandbox';
import { ENDPOINTS } from '../src/service/endpoints';

/**
 * The field lives in the browser page, not in the test process, so a newly loaded document starts
 * without it.
 */
declare global {
  interface Window {
    /** What the login page opened by the test closed with ("pending" while it is open). */
    __loginResult?: unknown;
  }
}

/**
 * The browser reports computed colours in the `rgb(...)` form, so `toHaveCSS` needs them spelled
 * this way. The code button is red when it can be tapped and grey when it can't.
 */
const RED = 'rgb(255, 29, 98)';
const GREY = 'rgb(153, 153, 153)';

/** The login page opened as the app's callers open it, with the SMS codes the sandbox prints. */
class LoginPage {
  /**
   * The latest code by phone number. A second code for the same number overwrites the first, and
   * nothing is ever removed.
   */
  readonly codes = new Map<string, string>();
  /**
   * Set by `open`. Before that it is undefined, which the `!` hides from the type checker.
   */
  sandbox!: Sandbox;

  /**
   * Listens from construction on, since earlier console lines are not replayed. A line "SMS code
   * for 13912345678: 123456" stores 123456 under 13912345678; a line that doesn't match is
   * ignored.
   */
  constructor(readonly page: Page) {
    page.on('console', (m) => {
      const found = /SMS code for (\d+): (\d{6})/.exec(m.text());
      if (found) this.codes.set(found[1], found[2]);
    });
  }

  /** Opens the app on `scenario` (`os` as in the address), then the login page over the main frame. */
  async open(scenario = 'logged-out', os?: 'ios' | 'android') {
    // The platform travels inside the scenario text: `logged-out` with `ios` gives
    // `logged-out&os=ios`.
    this.sandbox = await openApp(this.page, { scenario: os ? `${scenario}&os=${os}` : scenario });
    // The start-up chain has asked whether WeChat is installed.
    await expect.poll(async () => (await this.sandbox.nativeCalls('wechat', 'isInstalled')).length).toBe(1);
    await this.reopen();
  }

  /** Opens the login page (again) over what is on screen. */
  async reopen() {
    // The promise of `navigate` settles only when the login page closes, so it is not returned:
    // `evaluate` would wait for it and the test would hang. The marker is written first, so that
    // the result of an earlier opening can't pass for the new one.
    await this.page.evaluate(() => {
      window.__loginResult = 'pending';
      void window.__sandbox!.navigate('/sendWxAuth').then((r) => (window.__loginResult = r));
    });
    await expect(this.page.getByTestId('login.page')).toBeVisible();
  }

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  toast() {
    return this.page.getByTestId('toast.message.text');
  }

  /**
   * Hands back a polling matcher, not a value: the caller adds `toBe(...)` and awaits that. The
   * tests expect true after a login, false when the page is left without one, and undefined after
   * the iOS edge swipe.
   */
  result() {
    return expect.poll(() => this.page.evaluate(() => window.__loginResult));
  }

  /**
   * Polls because the console event reaches the test process some time after the tap. A number
   * that already has a code gets it at once, so a test that needs a second code for the same
   * number can't rely on this wait.
   */
  async smsCode(phone: string): Promise<string> {
    await expect.poll(() => this.codes.get(phone)).toBeDefined();
    return this.codes.get(phone)!;
  }
}

test.describe('login page, phone road', () => {
  test('a new number with its SMS code logs in through the inviter page', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    const codeButton = login.byId('login.getcode.button');
    await expect(codeButton).toHaveText('获取验证码');
    await expect(codeButton).toHaveCSS('color', GREY);
    // Eleven digits, like the number that passes below, so the error shows that the prefix is
    // checked and not just the length.
    await login.byId('login.phone.input').fill('12512345678');
    await expect(login.byId('login.phoneerror.text')).toHaveText('请输入正确的手机号码');
    await expect(codeButton).toBeDisabled();
    await login.byId('login.phone.input').fill('13912345678');
    await expect(codeButton).toHaveCSS('color', RED);
    await codeButton.click();
    await expect(login.byId('login.sent.text')).toHaveText('验证码已发送，可能会有延后，请耐心等待');
    // One entry per request, each a list of [name, value] pairs. Comparing the names in nested
    // lists proves that a single request went out and that its fields kept this order.
    const sent = await login.sandbox.fields(ENDPOINTS['send-code']);
    expect(sent.map((f) => f.map(([k]) => k))).toEqual([['phone', 'timestamp', 'sign']]);
    expect(sent[0][0]).toEqual(['phone', '13912345678']);

    await login.byId('login.code.input').fill(await login.smsCode('13912345678'));
    const submit = login.byId('login.submit.button');
    // Phone and code are filled in by now; only the tick on the agreement is still lacking.
    await expect(submit).toBeDisabled();
    await login.byId('login.agree.button').click();
    await expect(submit).toBeEnabled();
    await submit.click();

    const inviteCode = login.byId('invite.invitecode.input');
    await expect(inviteCode).toBeFocused();
    // Typed key by key: five characters leave the button off, the sixth turns it on, and the
    // seventh, "X", is dropped, which leaves ABC123.
    await inviteCode.pressSequentially('ABC12');
    await expect(login.byId('invite.confirm.button')).toBeDisabled();
    await inviteCode.pressSequentially('3X');
    await expect(inviteCode).toHaveValue('ABC123');
    await expect(login.byId('invite.confirm.button')).toBeEnabled();
    // Skipping the inviter still completes the login, which the result true below confirms.
    await login.byId('invite.skip.button').click();
    await expect(login.toast()).toHaveText('登录中，好友页面可填邀请码');
    await login.result().toBe(true);
    await expect(login.toast()).toHaveText('手机号码注册成功，成长值＋10');
    // `[[]]` stands for one request without fields; `[]` would mean that none was sent.
    expect((await login.sandbox.requests(ENDPOINTS.jumpBind)).map((r) => r.fields)).toEqual([[]]);
    // Capacitor's Preferences plugin puts `CapacitorStorage.` before its keys in a browser, and
    // localStorage holds text, hence the string 'true'.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_key_popup_personal_center')),
    ).toBe('true');
    expect(await login.sandbox.session()).toMatchObject({ bLogWx: true, phone: '13912345678' });
  });

  test('the code button counts down 60 s and offers a resend at 61 s', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.byId('login.phone.input').fill('13912345678');
    // Installed before the tap, so that the countdown's timers are created on the clock that
    // `runFor` moves.
    await page.clock.install();
    const codeButton = login.byId('login.getcode.button');
    await codeButton.click();
    await expect(codeButton).toHaveText('60秒后重新发送');
    await page.clock.runFor(2000);
    await expect(codeButton).toHaveText('58秒后重新发送');
    // 2 + 58 makes 60 s since the tap. The text changes here, but the button stays grey and
    // disabled for one more second.
    await page.clock.runFor(58_000);
    await expect(codeButton).toHaveText('重新发送');
    await expect(codeButton).toHaveCSS('color', GREY);
    await expect(codeButton).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveCSS('color', RED);
    await expect(codeButton).toBeEnabled();
  });

  test('refusals: "send-code" 405 offers a resend at once; a refused login keeps "登录" grey', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    // Queued before the tap that uses it up. This refusal carries its text in `data`, whereas the
    // one on the bind page further down carries it in `msg`; both have to reach the toast.
    await login.sandbox.replyOnce(ENDPOINTS['send-code'], { code: 405, data: '发送太频繁' });
    await login.byId('login.phone.input').fill('13912345678');
    await login.byId('login.getcode.button').click();
    await expect(login.toast()).toHaveText('发送太频繁');
    await expect(login.byId('login.getcode.button')).toHaveText('重新发送');
    await expect(login.byId('login.getcode.button')).toBeEnabled();

    await login.byId('login.code.input').fill('000000');
    await login.byId('login.agree.button').click();
    await login.byId('login.submit.button').click();
    await expect(login.toast()).toHaveText('验证码错误，请重新输入');
    await expect(login.byId('login.submit.button')).toBeDisabled();
    await expect(login.byId('login.phone.input')).toHaveValue('13912345678');
    // `fill` replaces the whole text, so the field goes from the refused 000000 through the
    // incomplete 00000 to 000001. Changing the code makes the button usable again without a new
    // tick on the agreement.
    await login.byId('login.code.input').fill('00000');
    await login.byId('login.code.input').fill('000001');
    await expect(login.byId('login.submit.button')).toBeEnabled();
  });

  test('without network: the reload view, and the form once "home_cats" answers', async ({
    page,
    context,
  }) => {
    const login = new LoginPage(page);
    // The first "home_cats" of this scenario is refused and the next one is answered, which is
    // what lets the reload button succeed at the end.
    await login.open('home-cats-refused');
    await login.byId('login.skip.button').click();
    await login.result().toBe(false);
    await expect(login.byId('login.page')).toHaveCount(0);
    // The device goes offline before the page opens again; the page keeps what it saw when it opened.
    await context.setOffline(true);
    await login.reopen();
    await expect(login.byId('login.nonet.text')).toHaveText('手机网络不太通畅，请检查网络状况');
    await expect(login.byId('login.phone.input')).toHaveCount(0);
    await context.setOffline(false);
    await login.byId('login.reload.button').click();
    await expect(login.byId('login.phone.input')).toBeVisible();
    await expect(login.byId('login.agreement.view')).toBeVisible();
  });

  test('the back key and the browser\'s back do nothing; "我想先逛逛" closes the page with false', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    await pressBackKey(page);
    await page.goBack();
    await expect(login.byId('login.page')).toBeVisible();
    // Still "pending" means that neither kind of back has closed the page. The skip button then
    // shows that it can still be closed, and with which result.
    expect(await page.evaluate(() => window.__loginResult)).toBe('pending');
    await login.byId('login.skip.button').click();
    await login.result().toBe(false);
  });

  test('os=ios: the edge swipe closes the page with no result', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open('logged-out', 'ios');
    await edgeSwipeBack(page, 300);
    await expect(login.byId('login.page')).toHaveCount(0);
    // The value was 'pending' before the swipe, so undefined here proves that the navigation has
    // settled, and not that nothing was ever written.
    await login.result().toBeUndefined();
  });
});

test.describe('login page, WeChat and Apple ID roads', () => {
  test('WeChat: the tick first; the demo account logs in and the home tab shows', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    // Clicked through the DOM, because the login page covers the tab bar and a normal click would
    // not get through. Leaving the home tab first gives the check on tab 0 below its meaning: the
    // login has to switch back.
    await page.getByTestId('index.tab2.button').evaluate((b: HTMLElement) => b.click());
    await login.byId('login.wechat.button').click();
    await expect(login.toast()).toHaveText('登录需先勾选同意协议哦~');
    await login.byId('login.agree.button').click();
    await login.byId('login.wechat.button').click();
    await expect(login.toast()).toHaveText('正在使用微信登录，请稍后...');
    await login.result().toBe(true);
    await expect(login.byId('login.agree.button')).toHaveCount(0);
    await expect(page.getByTestId('index.tab0.page')).toHaveAttribute('aria-hidden', 'false');
    expect(await login.sandbox.session()).toMatchObject({
      bLogWx: true,
      bBindWx: true,
      phone: '13800138000',
    });
  });

  test('WeChat: an answer for another state is ignored', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    // The state differs from the one the app asked with, so the code beside it must not reach
    // `wxLogin`.
    await login.sandbox.setNative('wechat', 'authResponse', { state: 'forged', code: 'sandbox-wx-code' });
    await login.byId('login.agree.button').click();
    await login.byId('login.wechat.button').click();
    // Nothing can be polled for here: an empty list would match even before the answer was
    // handled. That is why `drain` comes before the check.
    await login.sandbox.drain();
    expect(await login.sandbox.requests(ENDPOINTS.wxLogin)).toEqual([]);
    await expect(login.byId('login.page')).toBeVisible();
  });

  test('a new WeChat member binds a phone; a refused code resets the countdown', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    // Names a code but no state, and the login goes on, unlike with the differing state in the
    // test above.
    await login.sandbox.setNative('wechat', 'authResponse', { code: 'brand-new-member' });
    await login.byId('login.agree.button').click();
    await login.byId('login.wechat.button').click();
    await expect(login.byId('bind.page')).toBeVisible();
    // Routes live in the hash, so that is where the page's parameters are. The text is still
    // percent-encoded here, hence `encodeURIComponent` for the nickname.
    const path = await page.evaluate(() => location.hash);
    expect(path).toContain(`nick_name=${encodeURIComponent('微信用户')}`);
    expect(path).toContain('isWxLogin=1');
    expect(path).not.toMatch(/userid_ref|token_ref|[?&]userid=|[?&]token=/);

    const submit = login.byId('bind.submit.button');
    // Taps count only once the form is complete.
    await login.byId('bind.phone.input').fill('13712345678');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for an enabled target, so the tap lands on the greyed button
    // and the page itself has to turn it down.
    await submit.click({ force: true });
    await login.sandbox.drain();
    expect(await login.sandbox.requests(ENDPOINTS.wxRegister)).toEqual([]);
    // Only the first request meets this refusal, after which the button offers a resend with no
    // countdown. The second tap gets the sandbox's normal reply, and its code is what `smsCode`
    // picks up.
    await login.sandbox.replyOnce(ENDPOINTS['third-bind-code'], { code: 300, msg: '该手机号已绑定' });
    await login.byId('bind.phone.input').fill('13712345678');
    await login.byId('bind.getcode.button').click();
    await expect(login.toast()).toHaveText('该手机号已绑定');
    await expect(login.byId('bind.getcode.button')).toHaveText('重新发送');
    await login.byId('bind.getcode.button').click();
    await login.byId('bind.code.input').fill(await login.smsCode('13712345678'));
    await submit.click();
    await login.result().toBe(true);
    // The session was stored before the page closed.
    expect(await login.sandbox.session()).toMatchObject({
      bLogWx: true,
      bBindWx: true,
      phone: '13712345678',
    });
    await expect(login.toast()).toHaveText('手机号码注册成功，成长值＋10');
    const register = await login.sandbox.fields(ENDPOINTS.wxRegister);
    // `toEqual` compares position by position, so the order counts too. `userid` and `token` do
    // travel in this request, although they are kept out of the address.
    expect(register[0].map(([k]) => k)).toEqual([
      'phone',
      'phone_code',
      'nick_name',
      'thumb',
      'open_id',
      'userid',
      'token',
      'timestamp',
      'sign',
    ]);
  });

  test('an existing WeChat member without a phone: its id and token stay out of the address', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.sandbox.setNative('wechat', 'authResponse', { code: 'sandbox-wx-no-phone' });
    await login.byId('login.agree.button').click();
    await login.byId('login.wechat.button').click();
    await expect(login.byId('bind.page')).toBeVisible();
    // Decoded so that the nickname can be compared as plain text. `decodeURIComponent` leaves a
    // `+` alone, so its space has to be written as `%20` to match.
    const path = await page.evaluate(() => decodeURIComponent(location.hash));
    expect(path).toContain('nick_name=微信 老朋友');
    expect(path).not.toMatch(/20001/);
    // Going back from the bind page ends the whole login with false, just as the skip button does.
    await login.byId('bind.back.button').click();
    await login.result().toBe(false);
  });

  test('os=ios: the Apple button; a cancelled sheet sends nothing, a refusal closes with false', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open('logged-out', 'ios');
    await login.byId('login.agree.button').click();
    // `$reject` makes the bridge call fail, as it does when the user closes the sheet.
    await login.sandbox.setNative('apple_sign_in', 'getAppleIDCredential', { $reject: 'cancelled' });
    await login.byId('login.apple.button').click();
    await expect(login.toast()).toHaveText('正在使用Apple ID登录，请稍后...');
    await login.sandbox.drain();
    expect(await login.sandbox.requests(ENDPOINTS.appleLogin)).toEqual([]);
    // Takes the place of the rejection, so that this attempt gets as far as the service, which
    // then refuses it.
    await login.sandbox.setNative('apple_sign_in', 'getAppleIDCredential', {});
    await login.sandbox.replyOnce(ENDPOINTS.appleLogin, { code: 500, msg: '授权失败' });
    await login.byId('login.apple.button').click();
    // A refusal closes the page here, whereas a refused phone login leaves the form open for
    // another try.
    await login.result().toBe(false);
    // The cancelled attempt sent nothing, so the first entry belongs to the second tap.
    const sent = await login.sandbox.fields(ENDPOINTS.appleLogin);
    expect(sent[0].map(([k]) => k)).toEqual([
      'code',
      'firstName',
      'lastName',
      'useBundleId',
      'channel_id',
      'state',
    ]);
    expect(sent[0]).toContainEqual(['useBundleId', 'true']);
  });

  test('without os=ios there is no Apple button', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    // Waits for a button that must be there first; on a page not yet drawn, the absence of the
    // Apple button would prove nothing.
    await expect(login.byId('login.wechat.button')).toBeVisible();
    await expect(login.byId('login.apple.button')).toHaveCount(0);
  });
});

test.describe('session expiry and the logged-out personal centre', () => {
  test('"确定" of the expiry dialog opens the login page', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'expired-session' });
    await page.evaluate(() => window.__sandbox!.request!('memberInfo', { userid: '1' }));
    await page.getByTestId('userinvalid.confirm.button').click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    await expect(page.getByTestId('userinvalid.dialog.view')).toHaveCount(0);
    // The session already counts as logged out while the login page is merely open.
    expect(await sandbox.session()).toMatchObject({ bLogWx: false });
  });

  // `close` lists the buttons to tap in turn. The second way passes through the login page and
  // leaves it without a login, so both must end with the same logged-out home.
  for (const { name, close } of [
    { name: '"取消"', close: ['userinvalid.cancel.button'] },
    { name: '"确定" then "我想先逛逛"', close: ['userinvalid.confirm.button', 'login.skip.button'] },
  ]) {
    test(`home, failed for the expired session, loads again as logged out once ${name} closes the dialog`, async ({
      page,
    }) => {
      const sandbox = await openApp(page, { scenario: 'expired-session' });
      await expect(page.getByTestId('userinvalid.dialog.view')).toBeVisible();
      await expect(page.getByTestId('home.layout.error.view')).toBeVisible();
      for (const id of close) await page.getByTestId(id).click();
      await expect(page.getByTestId('home.layout.view')).toBeVisible();
      await expect(page.getByTestId('home.layout.error.view')).toHaveCount(0);
      // The last request is the reload after the dialog; earlier ones may still carry the expired
      // session. A missing authorization header and an empty one both pass as logged out.
      const layouts = await sandbox.requests('/api/v1/promotion/list');
      const authorization = layouts.at(-1)!.headers.find(([k]) => k === 'authorization')?.[1];
      expect(authorization ?? '').toBe('');
    });
  }

  test('the first logged-out tap on "我的" offers the personal centre; a login closes it', async ({
    page,
  }) => {
    await openApp(page, { scenario: 'logged-out' });
    await page.getByTestId('index.tab3.button').click();
    const centre = page.getByTestId('loginwx.web.view');
    await expect(centre).toBeVisible();
    await expect(page.getByTestId('loginwx.loading.view')).toHaveCount(0);
    await page.getByTestId('loginwx.login.button').click();
    await page.getByTestId('login.skip.button').click();
    // Leaving the login page without a login must keep the centre open. Only the second round,
    // which does log in, takes it away.
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    await expect(centre).toBeVisible();
    await page.getByTestId('loginwx.login.button').click();
    await page.getByTestId('login.agree.button').click();
    await page.getByTestId('login.wechat.button').click();
    await expect(page.getByTestId('loginwx.login.button')).toHaveCount(0);
  });
});
