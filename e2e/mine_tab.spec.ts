/*
 * Checks the mine tab, its QR sheet, the withdrawal history and the page that ends a withdrawal.
 * The tab's tests compare the figures shown with the member info reply and count how often it was
 * asked for. The QR test goes further than the page's structure: it takes a screenshot of the
 * symbol, has the browser turn it into pixels and decodes them in the test process. The history
 * test scrolls through the whole list and collects its rows by position, to prove that paging
 * neither loses nor repeats any.
 */
import jsQR from 'jsqr';
import { test, expect, type Page } from './csp_guard';
import { openApp, storedPreferences, topRoutePath, animationsDone } from './support/app';
import { pullToRefresh, scrollToTop, swipeToEnd } from './support/gestures';

const MEMBER_INFO = '/index.php?r=apiappmember/index';
const HISTORY = '/index.php?r=apiwithdraw/list';
const SHOTS = process.env.MINE_SHOTS ?? '';

const el = (page: Page, id: string) => page.getByTestId(`member.${id}`);
const toast = (page: Page) => page.getByTestId('toast.message.text').last();

/** The analytics ids sent so far. */
async function eventIds(page: Page): Promise<string[]> {
  // Runs inside the page, where the sandbox keeps its record of native calls, and hands back just
  // the arguments, which survive the trip to the test process as plain data.
  const calls = await page.evaluate(() =>
    window
      .__sandbox!.native.calls()
      .filter((c) => c.bridge === 'analytics' && c.method === 'onEvent')
      .map((c) => c.args as { eventId: string }),
  );
  return calls.map((a) => a.eventId);
}

async function shot(page: Page, name: string): Promise<void> {
  // Without a target folder this returns before waiting for animations. A test that needs a still
  // screen for its own checks must therefore call animationsDone itself, as the QR test does.
  if (SHOTS === '') return;
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens the app on `scenario` and selects the mine tab (the login offer of a first visit already seen). */
async function openMineTab(page: Page, scenario: string) {
  // Has to come before openApp, so that the app finds the mark when it starts and the login offer
  // does not cover the tab.
  await storedPreferences(page, { sp_key_popup_personal_center: '1' });
  const sandbox = await openApp(page, { scenario });
  await page.getByTestId('index.tab3.button').click();
  await expect(el(page, 'page.view')).toBeVisible();
  return sandbox;
}

/** Decodes the QR symbol on screen: its ground's pixels, read back from a screenshot. */
async function decodeShownQr(page: Page): Promise<string | null> {
  // Goes two elements up from the symbol, because a decoder needs the light margin around the code
  // as well as the code.
  const ground = page.getByTestId('member.qrcode.symbol.view').locator('xpath=../..');
  const png = (await ground.screenshot()).toString('base64');
  // The picture crosses into the page as base64 and comes back as a plain array of numbers, forms
  // that can be passed between the two processes. The canvas does the PNG decoding, so the test
  // needs no image library of its own.
  const pixels = await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  }, png);
  // jsQR wants a clamped byte array with four values for each pixel, so the plain array is
  // converted back. When no code is found the result is null, which fails a comparison with the
  // expected link.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

