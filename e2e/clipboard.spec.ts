import { test, expect, type Page } from './csp_guard';
import { animationsDone, openApp } from './support/app';
import { aGoodsItem } from './support/goods_fixture.mjs';
import type { Sandbox } from './support/sandbox';

test.use({ timezoneId: 'Asia/Shanghai' });
// The system clipboard is one for all browser contexts: these tests take turns with it.
test.describe.configure({ mode: 'serial' });

const FRIEND = '复制这条消息，打开ToviraAPP，即可识别和绑定Tovira邀请码:FR9';
const ROUTE = {
  clipboard: '/api/v1/search/clip-board',
  upparentid: '/index.php?r=apiappmember/new-upparentid',
};

declare global {
  interface Window {
    /** Clipboard reads the app has finished (answered or refused), counted by these tests. */
    __clipboardReads?: number;
  }
}

// The sandbox's own picture, from the app's origin (the page's policy refuses plain-http pictures elsewhere).
const goods = aGoodsItem({ thumb: `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}/sandbox/goods_01.jpg` });

/** The app as the clipboard user sees it: copy elsewhere, come back to the app. */
class ClipboardApp {
  sandbox!: Sandbox;

  constructor(readonly page: Page) {}

  /**
   * Opens the app. With `clipboard`, the clipboard may be read and starts blank (what an earlier test left
   * there is blanked on a plain page first); without it, reads are refused.
   */
  async open(scenario: string, clipboard = true): Promise<void> {
    if (clipboard) {
      await this.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await this.page.goto('/sandbox/goods_01.jpg');
      await this.page.evaluate(() => navigator.clipboard.writeText(' '));
    }
    await this.page.addInitScript(() => {
      window.__clipboardReads = 0;
      const read = Clipboard.prototype.readText;
      Clipboard.prototype.readText = function (this: Clipboard) {
        return read.call(this).finally(() => (window.__clipboardReads! += 1));
      };
    });
    this.sandbox = await openApp(this.page, { scenario, returning: false });
    await expect(this.page.getByTestId('index.page')).toBeVisible();
    // The start-up chain ends with its own clipboard check; it has read the clipboard once it is done.
    await this.page.waitForFunction(
      () => window.__sandbox?.mainFrame?.startupTrace().includes('clipboard') === true,
    );
    await expect.poll(() => this.reads()).toBeGreaterThanOrEqual(1);
  }

  /** How many clipboard reads of the app have finished. */
  reads(): Promise<number> {
    return this.page.evaluate(() => window.__clipboardReads ?? 0);
  }

  /**
   * Waits until the app has read the clipboard once more than `before` and everything it sent upon that
   * has reached the sandbox: a check that nothing was sent can read the log then.
   */
  async checked(before: number): Promise<void> {
    await expect.poll(() => this.reads()).toBeGreaterThan(before);
    await this.sandbox.drain();
  }

  /** Copies a text in "another app", then brings the app back to the front. */
  async copyAndReturn(text: string): Promise<void> {
    await this.page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await this.resume();
  }

  async resume(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  }

  reply(route: keyof typeof ROUTE, body: unknown): Promise<void> {
    return this.sandbox.replyOnce(ROUTE[route], body);
  }

  sent(route: keyof typeof ROUTE): Promise<[string, string | null][][]> {
    return this.sandbox.fields(ROUTE[route]);
  }

