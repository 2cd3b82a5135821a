/*
 * Drives the settings, phone, cancellation and about pages in a browser and checks both what the
 * screen shows and what the app sent or stored. A test usually opens the app through `openApp`
 * with a scenario and a hash route, acts on elements by test id, then uses the returned sandbox
 * handle to read back request fields or the session. Tests with a countdown install the fake clock
 * before the app opens and advance it by hand. The last group looks for personal values in the
 * address and in the history state after each step.
 */
import { test, expect } from './csp_guard';
import { openApp, topRoutePath } from './support/app';

/**
 * Folder for the screenshots, which are written for viewing and compared with nothing;
 * ACCOUNT_SHOTS overrides it.
 */
const SHOTS = process.env.ACCOUNT_SHOTS ?? '/tmp/shots';
const UPNICK = '/index.php?r=apiappmember/upnick';
const SETPHONE = '/index.php?r=apiappmember/setphone';
const ADD_PHONE = '/index.php?r=apiappmember/setphoneres';
const ERASE = '/api/v2/erase_account';
/**
 * The route starts with "#", so a query such as `?scenario=` has to be put before it; after the
 * "#" it would be part of the fragment.
 */
const SETTINGS = '#/myinfo?uid=10086&thumb=';

/**
 * Takes the last match because an earlier toast may still be in the page, and a text assertion on
 * a locator with several matches fails.
 */
const toast = (page: import('@playwright/test').Page) => page.getByTestId('toast.message.text').last();

test.describe('settings page', () => {
  test('logged in: the demo account masked; the nickname edited from its row', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in', hash: SETTINGS });
    await expect(page.getByTestId('myinfo.phone.value.text')).toHaveText('138****8000');
    await expect(page.getByTestId('myinfo.alipay.value.text')).toHaveText('x**');
    await expect(page.getByTestId('myinfo.weixin.value.text')).toHaveText('小美');
    await expect(page.getByTestId('myinfo.quit.row')).toBeVisible();
    await expect(page.getByTestId('myinfo.apple.row')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/account_settings.png` });

    await page.getByTestId('myinfo.nickname.row').click();
    const field = page.getByTestId('nickname.name.field.input');
    await expect(field).toHaveValue('省钱小能手');
    await field.fill('新名字');
    await page.getByTestId('nickname.confirm.button').click();
    await expect(toast(page)).toHaveText('昵称修改成功');
    await expect(page.getByTestId('myinfo.nickname.value.text')).toHaveText('新名字');
    // The outer list has one entry per request and the inner one its name and value pairs in
    // order, so a second post, an extra field or a changed order fails here.
    expect(await sandbox.fields(UPNICK)).toEqual([
      [
        ['userid', '10086'],
        ['nickname', '新名字'],
      ],
    ]);
  });

  test('on iOS the Apple ID row shows; logged out there is no "退出登录" and the phone row asks for a login', async ({
    page,
  }) => {
    await page.goto('./?scenario=logged-in&os=ios' + SETTINGS);
    await expect(page.getByTestId('myinfo.apple.value.text')).toHaveText('未绑定');
    await page.goto('./?scenario=logged-out' + SETTINGS);
    await page.reload();
    await expect(page.getByTestId('myinfo.page')).toBeVisible();
    await expect(page.getByTestId('myinfo.quit.row')).toHaveCount(0);
    await page.getByTestId('myinfo.phone.row').click();
    // The route is read as a plain value that does not wait by itself, so it is polled until the
    // navigation has happened.
    await expect.poll(() => topRoutePath(page)).toBe('/sendWxAuth');
  });

  test('"退出登录" says so, closes the page and selects the home tab', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in', hash: SETTINGS });
    await page.getByTestId('myinfo.quit.row').click();
    await expect(toast(page)).toHaveText('您已退出登录');
    await expect.poll(() => topRoutePath(page)).toBe('/');
    await expect(page.getByTestId('index.tab0.button')).toHaveAttribute('aria-selected', 'true');
    // The home tab being selected does not prove the logout, so the session's own flag is read as
    // well.
    expect((await sandbox.session()).bLogWx).toBe(false);
  });
});

test('the phone page starts its code countdown and shows a refusal from data', async ({ page }) => {
  // The clock is replaced before the app loads so that the countdown's timers run on it; `runFor`
  // then moves five seconds at once, and 60 becomes 55.
  await page.clock.install();
  const sandbox = await openApp(page, { scenario: 'logged-in', hash: SETTINGS });
  // The demo account without a bound phone: its phone row opens the binding form.
  await page.evaluate(() => window.__sandbox!.setAppSession!({ phone: '' }));
  await page.getByTestId('myinfo.phone.row').click();
  await expect(page.getByTestId('phone.appbar.title.text')).toHaveText('绑定手机号');
  const code = page.getByTestId('phone.code.button');
  await page.getByTestId('phone.number.field.input').fill('13900002222');
  await code.click();
  await expect(code).toHaveText('已发送60秒');
  await page.clock.runFor(5000);
  await expect(code).toHaveText('已发送55秒');
  // A tap while counting sends nothing (the whole cycle is timed in the unit tests).
  await code.click({ force: true });
  // Read after the drain and after both taps: the single entry expected is the first tap's, so a
  // request from the forced second tap would show up as another.
  await sandbox.drain();
  expect(await sandbox.fields(SETPHONE)).toEqual([
    [
      ['userid', '10086'],
      ['phone', '13900002222'],
    ],
  ]);
  // Set up before the confirm tap that uses it. The refusal's text is in `data`, and the toast
  // must show that text while the page stays open.
  await sandbox.replyOnce(ADD_PHONE, { code: 400, data: '验证码错误' });
  await page.getByTestId('phone.code.field.input').fill('123456');
  await page.getByTestId('phone.confirm.button').click();
  await expect(toast(page)).toHaveText('验证码错误');
  await expect(page.getByTestId('phone.page')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account_phone.png` });
});

