/*
 * Presses the buttons of the gallery's hand-over section and checks what results: the address in
 * the in-app browser, the calls to native bridges and the requests sent. Each test builds a
 * `HandoverLab` on its page and opens it before anything else. Where a native answer matters, it
 * is set between opening and the tap that makes the app ask for it. Outcomes are read from the
 * section's result text, from the page, or from the sandbox's records.
 */
import { test, expect, type Page } from './csp_guard';
import { openKitSection } from './support/app';
import { GoBuyDialog, InAppBrowser } from './support/pages';
import type { Sandbox } from './support/sandbox';

/** The hand-over section of the sandbox gallery, driven through its buttons and `window.__sandbox`. */
class HandoverLab {
  /**
   * Assigned by `open`. The `!` silences the compiler, so calling `setNative`, `nativeCalls` or
   * `requests` before `open` fails only at run time, on undefined.
   */
  sandbox!: Sandbox;
  readonly browser: InAppBrowser;

  constructor(private readonly page: Page) {
    this.browser = new InAppBrowser(page);
  }

  async open(scenario = 'default'): Promise<void> {
    this.sandbox = await openKitSection(this.page, 'handover', scenario);
  }

  /**
   * `name` is the middle part of the test id: `tap('jd')` clicks `handover.jd.button`.
   */
  tap(name: string) {
    return this.page.getByTestId(`handover.${name}.button`).click();
  }

  result() {
    return this.page.getByTestId('handover.result.text');
  }

  setNative(bridge: string, method: string, answer: unknown) {
    return this.sandbox.setNative(bridge, method, answer);
  }

  /**
   * Calls to every method of the bridge come back together, so a caller interested in one method
   * filters by `method`.
   */
  nativeCalls(bridge: string) {
    return this.sandbox.nativeCalls(bridge);
  }

  requests(route: string) {
    return this.sandbox.requests(route);
  }

  /** The in-app browser's title and page area (the topmost browser). */
  browserTitle() {
    return this.browser.title();
  }

  browserPage() {
    return this.browser.pageView();
  }
}

const GOODSCLICK = '/index.php?r=apigoodsinfo/goodsclick';

test.describe('shop hand-over on the browser road', () => {
  test('JD goods without the JD app open the browser titled 京东 and report no click', async ({ page }) => {
    const lab = new HandoverLab(page);
    await lab.open();
    await lab.tap('jd');
    await expect(lab.browserTitle()).toHaveText('京东');
    await expect(lab.browserPage()).toHaveAttribute(
      'data-url',
      'https://u.jd.test/coupon?sku=100012043978&ref=tovira',
    );
    // The prefix match pins the encoding as well: title and address must be percent-encoded
    // exactly once. Encoded twice, `https%3A` would read `https%253A` and nothing would match.
    await expect(
      page.locator('[data-route-path^="/browserPage?title=%E4%BA%AC%E4%B8%9C&url=https%3A%2F%2F"]'),
    ).toHaveCount(1);
    expect(await lab.requests(GOODSCLICK)).toEqual([]);
  });

  test('Taobao goods without the Taobao app report the click, then open the browser titled 淘宝', async ({
    page,
  }) => {
    const lab = new HandoverLab(page);
    await lab.open();
    await lab.tap('taobao');
    await expect(lab.browserTitle()).toHaveText('淘宝');
    await expect.poll(async () => (await lab.requests(GOODSCLICK)).length).toBe(1);
    const [click] = await lab.requests(GOODSCLICK);
    // Array comparison includes the order, so the form fields must be sent in this sequence.
    expect(click.fields.map(([k]) => k)).toEqual(['userid', 'item_id', 'item_url']);
    expect(click.fields[1]).toEqual(['item_id', '622']);
  });

  test('with the Taobao app installed the trade SDK opens the goods', async ({ page }) => {
    const lab = new HandoverLab(page);
    await lab.open();
    await lab.setNative('launcher', 'isInstallTB', '1');
    await lab.tap('taobao');
    await expect(lab.result()).toHaveText('taobao: done');
    const [open] = (await lab.nativeCalls('alibc')).filter((c) => c.method === 'openByUrl');
    // `toEqual` overlooks undefined properties but not null ones, so `taokeParams` has to arrive
    // as an explicit null.
    expect(open.args).toEqual({
      url: 'https://uland.taobao.test/coupon/edetail?e=abc&pid=mm_1_2_3',
      openType: 0,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: 0,
      schemeType: 1,
      taokeParams: null,
      backUrl: '',
    });
    // Checked after the result says done, so a missing browser means that none was opened, not
    // that it is still on its way.
    await expect(lab.browserTitle()).toHaveCount(0);
  });

  test('the go-buy dialog shows the savings and hands over once after two seconds', async ({ page }) => {
    const lab = new HandoverLab(page);
    await lab.open();
    await lab.tap('go_buy_taobao');
    const goBuy = new GoBuyDialog(page);
    await expect(goBuy.root()).toBeVisible();
    await expect(goBuy.saved()).toHaveText('共省：￥ 6.20');
    await expect(goBuy.warning()).toHaveText('注意：不要使用淘宝集分宝、红包下单，可能会没有返利哦');
    // The dialog has to go without a tap. Four seconds cover its two-second delay and leave the
    // same again for a slow run.
    await expect(goBuy.root()).toHaveCount(0, { timeout: 4000 });
    await expect(lab.browserTitle()).toHaveText('淘宝');
    // A second hand-over would have opened a second browser and sent a second click by the time the
    // first browser has slid in and everything sent has arrived.
    await expect(lab.browser.route().last()).toHaveClass(/nav-shown/);
    await lab.sandbox.drain();
    expect(await lab.requests(GOODSCLICK)).toHaveLength(1);
  });

  test('a malformed amount shows no dialog', async ({ page }) => {
    const lab = new HandoverLab(page);
    await lab.open();
    await lab.tap('go_buy_bad');
    // Waiting for the failure text first gives the absence check below its meaning; straight after
    // the tap, a dialog might simply not have appeared yet.
    await expect(lab.result()).toHaveText('goBuyBad: failed (AmountFormatError)');
    await expect(page.getByTestId('go_buy.dialog')).toHaveCount(0);
  });
});