  clipboardText(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  toast() {
    return this.page.getByTestId('toast.message.text');
  }

  dialog() {
    return this.page.getByTestId('identify.dialog');
  }

  /** Scans `text`: the sandbox's scanner finds it as soon as the camera would start. */
  async scan(text: string): Promise<void> {
    await this.sandbox.setNative('qr_scanner', 'start', { text });
    await this.page.getByTestId('home.scan.button').click();
  }
}

test.describe('recognised goods from the clipboard', () => {
  test('found goods with a coupon: the dialog, once per text; the clipboard keeps it', async ({ page }) => {
    const app = new ClipboardApp(page);
    await app.open('logged-in');
    const thumb = new URL('/sandbox/goods_01.jpg', page.url()).href;
    await app.reply('clipboard', {
      code: 200,
      msg: '',
      data: { search_method: 'link', data: { ...goods, thumb } },
    });
    await app.copyAndReturn(goods.item_url);
    await expect(app.dialog()).toHaveAttribute('data-variant', 'found');
    await expect(page.getByTestId('identify.title.text')).toHaveText('已为您找到');
    await expect(page.getByTestId('identify.coupon.badge')).toContainText('券');
    await expect(page.getByTestId('identify.coupon.text')).toHaveText('5.0元');
    await expect(page.getByTestId('identify.buy.button')).toHaveText('去领券');
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/clipboard-found.png' });

    await page.getByTestId('identify.close.button').click();
    await expect(app.dialog()).toHaveCount(0);
    const reads = await app.reads();
    await app.resume();
    await app.checked(reads);
    expect(await app.sent('clipboard')).toHaveLength(1);
    await expect(app.dialog()).toHaveCount(0);
    expect(await app.clipboardText()).toBe(goods.item_url);
  });

  test('a recognition that fails with HTTP 500: the failure toast; the next return offers it again', async ({
    page,
  }) => {
    const app = new ClipboardApp(page);
    await app.open('logged-in');
    await app.sandbox.fault({ route: ROUTE.clipboard, kind: 'http500', times: 1 });
    await app.copyAndReturn(goods.item_url);
    await expect(app.toast()).toHaveText('商品识别失败，请重试');
    await expect(app.dialog()).toHaveCount(0);
    await app.reply('clipboard', { code: 200, msg: '', data: { search_method: 'link', data: goods } });
    await app.resume();
    await expect(app.dialog()).toHaveAttribute('data-variant', 'found');
    expect(await app.sent('clipboard')).toEqual([
      [['keyword', goods.item_url]],
      [['keyword', goods.item_url]],
    ]);
  });

  test('no offer, then a second result replaces the open dialog’s content', async ({ page }) => {
    const app = new ClipboardApp(page);
    await app.open('logged-in');
    await app.reply('clipboard', { code: 200, msg: '', data: { search_method: 'link', data: {} } });
    await app.copyAndReturn('https://item.taobao.test/item.htm?id=1');
    await expect(page.getByTestId('identify.title.text')).toHaveText('该商品不参与优惠');
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/clipboard-no-offer.png' });

    await app.reply('clipboard', { code: 200, msg: '', data: { search_method: 'keyword', data: {} } });
    await app.copyAndReturn('夏季宽松纯棉T恤');
    await expect(page.getByTestId('identify.title.text')).toHaveText('是否搜索以下商品');
    await expect(app.dialog()).toHaveCount(1);
    await expect(page.getByTestId('identify.body.text')).toHaveText('夏季宽松纯棉T恤');
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/clipboard-search.png' });

    await page.getByTestId('identify.search_jd.button').click();
    await expect(page).toHaveURL(
      /#\/goodsSearchbase\?keyword=.*&isAutoFocus=0&isCateRoute=1&tabIndex=1&searchAction=1$/,
    );
  });

  test('buying logged in and authorised: the toast and the hand-over without the go-buy dialog', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.bAccessTb', 'true'));
    const app = new ClipboardApp(page);
    await app.open('logged-in');
    await app.reply('clipboard', { code: 200, msg: '', data: { search_method: 'tkl', data: goods } });
    await app.copyAndReturn('￥AbCdEf12￥ 纯棉短袖');
    await page.getByTestId('identify.buy.button').click();
    await expect(app.toast()).toHaveText('正在跳转淘宝领券页···');
    await expect(page).toHaveURL(
      /#\/browserPage\?title=%E6%B7%98%E5%AE%9D&url=https%3A%2F%2Fuland\.taobao\.test/,
    );
    await expect(page.getByTestId('go_buy.dialog')).toHaveCount(0);
  });
});

