/*
 * Checks the goods share page: its text lines, what its copy button puts on the clipboard, and the
 * poster with its QR code. Most cases reach it as a member does, from the details page through the
 * share button; the last opens the bare path without goods. Clipboard permission is granted only
 * after the start-up check has passed, and the clipboard is emptied after each case.
 */
import { test, expect } from './csp_guard';
import { openApp, startupClipboardChecked } from './support/app';
import { SANDBOX_GOODS } from './support/goods_fixture.mjs';
import { DetailsPage } from './support/pages';
import { decodeQr } from './support/qr';

/**
 * Screenshots are written here for viewing and are not compared with anything.
 */
const SHOTS = process.env.SHARE_SHOTS ?? '/tmp/shots';

/** Opens the details of one goods as the demo member and taps its share button. */
async function openSharePage(page: import('@playwright/test').Page, goods = SANDBOX_GOODS.taobao) {
  const details = new DetailsPage(page);
  await details.open('logged-in', goods);
  await page.getByTestId('details.share.button').click();
  await expect(page.getByTestId('share.text.view')).toBeVisible();
  // Handed back so that a case can read the native calls recorded by the sandbox.
  return details.sandbox;
}

/**
 * Matches every text row by the pattern of its test id, in page order; the cases rely on that
 * order when they index the texts.
 */
const lines = (page: import('@playwright/test').Page) => page.getByTestId(/^share\.line\..*\.row$/);

test.describe('goods share page', () => {
  // What a case copied stays on the browser's clipboard; the next case's start-up check would offer it.
  test.afterEach(async ({ page }) => {
    // Writing is refused where a case never got clipboard permission; the catch keeps that from
    // failing the case.
    await page.evaluate(() => navigator.clipboard.writeText('')).catch(() => undefined);
  });

  test('Taobao goods: seven lines, the download line with the member code, "分享淘口令" copies the pass phrase', async ({
    page,
    context,
  }) => {
    await openSharePage(page);
    // Granted once the app is up: its start-up clipboard check must not find another test's copy.
    await startupClipboardChecked(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const texts = await lines(page).allInnerTexts();
    expect(texts).toHaveLength(7);
    expect(texts[3]).toMatch(/^【淘口令】￥Tv\d+￥$/);
    // The code is taken from the last line and reused in the expected download address, so the two
    // must agree: `【邀请码】TV7K` gives `TV7K`, and the address must then contain `code=TV7K`.
    const code = texts[6].replace('【邀请码】', '');
    expect(code).toMatch(/^TV[0-9A-Z]+$/);
    expect(texts[5]).toBe(
      `【下载地址】https://content.tovira.test/index.php?r=goods/codes&code=${code}&platform=0`,
    );
    await expect(page.getByTestId('share.earnings.text')).toContainText('分享给他人下单，预估收益￥');
    await page.screenshot({ path: `${SHOTS}/share_taobao.png` });

    // The ticks do not matter to the pass phrase.
    await lines(page).nth(3).click();
    await page.getByTestId('share.link.button').click();
    await page.getByTestId('share.copy.button').click();
    await expect(page.getByTestId('toast.message.text')).toHaveText('淘口令复制成功！');
    // `.` does not match a line break, so the copied text must be a single line ended by one `\n`.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^复制这条信息￥Tv\d+￥，.*\n$/,
    );
  });

  test('JD goods: six lines and "分享商品链接"', async ({ page, context }) => {
    await openSharePage(page, SANDBOX_GOODS.jd);
    // Granted once the app is up: its start-up clipboard check must not find another test's copy.
    await startupClipboardChecked(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const texts = await lines(page).allInnerTexts();
    expect(texts).toHaveLength(6);
    expect(texts.some((t) => t.startsWith('【淘口令】'))).toBe(false);
    await expect(page.getByTestId('share.link.button')).toHaveText('分享商品链接');
    await page.screenshot({ path: `${SHOTS}/share_jd.png` });
    await page.getByTestId('share.text.button').click();
    await page.getByTestId('share.copy.button').click();
    await expect(page.getByTestId('toast.message.text')).toHaveText('文案复制成功！');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // Cuts off the first line and whatever follows the last line break. For the six rows the
    // copied text must therefore split into eight parts, the middle six equal to the rows on
    // screen and in the same order.
    expect(text.split('\n').slice(1, -1)).toEqual(texts);
  });

  test('the poster of a further picture, its QR code leading to the goods', async ({ page }) => {
    const sandbox = await openSharePage(page);
    await expect(page.getByTestId(/^share\.picture\.\d\.view$/).first()).toBeVisible();
    await page.getByTestId('share.picture.1.view').click();
    // Picking the second picture must also untick the first, so one picture at a time feeds the
    // poster.
    await expect(page.getByTestId('share.picture.1.check')).toHaveAttribute('data-checked', 'true');
    await expect(page.getByTestId('share.picture.0.check')).toHaveAttribute('data-checked', 'false');
    await page.getByTestId('share.picture.button').click();
    const poster = page.getByTestId('share.poster.view');
    await expect(poster).toBeVisible();
    // Waits for the picture to finish loading, so that the screenshot does not catch a half-drawn
    // poster.
    await expect(poster.locator('img').first()).toHaveJSProperty('complete', true);
    // Given an array, `toHaveText` checks the number and order of the buttons as well as their
    // labels.
    await expect(page.getByTestId('share.sheet.view').locator('button span:last-child')).toHaveText([
      '微信',
      '朋友圈',
      'QQ',
      '保存图片',
    ]);
    await page.screenshot({ path: `${SHOTS}/share_poster.png` });
    // Decoding the code as drawn tests what a phone would scan, not just the string handed to the
    // drawing code.
    const qr = await decodeQr(page.getByTestId('share.poster.qr.view'));
    expect(qr).toMatch(
      /^https:\/\/content\.tovira\.test\/share\/goods\?item_id=\d+&tbpw=￥Tv\d+￥&platform=0$/,
    );

    // The poster goes to a WeChat chat as the rendered PNG.
    await page.getByTestId('share.wx.button').click();
    // Polled because the poster is rendered before the native call is made. The list must hold
    // exactly one call, while `objectContaining` leaves its other arguments free.
    await expect
      .poll(async () => (await sandbox.nativeCalls('wechat', 'shareImage')).map((c) => c.args))
      .toEqual([expect.objectContaining({ scene: 'session', suffix: '.png' })]);
  });

  test('opened by path without goods: "暂无商品信息"', async ({ page }) => {
    await openApp(page, { hash: '#/sharePage' });
    await expect(page.getByTestId('share.appbar.title.text')).toHaveText('商品分享');
    await expect(page.getByTestId('share.empty.view')).toContainText('暂无商品信息');
    await page.getByTestId('share.appbar.back.button').click();
    await expect(page.getByTestId('share.empty.view')).toHaveCount(0);
  });
});
