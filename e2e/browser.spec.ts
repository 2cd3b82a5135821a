/*
 * Exercises the in-app browser: messages between the framed page and the app, page history, the
 * goods bar, the share sheet and what a page from another host may do. A local subclass of the
 * shared page object adds the sandbox, which `start` sets, so `start` must come before `open` or
 * `log`. The test page in the frame has buttons that send messages and lists that show what it
 * sent and what it was answered. Results are read from those lists, from the app's own elements
 * and from the sandbox's record of requests and native calls.
 */
import { test, expect } from './csp_guard';
import { openApp, startupClipboardChecked } from './support/app';
import { SANDBOX_GOODS } from './support/goods_fixture.mjs';
import { InAppBrowser as BrowserObject } from './support/pages';
import type { Sandbox } from './support/sandbox';

/**
 * The two addresses have the same path and differ only in host, so a difference in treatment
 * between them comes from the host.
 */
const CONTENT_PAGE = 'https://content.tovira.test/sandbox/bridge.html';
const OTHER_PAGE = 'https://other.example.test/sandbox/bridge.html';
/** A sandbox Taobao goods behind a shop address with a query before its id. */
const SHOP_PAGE = `https://item.taobao.com/item.htm?spm=x&id=${SANDBOX_GOODS.taobao.itemId}`;
const JD_PAGE = 'https://item.m.jd.com/product/100012015838.html';

function browserPath(q: Record<string, string>): string {
  // `URLSearchParams` writes a space as `+` and a real plus as `%2B`, so every `+` left is a
  // space. For example `a b+c` becomes `a+b%2Bc` and then `a%20b%2Bc`, which also reads correctly
  // where only percent escapes are decoded.
  return `/browserPage?${new URLSearchParams(q).toString().replace(/\+/g, '%20')}`;
}

/** The in-app browser with the sandbox's test pages in its frame. */
class InAppBrowser extends BrowserObject {
  /**
   * Unset until `start` has run; `open` and `log` fail before that.
   */
  sandbox!: Sandbox;

  /** Opens the app as a returning device on a scenario, and waits for the sandbox surface. */
  async start(scenario = 'default'): Promise<void> {
    this.sandbox = await openApp(this.page, { scenario });
  }

  /** Opens a route path as the app's callers do, without waiting for the screen's result. */
  async open(path: string): Promise<void> {
    await this.sandbox.navigate(path);
    await expect(this.appBar()).toBeVisible();
  }

  /** The texts of the "versions" and "sign" calls the test page received, as they were run. */
  answers() {
    // `allTextContents` does not wait for entries, so callers first wait for the expected count.
    return this.frame.locator('#answers li').allTextContents();
  }

  async send(name: string): Promise<void> {
    // Returns once the button is clicked, not once the app has dealt with the message.
    await this.frame.locator(`button[data-send="${name}"]`).click();
  }

  topPath() {
    // Screens below stay in the document, so the last `.nav-route` is read as the one on top.
    return this.page.locator('.nav-route').last().getAttribute('data-route-path');
  }

  browserRoute() {
    return this.route();
  }

  log(route: string) {
    return this.sandbox.requests(route);
  }
}

