/*
 * Exercises the new-user offers page against a sandbox that answers the API requests, logs them
 * and can replace or break a single reply. The first group checks how the page loads and what it
 * shows when running, ended or refused. The second taps a goods card and follows the claim through
 * login, authorisation, the alert with its two buttons and the shop page. `NewcomerScreen` holds
 * the sandbox that `open` creates, so its claim helpers work only after that call. Results are
 * judged by the order of logged requests and recorded toasts as well as by what is on screen.
 */
import { test, expect, type Page } from './csp_guard';
import { openApp, storedPreferences, topRoutePath } from './support/app';
import { InAppBrowser } from './support/pages';
import type { Sandbox } from './support/sandbox';
import { FAULT_CASES } from '../sandbox/fault_table';

const INFO = '/api/v1/activity/zerobuyinfo';
/**
 * This route and the goodsclick one share the path `/index.php`, so the `r` parameter has to be
 * part of the key that tells their requests apart.
 */
const LIST = '/index.php?r=apigoodsinfo/zerobuy';
const CLAIM = '/api/v1/activity/zero-buy-log';
const GOODSCLICK = '/index.php?r=apigoodsinfo/goodsclick';

/** Every toast text shown since the page started, in order (a toast may be replaced by the next one). */
async function recordToasts(page: Page): Promise<void> {
  // An init script takes effect from the next page load, before the app's own scripts, so this
  // must be called before `open`. Each load starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    // Watching `document` itself works even before the page has a body.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-testid="toast.message.text"]')) {
        // Each change in the document repeats the whole query, so a toast that stays up is met
        // many times. The mark limits it to one entry for each toast element.
        if (el.dataset.seen) continue;
        el.dataset.seen = '1';
        seen.push(el.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

/** The new-user offers page over the main frame, by its route. */
class NewcomerScreen {
  /**
   * Assigned in `open`; reading it or calling the claim helpers earlier meets undefined.
   */
  sandbox!: Sandbox;
  constructor(readonly page: Page) {}

  /**
   * `before` runs when the app is up but the offers page is not yet entered, so a reply changed
   * there already applies to the page's first requests.
   */
  async open(scenario: string, before?: (s: Sandbox) => Promise<void>): Promise<void> {
    this.sandbox = await openApp(this.page, { scenario });
    await before?.(this.sandbox);
    await this.sandbox.navigate('/newcomerPage');
  }
  /**
   * Cards are told apart by the mall icon inside them. Several can match, and the first is taken
   * so that a click has a single target.
   */
  card(platform: 'jd' | 'tmall' | 'taobao') {
    return this.page
      .getByTestId('newcomer_list.card.view')
      .filter({ has: this.page.locator(`[data-testid="goods.mall.icon"][data-mall="${platform}"]`) })
      .first();
  }
  alert() {
    return this.page.getByTestId('newcomer_alert.dialog');
  }
  claimFields() {
    return this.sandbox.fields(CLAIM);
  }
  /**
   * Must be called before the tap whose claim it answers, and again for each further claim that
   * needs a made-up reply.
   */
  replyToClaim(left: object, right: object) {
    return this.sandbox.replyOnce(CLAIM, {
      code: 200,
      msg: 'ok',
      data: { title: '您有一次0元购机会，是否使用？', lef_button: left, right_button: right },
    });
  }
}

test.describe('new-user offers page', () => {
  test('running: the offer, then its goods; the count in the header, the cards below', async ({ page }) => {
    const n = new NewcomerScreen(page);
    await n.open('default');
    await expect(page.getByTestId('newcomer.count.text')).toHaveText('已经有 732 人抢到');
    await expect(page.getByTestId('newcomer_list.card.view').first()).toBeVisible();
    // The log also holds requests of the rest of the app. Filtering keeps their order, so the
    // comparison below proves that the offer is asked before the goods.
    const sent = (await page.evaluate(() => window.__sandbox!.log())).filter(
      (r) => r.route === INFO || r.route === LIST,
    );
    expect(sent.map((r) => [r.route, r.fields])).toEqual([
      [INFO, []],
      [
        LIST,
        [
          ['type', '1'],
          ['page', '1'],
        ],
      ],
    ]);
    // The guide band stays pinned under the app bar while the picture scrolls away.
    const band = page.getByTestId('newcomer.band.view');
    const before = (await band.boundingBox())!.y;
    await page.getByTestId('newcomer.scroll.view').evaluate((el) => (el.scrollTop = 1500));
    const pinned = (await band.boundingBox())!.y;
    const bar = (await page.getByTestId('newcomer.appbar.view').boundingBox())!;
    // The first check shows that the band moved up at all, the second that it stopped at the lower
    // edge of the bar. With a bar at y 20 and 44 high, a band at 64.4 passes and one at 65 fails.
    expect(pinned).toBeLessThan(before);
    expect(Math.abs(pinned - (bar.y + bar.height))).toBeLessThan(1);
  });

  test('ended: the ended view although goods came back', async ({ page }) => {
    const n = new NewcomerScreen(page);
    await n.open('newcomer-ended');
    await expect(page.getByTestId('newcomer_end.status.text')).toHaveText('您已参与过新人活动');
    await expect(page.getByTestId('newcomer_end.activity.button')).toHaveCount(3);
    await expect(page.getByTestId('newcomer_list.card.view')).toHaveCount(0);
    // The goods were asked for, so the missing cards come from the ended state and not from a
    // skipped request.
    expect(await n.sandbox.requests(LIST)).toHaveLength(1);
  });

  test('a refused goods list shows the error view; "重新加载" sends both requests again', async ({
    page,
  }) => {
    const n = new NewcomerScreen(page);
    // The refusal goes in through `before`, since the page asks for its goods as soon as it opens.
    await n.open('default', (s) => s.replyOnce(LIST, { code: 500 }));
    await expect(page.getByTestId('newcomer.error.view')).toContainText('你的网络被外星人带走啦~');
    // With the log emptied here, each count of 1 below belongs to the reload and not to the first
    // load.
    await n.sandbox.clearLog();
    await page.getByTestId('newcomer.error.reload.button').click();
    await expect(page.getByTestId('newcomer.count.text')).toBeVisible();
    expect(await n.sandbox.requests(INFO)).toHaveLength(1);
    expect(await n.sandbox.requests(LIST)).toHaveLength(1);
  });
});

test.describe('claim', () => {
  test('logged out: the login page, no claim', async ({ page }) => {
    const n = new NewcomerScreen(page);
    await n.open('logged-out');
    await n.card('jd').click();
    await expect.poll(() => topRoutePath(page)).toMatch(/^\/sendWxAuth/);
    // Read after the login page has appeared; straight after the tap an empty list would prove
    // nothing.
    expect(await n.claimFields()).toEqual([]);
  });

  test('Taobao goods without authorisation: the Taobao login, no claim; JD goods: the claim is sent', async ({
    page,
  }) => {
    await recordToasts(page);
    const n = new NewcomerScreen(page);
    await n.open('logged-in');
    await n.card('tmall').click();
    await expect.poll(() => toasts(page)).toContain('需先淘宝授权，才可以领取返利。');
    await expect.poll(async () => (await n.sandbox.nativeCalls('alibc', 'loginTaoBao')).length).toBe(1);
    expect(await n.claimFields()).toEqual([]);

    await n.card('jd').click();
    await expect(n.alert()).toBeVisible();
    // Each claim is a list of key and value pairs in the order sent. The tap on the Tmall card
    // sent none, so the first entry is the JD claim.
    const [fields] = await n.claimFields();
    expect(fields.map(([k]) => k)).toEqual(['itemUrl', 'itemId', 'zeroType']);
    expect(fields[2]).toEqual(['zeroType', 'new_member']);
  });

  test('"确认使用" on JD goods: 450 high with the rules, the surprise dialog refuses back, then the JD page', async ({
    page,
  }) => {
    await recordToasts(page);
    const n = new NewcomerScreen(page);
    await n.open('logged-in');
    await n.card('jd').click();
    await expect(n.alert()).toHaveAttribute('data-height', '450');
    await expect(page.getByTestId('newcomer_alert.rules.text')).toContainText(
      '2、如遇商家设置运费，请购买其他商品',
    );
    const box = (await n.alert().boundingBox())!;
    // The attribute says 450 and the box measures half of that in CSS pixels. Precision 0 accepts
    // a difference below 0.5.
    expect(box.height).toBeCloseTo(225, 0);
    await expect(page.getByTestId('newcomer_alert.left.button')).toHaveText('正常返利下单');
    await page.getByTestId('newcomer_alert.right.button').click();

    const surprise = page.getByTestId('newcomer_surprise.dialog');
    await expect(surprise).toContainText('恭喜您，抢到了！');
    await expect(page.getByTestId('newcomer_surprise.amount.text')).toHaveText(
      /^领券后付\d+\.\d\d元，确认收货后可提现$/,
    );
    await page.goBack();
    await expect(surprise).toBeVisible();
    // The claim toast comes first, but the toast channel shows one toast at a time: the bottom notice
    // that follows at once takes its place (the unit tests of the claim check both are asked for).
    expect((await toasts(page)).at(-1)).toBe('即将跳转: 京东');

    const browser = new InAppBrowser(page);
    // No further tap is made: the shop page opens by itself after a wait, which the timeout has to
    // cover, and the surprise dialog goes with it.
    await expect(browser.title()).toHaveText('京东', { timeout: 5000 });
    await expect(surprise).toHaveCount(0);
  });

  test('"正常返利下单" on Taobao goods: no surprise, "即将跳转: 淘宝", then goodsclick and the Taobao page', async ({
    page,
  }) => {
    await recordToasts(page);
    // The scenario is the one that led to the Taobao login above; this stored flag is what lets
    // the claim through here.
    await storedPreferences(page, { bAccessTb: 'true' });
    const n = new NewcomerScreen(page);
    await n.open('logged-in');
    await n.card('tmall').click();
    await page.getByTestId('newcomer_alert.left.button').click();
    // An exact list, so a claim toast before the jump notice would fail the test.
    await expect.poll(() => toasts(page)).toEqual(['即将跳转: 淘宝']);
    await expect(page.getByTestId('newcomer_surprise.dialog')).toHaveCount(0);
    await expect(new InAppBrowser(page).title()).toHaveText('淘宝', { timeout: 5000 });
    expect(await n.sandbox.requests(GOODSCLICK)).toHaveLength(1);
    // Asked again with the shop page open, to catch a claim toast that came later.
    expect(await toasts(page)).not.toContain('已抢到，即将跳转淘宝，请领券后购买');
  });

  test('a button without url: "此商品暂无法购买" after the wait, nothing opens', async ({ page }) => {
    await recordToasts(page);
    const n = new NewcomerScreen(page);
    await n.open('logged-in');
    await n.replyToClaim({ text: '正常返利下单', url: '' }, { text: '' });
    await n.card('jd').click();
    await page.getByTestId('newcomer_alert.left.button').click();
    // The jump notice comes first even though there is no target; the refusal follows it, so both
    // toasts are expected in this order.
    await expect.poll(() => toasts(page)).toEqual(['即将跳转: 京东', '此商品暂无法购买']);
    await expect(new InAppBrowser(page).title()).toHaveCount(0);
  });

  test('"去看看" on the right while the left reads it too opens the left target; one button is 340 high', async ({
    page,
  }) => {
    const n = new NewcomerScreen(page);
    await n.open('logged-in');
    // Both buttons share caption, type and address and differ in title alone, so the title of the
    // opened page tells whose target was used.
    const go = { text: '去看看', ctype: 2, url: 'https://content.tovira.test/act/9' };
    await n.replyToClaim({ ...go, title: '左边活动' }, { ...go, title: '右边活动' });
    await n.card('jd').click();
    await expect(n.alert()).toHaveAttribute('data-height', '340');
    await page.getByTestId('newcomer_alert.right.button').click();
    // The right button was tapped, yet the left title is expected: with equal captions the left
    // target wins. A choice by side would show 右边活动.
    await expect(new InAppBrowser(page).title()).toHaveText('左边活动');

    await page.goBack();
    await n.replyToClaim({ text: '' }, go);
    await n.card('jd').click();
    await expect(page.getByTestId('newcomer_alert.left.button')).toHaveCount(0);
    await expect(page.getByTestId('newcomer_alert.right.button')).toBeVisible();
  });

  test('both captions empty: no button, and the close icon runs nothing; a refused claim says why', async ({
    page,
  }) => {
    const n = new NewcomerScreen(page);
    await n.open('logged-in');
    await n.replyToClaim({ text: '' }, {});
    await n.card('jd').click();
    await expect(n.alert()).toBeVisible();
    // The close icon's id also ends in `.button`, so a count of 1 means that neither of the two
    // action buttons is there.
    await expect(page.locator('[data-testid^="newcomer_alert."][data-testid$=".button"]')).toHaveCount(1);
    await page.getByTestId('newcomer_alert.close.button').click();
    await expect(n.alert()).toHaveCount(0);

    await n.sandbox.replyOnce(CLAIM, { code: 500, msg: '商品已抢光' });
    await n.card('jd').click();
    await expect(page.getByTestId('toast.message.text')).toHaveText('商品已抢光');
    // Two claims are logged by now: the one answered without captions and this refused one.
    await expect.poll(async () => (await n.claimFields()).length).toBe(2);
    await expect(page.getByTestId('dialog.loading.view')).toHaveCount(0);
    await expect(n.alert()).toHaveCount(0);
    expect(await topRoutePath(page)).toBe('/newcomerPage');
  });

  // One test is made for each entry of the fault table that is not a timeout, so a new entry of
  // that kind is covered here without further code.
  for (const c of FAULT_CASES.filter((f) => !f.timeout)) {
    test(`a claim that fails (${c.name}) says so, and the card claims again`, async ({ page }) => {
      const n = new NewcomerScreen(page);
      await n.open('logged-in');
      // The fault is limited to one claim, so the second tap gets the scenario's normal answer and
      // can open the alert.
      await n.sandbox.fault({ route: CLAIM, times: 1, ...c.fault });
      await n.card('jd').click();
      await expect(page.getByTestId('toast.message.text')).toHaveText(
        c.outcome === 'refused' ? '系统繁忙' : '操作失败',
      );
      await expect(page.getByTestId('dialog.loading.view')).toHaveCount(0);
      await expect(n.alert()).toHaveCount(0);
      await n.card('jd').click();
      await expect(n.alert()).toBeVisible();
      // One failed claim and one answered make 2. A silent repeat by the app after the failure
      // would make 3.
      expect(await n.claimFields()).toHaveLength(2);
    });
  }
});