test.describe('invitations from the clipboard', () => {
  test('a friend’s message binds the friend; the own message sends nothing', async ({ page }) => {
    const app = new ClipboardApp(page);
    await app.open('logged-in');
    const own = String((await app.sandbox.session()).code);
    const reads = await app.reads();
    await app.copyAndReturn(`Tovira邀请码:${own}`);
    await app.checked(reads);
    expect(await app.sent('upparentid')).toEqual([]);

    await app.reply('upparentid', { code: 200, msg: '绑定成功', data: { inviter_name: 'Li' } });
    await app.copyAndReturn(FRIEND);
    await expect(page.getByTestId('invite_result.title.text')).toHaveText('Li成功邀请您进入Tovira');
    const sent = await app.sent('upparentid');
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toEqual(['parent_id', 'FR9']);
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/clipboard-invite-ok.png' });
  });

  test('the inviter bound before: the failure dialog', async ({ page }) => {
    const app = new ClipboardApp(page);
    await app.open('logged-in');
    await app.reply('upparentid', { code: 301, msg: '', data: { inviter_name: 'Li' } });
    await app.copyAndReturn(FRIEND);
    await expect(page.getByTestId('invite_result.title.text')).toHaveText('绑定邀请人失败');
    await expect(page.getByTestId('invite_result.body.text')).toContainText('为您的邀请人');
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/clipboard-invite-301.png' });
  });

  test('logged out: the login page in invitation mode; leaving it keeps the invitation', async ({ page }) => {
    const app = new ClipboardApp(page);
    await app.open('logged-out');
    await app.copyAndReturn(FRIEND);
    await expect(app.toast()).toHaveText('请先登录');
    await expect(page).toHaveURL(/#\/sendWxAuth\?isInvite=true$/);
    await page.getByTestId('login.skip.button').click();
    await expect(page).not.toHaveURL(/sendWxAuth/);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_key_invite_code')))
      .toBe(FRIEND);
    expect(await app.sent('upparentid')).toEqual([]);
  });
});

test.describe('home scan', () => {
  test('a plain address is not supported', async ({ page }) => {
    const app = new ClipboardApp(page);
    await app.open('default', false);
    await app.scan('http://a.test');
    await expect(app.toast()).toHaveText('抱歉，暂不支持识别该信息');
  });

  test('a goods link opens the details route; a secure address the browser', async ({ page }) => {
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    const app = new ClipboardApp(page);
    await app.open('default', false);
    await app.scan('https://a.test/p?item_id=1&item_url=u&type=0');
    // The sandbox has no goods 1: the details page closes again by itself ("商品已下架"), so the address
    // it had is read from the ones the page went through.
    await expect
      .poll(() => addresses)
      .toContainEqual(expect.stringMatching(/#\/detail\?gtype=0&item_id=1&itemurl=u$/));
    await expect(page.getByTestId('toast.message.text').last()).toHaveText('商品已下架');
    await expect(page).not.toHaveURL(/detail/);
    await expect(page.getByTestId('details.page')).toHaveCount(0);
    await app.scan('https://a.test/x');
    await expect(page.getByTestId('browser.appbar.view')).toBeVisible();
    // Opened without a title, the bar shows the page's own; the address names the browser and its page.
    await expect(page.getByTestId('browser.title.text')).toHaveText('外部页面');
    // The scan's map stays in memory: the address names the page and a one-time key to it.
    await expect(page).toHaveURL(/#\/browserPage\?url=https%3A%2F%2Fa\.test%2Fx&target_ref=[0-9a-f]{24}$/);
  });

  test('a second tap while scanning starts nothing', async ({ page }) => {
    const app = new ClipboardApp(page);
    await app.open('default', false);
    await page.evaluate(() => {
      const icon = document.querySelector<HTMLElement>('[data-testid="home.scan.button"]')!;
      icon.click();
      icon.click();
    });
    await expect(page.getByTestId('scan.page')).toHaveCount(1);
    await animationsDone(page);
    await page.screenshot({ path: '/tmp/clipboard-scan.png' });
    const checks = (await app.sandbox.nativeCalls()).filter((c) => c.method === 'check').length;
    expect(checks).toBe(1);
  });
});