test.describe('mine tab', () => {
  test('logged out in January: placeholders; member actions open the login page, the guide its page', async ({
    page,
  }) => {
    // Months count from 0 in Date, so this is 10 January. It is set before the app opens, so the
    // labels are worked out from it. January is the edge case: the month before must come out as
    // 12, not 0.
    await page.clock.setFixedTime(new Date(2026, 0, 10, 12));
    const sandbox = await openMineTab(page, 'logged-out');
    await expect(el(page, 'balance.text')).toHaveText('余额--');
    await expect(el(page, 'income_estimate.label.text')).toHaveText('01月预估');
    await expect(el(page, 'income_settlement.label.text')).toHaveText('01月结算');
    await expect(el(page, 'income_last.label.text')).toHaveText('12月收益');
    await expect(el(page, 'income_last.figure.text')).toHaveText('--');
    await expect(el(page, 'code.button')).toHaveCount(0);
    await expect(el(page, 'qr.button')).toHaveCount(0);
    await shot(page, 'mine_logged_out');

    await el(page, 'withdraw.button').click();
    await expect.poll(() => topRoutePath(page)).toBe('/sendWxAuth');
    expect(await eventIds(page)).toContain('1013');
    // Back to the tab before the next tap, since the login page lies on top of it.
    await page.goBack();
    await expect.poll(() => topRoutePath(page)).toBe('/');
    await el(page, 'assist_guide.button').click();
    await expect
      .poll(() => topRoutePath(page))
      .toMatch(/^\/browserPage\?title=%E6%96%B0%E6%89%8B%E6%8C%87%E5%BC%95&/);
    // Drained first, so that a request still under way would be counted: without a login the tab
    // must not ask for member info at all.
    await sandbox.drain();
    expect(await sandbox.requests(MEMBER_INFO)).toHaveLength(0);
  });

  test('logged in: the figures of memberInfo; selecting the tab again asks again', async ({ page }) => {
    // Repeats the steps of openMineTab by hand, because the reply has to be queued after the app
    // opens and before the tab is selected.
    await storedPreferences(page, { sp_key_popup_personal_center: '1' });
    const sandbox = await openApp(page, { scenario: 'logged-in' });
    // The month labels must follow this reply and not the clock. The frozen amount of 0 hides its
    // line altogether, and 12.5 is shown as it stands, without a second decimal.
    await sandbox.replyOnce(MEMBER_INFO, {
      code: 200,
      msg: '',
      data: { price: 12.5, price_freeze: 0, month_estimate: 3, month: '05', last_month: '04' },
    });
    await page.getByTestId('index.tab3.button').click();
    await expect(el(page, 'balance.text')).toHaveText('余额 ￥12.5');
    await expect(el(page, 'freeze.text')).toHaveCount(0);
    await expect(el(page, 'income_estimate.figure.text')).toHaveText('￥3');
    await expect(el(page, 'income_estimate.label.text')).toHaveText('05月预估');
    await expect(el(page, 'income_last.label.text')).toHaveText('04月收益');

    // Leaving and selecting the tab again uses the sandbox's ordinary reply, as the queued one is
    // spent. The changed balance and the frozen amount now showing prove that the second answer
    // was really displayed.
    await page.getByTestId('index.tab0.button').click();
    await page.getByTestId('index.tab3.button').click();
    await expect(el(page, 'balance.text')).toHaveText('余额 ￥128.50');
    await expect(el(page, 'freeze.text')).toHaveText('提现中 ￥20.00元');
    expect(await sandbox.requests(MEMBER_INFO)).toHaveLength(2);
    await shot(page, 'mine_logged_in');
  });

  test('the QR sheet shows the member card, whose code reads as the invitation link', async ({ page }) => {
    const sandbox = await openMineTab(page, 'logged-in');
    // Read from the session, so that the text on the sheet and the link in the symbol are both
    // held against the same code.
    const { code } = (await sandbox.session()) as { code: string };
    await el(page, 'qr.button').click();
    await expect(page.getByTestId('member.qrcode.view')).toBeVisible();
    await expect(page.getByTestId('member.qrcode.code.text')).toHaveText(`邀请码: ${code}`);
    // The sheet must be at rest before its pixels are read; shot below may return without waiting.
    await animationsDone(page);
    await shot(page, 'mine_qr_sheet');
    expect(await decodeShownQr(page)).toBe(
      `https://content.tovira.test/index.php?r=goods/codes&code=${code}&platform=0`,
    );
    expect(await eventIds(page)).toContain('1004');

    await page.getByTestId('share.save.button').click();
    await expect(toast(page)).toHaveText('图片保存成功！');
    const [saved] = await sandbox.nativeCalls('gallery_saver', 'saveImage');
    // A lower bound only: it shows that a picture with real content was handed over, not what is
    // in it.
    expect((saved.args as { base64Length: number }).base64Length).toBeGreaterThan(1000);
  });
});