test.describe('in-app browser', () => {
  test('an operator page receives "versions" after load, and "sign" for "crypto"', async ({ page }) => {
    const b = new InAppBrowser(page);
    await b.start('logged-in');
    // Version and session are set before the page opens, because the first answer goes out after
    // load with the values held then.
    await b.sandbox.setNative('app', 'version', '1.2.3');
    await page.evaluate(() => window.__sandbox!.setAppSession!({ userid: '42', token: 'tk' }));
    await b.open(browserPath({ title: '活动中心', url: CONTENT_PAGE }));
    await expect(b.frame.locator('#answers li')).toHaveCount(1);
    // The token arrives as the session's token and the user id joined by a bar: `tk` and `42` give
    // `tk|42`.
    expect(await b.answers()).toEqual(['versions({"version": "1.2.3", "id": "42", "token": "tk|42"})']);
    await expect(page.getByTestId('browser.progress.view')).toHaveCount(0);

    // A malformed message is dropped; the ones after it are answered.
    await b.send('malformed');
    // Of the five messages sent, the malformed one and the `crypto` one without a method add
    // nothing to the list. The other three add one answer each, which with the first "versions"
    // makes four.
    await b.send('cryptoNoMethod');
    await b.send('cryptoEmpty');
    await b.send('crypto');
    await b.send('getAppInfo');
    await expect(b.frame.locator('#answers li')).toHaveCount(4);
    // The leading gap skips the "versions" answer already checked above.
    const [, empty, signed, again] = await b.answers();
    expect(empty).toBe('sign({"sign": "null"})');
    // The pattern is base64 of 20 bytes: 27 characters and one `=`. Only the shape is checked, not
    // the value.
    expect(signed).toMatch(/^sign\(\{"sign": "[A-Za-z0-9+/]{27}="\}\)$/);
    expect(again).toBe('versions({"version": "1.2.3", "id": "42", "token": "tk|42"})');
    await page.screenshot({ path: '/tmp/browser-operator.png' });
  });

  test('a page on another host gets no answers and cannot act for the user', async ({ page }) => {
    const b = new InAppBrowser(page);
    await b.start('logged-in');
    await b.open(browserPath({ title: '外部', url: OTHER_PAGE }));
    await expect(page.getByTestId('browser.progress.view')).toHaveCount(0);
    // The app notes every message it takes up on the console, before it decides what to do with it.
    const handled: string[] = [];
    // The listener has to be in place before the first message is sent, or early notes would be
    // missed and the count would never reach six.
    page.on('console', (m) => {
      if (m.text().startsWith('invoke message from ')) handled.push(m.text());
    });
    for (const name of ['getAppInfo', 'crypto', 'cryptoEmpty', 'route', 'shared', 'login'])
      await b.send(name);
    await expect(b.frame.locator('#sent li')).toHaveCount(6);
    // Six notes show that the app has looked at every message. Without this, an empty answer list
    // could simply mean that it had not got that far.
    await expect.poll(() => handled.length).toBe(6);
    // An answer goes into the page as a script; two of its frames later it would be on the list.
    await b.frame
      .locator('body')
      .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await b.answers()).toEqual([]);
    // Still being on the browser screen shows that neither "route" nor "login" moved the user
    // elsewhere.
    expect(await b.topPath()).toMatch(/^\/browserPage\?/);
    await expect(page.getByTestId('share.sheet.view')).toHaveCount(0);
  });

  test.describe('"route" opens the goods details page with encoded values', () => {
    // The expected paths show each value escaped on its own. In the second row the id
    // `1&itemurl=x` becomes `1%26itemurl%3Dx`, so it remains one value and the real `itemurl`
    // after it is the only one.
    for (const row of [
      {
        name: 'an item_url with "&" arrives whole',
        send: 'route',
        path: '/detail?gtype=0&item_id=9&itemurl=https%3A%2F%2Fitem.taobao.com%2Fitem.htm%3Fid%3D9%26spm%3Da1z10',
      },
      {
        name: 'an item_id with "&itemurl=" cannot change the itemurl',
        send: 'routeInject',
        path: '/detail?gtype=0&item_id=1%26itemurl%3Dx&itemurl=https%3A%2F%2Fitem.taobao.com%2Fitem.htm%3Fid%3D1',
      },
    ])
      test(row.name, async ({ page }) => {
        const b = new InAppBrowser(page);
        await b.start();
        await b.open(browserPath({ title: '活动中心', url: CONTENT_PAGE }));
        // The first answer shows that the page has loaded and the exchange works, so the next
        // message is not sent too early.
        await expect(b.frame.locator('#answers li')).toHaveCount(1);
        await b.send(row.send);
        await expect.poll(() => b.topPath()).toBe(row.path);
      });
  });

  test('back walks the page history, then leaves; close always leaves', async ({ page }) => {
    const b = new InAppBrowser(page);
    await b.start();
    await b.open(browserPath({ title: '活动中心', url: CONTENT_PAGE }));
    await expect(b.frame.locator('#address')).toHaveText(CONTENT_PAGE);
    // This adds a second entry to the frame's history, which gives the first tap on back something
    // to walk.
    await b.frame.locator('#next').click();
    await expect(b.frame.locator('#address')).toHaveText('https://content.tovira.test/sandbox/second.html');

    await page.getByTestId('browser.back.button').click();
    await expect(b.frame.locator('#address')).toHaveText(CONTENT_PAGE);
    // The first back only moved the page, so the browser must still be open. The second finds no
    // history left and closes it.
    await expect(b.browserRoute()).toHaveCount(1);
    await page.getByTestId('browser.back.button').click();
    await expect(b.browserRoute()).toHaveCount(0);

    await b.open(browserPath({ title: '活动中心', url: CONTENT_PAGE }));
    // Again there is a page to go back to, so closing at once shows that the close button ignores
    // the history.
    await b.frame.locator('#next').click();
    await expect(b.frame.locator('#address')).toHaveText('https://content.tovira.test/sandbox/second.html');
    await page.getByTestId('browser.close.button').click();
    await expect(b.browserRoute()).toHaveCount(0);
  });

  test('an unreadable goods reply: the goods bar offers to ask again, and its tap shows the goods', async ({
    page,
  }) => {
    const b = new InAppBrowser(page);
    await b.start('logged-in');
    // Only one reply is spoiled, so the request made by the retry tap gets a normal answer. It is
    // set before opening, since opening the page triggers the first request.
    await b.sandbox.fault({ route: '/index.php?r=apigoodsinfo/iteminfo', kind: 'malformed', times: 1 });
    // Tests that expect a goods bar pass `wherearr`, whose value is the start of the page's
    // address.
    await b.open(
      browserPath({ title: '淘宝', url: SHOP_PAGE, wherearr: 'https://item.taobao.com/item.htm' }),
    );
    await page.getByTestId('browser.goodsbar.retry.button').click();
    await expect(page.getByTestId('browser.goodsbar.view')).toBeVisible();
  });

  test('a shop page shows its goods bar, asks by the address and buys with the id', async ({ page }) => {
    const b = new InAppBrowser(page);
    await b.start('logged-in');
    // Emptying the log leaves only the requests of this opening, on which the count of one below
    // relies.
    await b.sandbox.clearLog();
    await b.open(
      browserPath({ title: '淘宝', url: SHOP_PAGE, wherearr: 'https://item.taobao.com/item.htm' }),
    );
    await expect(page.getByTestId('browser.goodsbar.view')).toBeVisible();
    const asked = await b.log('/index.php?r=apigoodsinfo/iteminfo');
    expect(asked).toHaveLength(1);
    // An exact comparison, including the order of the fields. The lookup sends an empty `item_id`
    // and is answered by address; the user id is that of the logged-in scenario.
    expect(asked[0].fields).toEqual([
      ['item_id', ''],
      ['itemurl', SHOP_PAGE],
      ['userid', '10086'],
    ]);
    await expect(page.getByTestId('browser.progress.view')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/browser-shop.png' });

    await page.getByTestId('browser.goodsbar.buy.button').click();
    await expect(page.getByTestId('go_buy.dialog')).toBeVisible();
    await expect
      .poll(async () => (await b.log('/index.php?r=apigoodsinfo/goodsclick')).length, { timeout: 5000 })
      .toBe(1);
    const [click] = await b.log('/index.php?r=apigoodsinfo/goodsclick');
    // The click carries the goods id, which the lookup had to leave empty.
    expect(click.fields).toContainEqual(['item_id', SANDBOX_GOODS.taobao.itemId]);
  });

  test('a shop page opens in a sandbox that keeps the app window its own, without a sandbox warning', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // Registered before the app starts, so messages from the start-up are collected too.
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    const b = new InAppBrowser(page);
    await b.start();
    await b.open(browserPath({ title: '淘宝', url: SHOP_PAGE }));
    await expect(b.frame.locator('#other-goods')).toBeVisible();
    const sandbox = await page.getByTestId('browser.page.frame').getAttribute('sandbox');
    // The attribute is split so that `allow-scripts` must be a token of its own. The next check
    // searches the whole string instead, which also rules out longer tokens such as
    // `allow-top-navigation-by-user-activation`.
    expect(sandbox?.split(' ')).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(warnings.filter((w) => /sandbox/i.test(w))).toEqual([]);
  });

  test('a page of another host cannot write to the clipboard; the operator’s page may', async ({
    page,
    context,
  }) => {
    const b = new InAppBrowser(page);
    await b.start();
    // Granted once the start-up clipboard check is over: what an earlier test left there is not recognised.
    await startupClipboardChecked(page);
    // With the permission granted to the context, a refusal below can only come from what the
    // frame itself is allowed.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Matches the address the frame was really loaded from, which differs from the one the page
    // displays. It finds nothing before the frame has loaded, so each use waits for `#address`
    // first.
    const shown = (file: RegExp) => page.frames().find((f) => file.test(f.url()))!;
    // Asks inside the frame, so the answer is for that document. `featurePolicy` is a Chromium
    // feature missing from the DOM types, hence the cast.
    const allowed = (file: RegExp) =>
      shown(file).evaluate(() =>
        (
          document as unknown as { featurePolicy: { allowsFeature(f: string): boolean } }
        ).featurePolicy.allowsFeature('clipboard-write'),
      );
    await b.open(browserPath({ title: '外部', url: OTHER_PAGE }));
    await expect(b.frame.locator('#address')).toHaveText(OTHER_PAGE);
    const other = /\/other\/bridge\.html/;
    expect(await allowed(other)).toBe(false);
    // A copy after a tap in the page, as a page would try it: refused, so the clipboard stays the user's.
    await b.frame.locator('h1').click();
    // Both outcomes are turned into a string, so a refusal comes back as a value to compare
    // instead of making `evaluate` throw.
    const outcome = await shown(other).evaluate(() =>
      navigator.clipboard.writeText('Tovira邀请码:EVIL').then(
        () => 'written',
        (error: Error) => error.name,
      ),
    );
    expect(outcome).toBe('NotAllowedError');

    await page.getByTestId('browser.back.button').click();
    // The first browser must be gone before the second opens, so that locators and the frame
    // search do not meet both.
    await expect(page.getByTestId('browser.appbar.view')).toHaveCount(0);
    await b.open(browserPath({ title: '活动', url: CONTENT_PAGE }));
    await expect(b.frame.locator('#address')).toHaveText(CONTENT_PAGE);
    expect(await allowed(/\/content\/bridge\.html/)).toBe(true);
  });

  test('an address that is no web address opens nothing and says so', async ({ page }) => {
    const b = new InAppBrowser(page);
    await b.start();
    // Kept so that it can be compared at the end: had the script in the address run, it would have
    // replaced the title.
    const title = await page.title();
    await b.open(browserPath({ title: 'x', url: "javascript:parent.document.title='PWNED'" }));
    await expect(page.getByTestId('browser.invalid.view')).toContainText('无法打开此页面');
    // No frame is created at all, so the address has nowhere to run.
    await expect(page.getByTestId('browser.page.frame')).toHaveCount(0);
    await expect(page.getByTestId('browser.progress.view')).toHaveCount(0);
    expect(await page.title()).toBe(title);
    await page.screenshot({ path: '/tmp/browser-invalid.png' });
    await page.getByTestId('browser.back.button').click();
    await expect(page.getByTestId('browser.appbar.view')).toHaveCount(0);
  });

  test('the goods bar follows the page: another goods page brings its own goods', async ({ page }) => {
    const b = new InAppBrowser(page);
    await b.start();
    await b.sandbox.clearLog();
    await b.open(
      browserPath({ title: '淘宝', url: SHOP_PAGE, wherearr: 'https://item.taobao.com/item.htm' }),
    );
    await expect(page.getByTestId('browser.goodsbar.view')).toBeVisible();
    await b.frame.locator('#other-goods').click();
    // `fields[1][1]` is the value of the second field, `itemurl`. The list must hold exactly the
    // two addresses in order, so a repeated request for the same page would fail it.
    await expect
      .poll(async () => (await b.log('/index.php?r=apigoodsinfo/iteminfo')).map((l) => l.fields[1][1]))
      .toEqual([SHOP_PAGE, 'https://item.taobao.com/item.htm?id=600000104729']);
    await expect(page.getByTestId('browser.goodsbar.view')).toBeVisible();
  });

  test('a JD mobile goods page shares the JD lines', async ({ page, context }) => {
    const b = new InAppBrowser(page);
    await b.start();
    // Granted once the start-up clipboard check is over: what an earlier test left there is not recognised.
    await startupClipboardChecked(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The bar's share button leaves its text on the clipboard, which is what the test reads once
    // the share card is visible.
    await b.open(browserPath({ title: '京东', url: JD_PAGE, wherearr: 'https://item.m.jd.com/' }));
    await page.getByTestId('browser.goodsbar.share.button').click();
    await expect(page.getByTestId('shareDialog.card.view')).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const lines = text.split('\n');
    // The text ends with a line break, so four written lines split into five with an empty last
    // one.
    expect(lines).toHaveLength(5);
    expect(lines[1]).toMatch(/^【店铺价】￥/);
    expect(lines[2]).toMatch(/^【券后价】￥/);
    // The shared link is rebuilt from the goods id: the mobile address
    // `/product/100012015838.html` turns into the desktop one with the same number.
    expect(lines[3]).toBe('【商品链接】https://item.jd.com/100012015838.html');
    expect(lines[4]).toBe('');
  });

  test('the share button copies the share text and explains a missing QQ', async ({ page, context }) => {
    const b = new InAppBrowser(page);
    await b.start();
    // Granted once the start-up clipboard check is over: what an earlier test left there is not recognised.
    await startupClipboardChecked(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await b.open(browserPath({ title: '活动', url: CONTENT_PAGE, tbkl: '￥Tv104729￥' }));
    await page.getByTestId('browser.share.button').click();
    // The last `span` of each button is its label. Comparing with an array checks count and order
    // too, so an image-saving entry here would fail the test.
    await expect(page.getByTestId('share.sheet.view').locator('button span:last-child')).toHaveText([
      '微信',
      '朋友圈',
      'QQ',
      '复制链接',
    ]);
    await page.getByTestId('share.copy.button').click();
    await expect(page.getByTestId('toast.message.text')).toHaveText('链接复制成功！');
    await expect(page.getByTestId('share.sheet.view')).toHaveCount(0);
    // What is copied is the `tbkl` value when there is one, even though the button and the toast
    // speak of a link.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('￥Tv104729￥');

    await page.getByTestId('browser.share.button').click();
    await page.getByTestId('share.qq.button').click();
    // The copy toast may still be up; the expectation retries until the text is the one about QQ.
    await expect(page.getByTestId('toast.message.text')).toHaveText('没有安装QQ客户端');
  });

  test('"shared" opens the image sheet; saving renders the preview', async ({ page }) => {
    const b = new InAppBrowser(page);
    await b.start();
    await b.open(browserPath({ title: '活动中心', url: CONTENT_PAGE }));
    await b.send('shared');
    const sheet = page.getByTestId('share.sheet.view');
    // Sharing an image adds the save entry before the copy entry; a plain page share has no such
    // button.
    await expect(sheet.locator('button span:last-child')).toHaveText([
      '微信',
      '朋友圈',
      'QQ',
      '保存图片',
      '复制链接',
    ]);
    await expect(page.getByTestId('share.preview.image')).toBeVisible();
    await page.screenshot({ path: '/tmp/browser-share-image.png' });
    await page.getByTestId('share.save.button').click();
    await expect(sheet).toHaveCount(0);
    // Polled separately, because the sheet closing does not prove that the native call has been
    // made.
    await expect
      .poll(async () => (await b.sandbox.nativeCalls()).filter((c) => c.method === 'saveImage').length)
      .toBe(1);
  });
});