test('cancellation: five seconds, the tick, both dialogs, then logged out on the home tab', async ({
  page,
}) => {
  await page.clock.install();
  const sandbox = await openApp(page, { scenario: 'logged-in', hash: SETTINGS });
  await page.getByTestId('myinfo.cancel.row').click();
  const apply = page.getByTestId('logout.apply.button');
  await expect(apply).toHaveText('申请注销(5)');
  await expect(apply).toHaveCSS('background-color', 'rgb(211, 211, 211)');
  // 1100 ms passes the first one-second tick with 100 ms to spare, so 5 becomes 4; the next 4000
  // ms bring the total to 5100 ms, past the fifth tick, when the button turns from grey to blue.
  await page.clock.runFor(1100);
  await expect(apply).toHaveText('申请注销(4)');
  await page.clock.runFor(4000);
  await expect(apply).toHaveCSS('background-color', 'rgb(40, 166, 255)');
  // The countdown is over but the agreement is not ticked, so this tap must only bring the toast;
  // the same button goes on once the box is ticked.
  await apply.click();
  await expect(toast(page)).toHaveText('请先勾选协议');
  await page.getByTestId('logout.agree.button').click();
  await apply.click();
  await page.getByTestId('logoutconfirm.erase.button').click();
  await expect(page.getByTestId('logoutsuccess.dialog.view')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account_cancel_done.png` });
  await page.getByTestId('logoutsuccess.confirm.button').click();
  await expect.poll(() => topRoutePath(page)).toBe('/');
  await expect(page.getByTestId('index.tab0.button')).toHaveAttribute('aria-selected', 'true');
  expect((await sandbox.session()).bLogWx).toBe(false);
  // Exactly one erase request for the whole flow, so the tap refused for the missing tick sent
  // none.
  expect(await sandbox.requests(ERASE)).toHaveLength(1);
});

test('the about page offers a newer version and opens the update dialog', async ({ page }) => {
  await openApp(page, { scenario: 'update-available', hash: '#/aboutUsPage' });
  await expect(page.getByTestId('about.update.text')).toHaveText('!发现新版本');
  await page.getByTestId('about.upgrade.button').click();
  await expect(page.getByTestId('update.dialog')).toContainText('新增账号注销');
  await page.screenshot({ path: `${SHOTS}/account_about_update.png` });
});

test.describe('personal data in addresses', () => {
  const PHONE = '13800138000';
  const PERSONAL = [PHONE, 'xiaomei@example.com', '李小美'];
  // Returns the personal values found in the text, as written or percent-encoded; the encoded form
  // matters for the name and for the "@" of the mail address, which becomes "%40".
  const leaks = (text: string) =>
    PERSONAL.filter((v) => text.includes(v) || text.includes(encodeURIComponent(v)));

  /** The address and the history entry's state now: neither may hold the phone, the account or the name. */
  async function expectClean(page: import('@playwright/test').Page, where: string): Promise<void> {
    // Address and state are read in one call so that both belong to the same history entry; an
    // entry without state gives the text "null".
    const { href, state } = await page.evaluate(() => ({
      href: location.href,
      state: JSON.stringify(history.state ?? null),
    }));
    // The address is decoded once and `leaks` also tries the encoded form, so a value encoded
    // twice is found too: "%2540" decodes to "%40", which still matches.
    expect(leaks(decodeURIComponent(href)), `${where}: ${href}`).toEqual([]);
    expect(leaks(state), `${where}: history state`).toEqual([]);
  }

  test('the account pages and both phone steps keep them out of the address and the history', async ({
    page,
  }) => {
    const codes: string[] = [];
    // Listening starts before the app opens so that no code is missed; only codes logged for the
    // demo account's own number are kept.
    page.on('console', (m) => {
      const found = /SMS code for (\d+): (\d{6})/.exec(m.text());
      if (found?.[1] === PHONE) codes.push(found[2]);
    });
    await openApp(page, { scenario: 'logged-in', os: 'ios', hash: SETTINGS });
    // The Apple ID bound too, so that its row opens the phone check.
    await page.evaluate(() =>
      window.__sandbox!.setAppSession!({ is_bind_apple: true } as unknown as Record<string, string>),
    );
    await expect(page.getByTestId('myinfo.page')).toBeVisible();

    // Two rows lead to the same page, so the loop has to see it closed between them. The `page`
    // key is renamed to `shown` there because `page` is already the browser page.
    const rows = [
      { row: 'alipay', page: 'payinfo.page', back: 'payinfo.appbar.back.button' },
      { row: 'weixin', page: 'verifyid.page', back: 'verifyid.back.button' },
      { row: 'apple', page: 'verifyid.page', back: 'verifyid.back.button' },
    ];
    for (const { row, page: shown, back } of rows) {
      await page.getByTestId(`myinfo.${row}.row`).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      await expectClean(page, row);
      await page.getByTestId(back).click();
      // Waits until the page is gone; otherwise the Apple row's visibility check could be met by
      // the page the WeChat row had opened.
      await expect(page.getByTestId(shown)).toHaveCount(0);
    }

    // The phone change: step 1 proves the bound number, step 2 opens over it.
    await page.getByTestId('myinfo.phone.row').click();
    await expect(page.getByTestId('phone.bound.text')).toHaveText('138****8000');
    await expectClean(page, 'phone step 1');
    await page.getByTestId('phone.code.button').click();
    // The console message reaches the test some time after the tap, so its arrival is polled
    // before the newest code is filled in.
    await expect.poll(() => codes.length).toBeGreaterThan(0);
    await page.getByTestId('phone.code.field.input').fill(codes.at(-1)!);
    await page.getByTestId('phone.confirm.button').click();
    // Step 1 may still be mounted under step 2 with a title of its own, so the last title is the
    // one to check.
    await expect(page.getByTestId('phone.appbar.title.text').last()).toHaveText('修改手机号');
    await expect(page.getByTestId('phone.number.field.input')).toBeVisible();
    await expectClean(page, 'phone step 2');

    // Every entry of the history, walked back to the main frame.
    for (let i = 0; i < 8 && (await topRoutePath(page)) !== '/'; i++) {
      await page.goBack();
      await expectClean(page, `history entry -${i + 1}`);
    }
    // The walk back stops after eight steps at most, so this tells reaching the main frame from
    // running out of steps.
    expect(await topRoutePath(page)).toBe('/');
  });

  test('a reload of step 1 opens it with the bound number from the session', async ({ page }) => {
    await openApp(page, { scenario: 'logged-in', hash: SETTINGS });
    await page.getByTestId('myinfo.phone.row').click();
    await expect(page.getByTestId('phone.bound.text')).toHaveText('138****8000');
    await page.reload();
    // The masked number has to come back after the reload although the address and the history
    // state may not carry it, which the next check confirms.
    await expect(page.getByTestId('phone.bound.text')).toHaveText('138****8000');
    await expectClean(page, 'reloaded step 1');
  });
});