test.describe('server-driven targets', () => {
  test('5 opens the beginners guide and sends one analytics event', async ({ page }) => {
    const lab = new HandoverLab(page);
    await lab.open();
    await lab.tap('ctype5');
    await expect(lab.browserTitle()).toHaveText('新手指引');
    await expect(lab.browserPage()).toHaveAttribute(
      'data-url',
      'https://content.tovira.test/index.php?r=guidelines/index',
    );
    // Polling is needed because the event may be recorded after the browser is already showing.
    await expect
      .poll(async () => (await lab.nativeCalls('analytics')).filter((c) => c.method === 'onEvent'))
      .toHaveLength(1);
  });

  test('6 opens the goods details with the address intact', async ({ page }) => {
    const lab = new HandoverLab(page);
    await lab.open();
    await lab.tap('ctype6');
    // The lab's good is not in the sandbox's catalogue: the page asks for it, then closes itself with 400.
    const goodsRequest = async () =>
      (await lab.requests('/index.php?r=apigoodsinfo/iteminfo')).at(-1)?.fields;
    // `goodsRequest` yields undefined until a request exists, so the poll goes on instead of
    // throwing. The item address carries its own `?` and `&`: without encoding in the route it
    // would be cut at the `&`, ending in `id=622` and losing `x=1`.
    await expect.poll(goodsRequest).toEqual([
      ['gtype', '0'],
      ['item_id', '622'],
      ['itemurl', 'https://detail.taobao.test/item.htm?id=622&x=1'],
    ]);
  });
});

test.describe('permissions and the cache', () => {
  test('a permanently refused permission explains itself and saves nothing', async ({ page }) => {
    const lab = new HandoverLab(page);
    await lab.open();
    await lab.setNative('permissions', 'check', 'permanentlyDenied');
    await lab.tap('save_poster');
    await expect(page.getByText('权限申请')).toBeVisible();
    // The false result marks the end of the attempt. Only then does an empty list of gallery calls
    // show that nothing was saved.
    await expect(lab.result()).toHaveText('savePoster: false');
    expect(await lab.nativeCalls('gallery_saver')).toEqual([]);
  });

  test('with the permission the poster goes to the gallery', async ({ page }) => {
    const lab = new HandoverLab(page);
    await lab.open();
    await lab.tap('save_poster');
    await expect(lab.result()).toHaveText('savePoster: true');
    const [save] = await lab.nativeCalls('gallery_saver');
    // 100 Base64 characters stand for 75 bytes, so this rules out an empty or token picture
    // without fixing the poster's exact size.
    expect((save.args as { base64Length: number }).base64Length).toBeGreaterThan(100);
  });

  test('clearing the cache reports success and leaves 0.00B', async ({ page }) => {
    const lab = new HandoverLab(page);
    await lab.open();
    // The main frame under the gallery caches the goods images of its first screen; let it finish first.
    await page.waitForLoadState('networkidle');
    await lab.tap('clear_cache');
    // The size is asked for only after the success message; asked earlier, it could be measured
    // while the clearing still runs.
    await expect(page.getByText('清除缓存成功')).toBeVisible();
    await lab.tap('cache_size');
    await expect(lab.result()).toHaveText('cacheSize: 0.00B');
  });
});