test.describe('withdrawal history', () => {
  test('25 withdrawals, each shown once across the first load, pull-ups and a refresh', async ({ page }) => {
    const sandbox = await openApp(page, {
      scenario: 'withdraw-history',
      hash: '#/myWithdrawHistory?uid=10086',
    });
    const list = page.getByTestId('withdraw_history.list.view');
    await expect(page.getByTestId('withdraw_history.row.view').first()).toBeVisible();
    await shot(page, 'withdraw_history');
    const noMore = page.getByText('─ 没有更多了 ─');
    // At most ten pull-ups, so a list that never reaches its end fails at the next line and does
    // not loop for good.
    for (let i = 0; i < 10 && !(await noMore.isVisible()); i++) await swipeToEnd(page, list);
    await expect(noMore).toBeVisible();

    // Walk the list from the top: every position holds one withdrawal, each a different one.
    const byIndex = new Map<number, string>();
    await list.evaluate((e) => (e.scrollTop = 0));
    // Steps down by 300 pixels and collects the rows present at each stop. Stops may overlap, as a
    // row seen twice is stored under the same index; a step larger than the stretch of rows
    // rendered at once would leave gaps.
    for (let top = 0; ; top += 300) {
      const rows = await list.evaluate((e, t) => {
        e.scrollTop = t;
        // Waits two animation frames after the scroll, which gives the list time to render the
        // rows of the new position before they are read.
        return new Promise<[number, string][]>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve(
                [...e.querySelectorAll<HTMLElement>('[data-index]')].map((r) => [
                  Number(r.dataset.index),
                  r.querySelector('[data-testid="withdraw_history.number.text"]')?.textContent ?? '',
                ]),
              ),
            ),
          ),
        );
      }, top);
      for (const [i, n] of rows) byIndex.set(i, n);
      // Past the full height the browser holds scrollTop at the end, so the last stops read the
      // final rows and the walk can finish.
      if (top > (await list.evaluate((e) => e.scrollHeight))) break;
    }
    // The positions must run from 0 to 24 without a gap. The next check covers the contents: a
    // number shown at two positions would make the set smaller than 25.
    expect([...byIndex.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(new Set(byIndex.values()).size).toBe(25);
    const pages = async () => (await sandbox.fields(HISTORY)).map((f) => Object.fromEntries(f).page);
    expect(await pages()).toEqual(['1', '2', '3', '4']);

    await scrollToTop(list);
    await pullToRefresh(page, { x: 187, y: 200 });
    // The refresh adds a single request for page 1, and the end text goes away because the list
    // has started over.
    await expect.poll(pages).toEqual(['1', '2', '3', '4', '1']);
    await expect(noMore).toHaveCount(0);
  });

  test('a member without withdrawals sees "无相关记录"', async ({ page }) => {
    const sandbox = await openApp(page, { scenario: 'logged-in' });
    await sandbox.replyOnce(HISTORY, { code: 200, msg: '', data: [] });
    await sandbox.navigate('/myWithdrawHistory?uid=10086');
    await expect(page.getByTestId('withdraw_history.empty.view')).toContainText('无相关记录');
  });
});

test('completion page: "我知道了" returns past the withdrawal page', async ({ page }) => {
  const sandbox = await openApp(page, { scenario: 'logged-in' });
  await sandbox.navigate('/myWithdraw?uid=10086');
  // Waits until the withdrawal page is on top, so that the completion page opens above it. Only
  // then does ending at the root show that the button skipped a page on its way back.
  await expect.poll(() => topRoutePath(page)).toBe('/myWithdraw?uid=10086');
  await sandbox.navigate('/myWithDrawOk');
  await expect(page.getByTestId('withdraw_ok.message.text')).toHaveText('您的提现申请已成功提交！');
  await shot(page, 'withdraw_ok');
  await page.getByTestId('withdraw_ok.done.button').click();
  await expect.poll(() => topRoutePath(page)).toBe('/');
});
