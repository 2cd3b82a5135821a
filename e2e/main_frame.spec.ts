/*
 * Checks the main frame with its tabs and back key, the chain of steps at start-up, and the home
 * tab. Each test picks a scenario or the bare address, in some cases after seeding localStorage,
 * then acts as a user and compares the screen with what the sandbox recorded. `MainFramePage`
 * turns those records into plain lists; the start-up trace is compared as a whole, so an extra
 * step or a changed order fails. Seeding has to come before `open`, because the chain looks at the
 * stored guide flag and agreement time while the app starts.
 */
import { test, expect } from './csp_guard';
import { MainFrame } from './support/pages';

/** The sandbox answers the agreement time "2026-06-01 10:00:00" in local time: 02:00 UTC here. */
test.use({ timezoneId: 'Asia/Shanghai' });

/** The main frame as a user and the tests see it. */
class MainFramePage extends MainFrame {
  /**
   * The steps entered so far, oldest first. The list grows while the app starts, so tests poll it
   * for the full chain and read it once where the chain must be standing still.
   */
  trace(): Promise<string[]> {
    return this.sandbox.startupTrace();
  }

  /**
   * One word for each decision on a back press, in order, such as 'toast' and then 'exit'.
   */
  backDecisions(): Promise<string[]> {
    return this.sandbox.backDecisions();
  }

  /**
   * Joins bridge and method, so `initKepler` on the bridge `kepler` becomes 'kepler.initKepler'.
   * Arguments are dropped.
   */
  async nativeCalls(): Promise<string[]> {
    return (await this.sandbox.nativeCalls()).map((c) => `${c.bridge}.${c.method}`);
  }

  /**
   * One list of [name, value] pairs per request; an empty outer list means that the route was not
   * asked.
   */
  requests(route: string): Promise<[string, string | null][][]> {
    return this.sandbox.fields(route);
  }
}

/**
 * The order counts, since these names are compared by position in the trace. `loadTaobaoState` has
 * no counterpart in `SDK_CALLS`, which is why that list is one shorter.
 */
const SDK_STEPS = ['loadTaobaoState', 'initKepler', 'initAliBc', 'initWeChat', 'umInit', 'initUmAnalytics'];
/**
 * Checked with `arrayContaining`, which ignores order and allows further calls such as
 * 'bugly.initBugly'. The order is proved by the trace alone.
 */
const SDK_CALLS = [
  'kepler.initKepler',
  'alibc.initAlibc',
  'wechat.registerApp',
  'method_channel.UmInit',
  'analytics.init',
];

test.describe('main frame', () => {
  test('opens on 首页 with the four labelled tabs; a page keeps its scroll over a tab round trip', async ({
    page,
  }) => {
    const frame = new MainFramePage(page);
    await frame.open();
    // `entries()` pairs 0 with 首页 up to 3 with 我的; the tests below rely on these positions, for
    // instance tab 2 for 收藏.
    for (const [i, label] of ['首页', '爆款', '收藏', '我的'].entries())
      await expect(frame.tab(i)).toHaveText(label);
    await expect(frame.tab(0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home.page')).toBeVisible();

    await frame.tab(2).click();
    const list = page.getByTestId('collect.fav.list.view');
    await expect(list).toBeVisible();
    // Waits for the ninth card so that the list is tall enough. In a shorter one the browser would
    // cut the scroll to 600 down to the largest possible offset, and the check at the end would
    // fail.
    await expect(page.getByTestId('collect.guess.card').nth(8)).toBeAttached();
    await list.evaluate((el) => el.scrollTo(0, 600));
    await frame.tab(0).click();
    await expect(list).toBeHidden();
    await expect(page.getByTestId('home.page')).toBeVisible();
    await frame.tab(2).click();
    await expect(list).toBeVisible();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(600);
  });

  test('back on 首页: the toast "再次点击退出Tovira", the app stays; a second back within 2000 ms exits', async ({
    page,
  }) => {
    const frame = new MainFramePage(page);
    await frame.open();
    // The page's clock stands still: the second press falls within the window however slow the run.
    await page.clock.setFixedTime(Date.now());
    await frame.pressBackKey();
    await expect(page.getByText('再次点击退出Tovira')).toBeVisible();
    await expect(page.getByTestId('index.page')).toBeVisible();
    await frame.pressBackKey();
    await expect.poll(() => frame.backDecisions()).toEqual(['toast', 'exit']);
  });

  test('back on 收藏 switches to 首页 without a toast', async ({ page }) => {
    const frame = new MainFramePage(page);
    await frame.open();
    await frame.tab(2).click();
    await frame.pressBackKey();
    await expect(frame.tab(0)).toHaveAttribute('aria-selected', 'true');
    // On another tab the press is used up by the switch to 首页, so 'home' is the only decision.
    expect(await frame.backDecisions()).toEqual(['home']);
    await expect(page.getByText('再次点击退出Tovira')).toHaveCount(0);
  });
});

test.describe('start-up chain', () => {
  test('first start: guide, then the privacy dialog, then the six SDK steps in order, then the clipboard', async ({
    page,
  }) => {
    const frame = new MainFramePage(page);
    await frame.open('first-start');
    await expect(page.getByTestId('guide.page')).toBeVisible();
    // This is the first bridge call among the SDK steps, so its absence stands for the later ones
    // too. It is checked behind the guide and again behind the dialog, because no SDK may start
    // before consent.
    expect(await frame.nativeCalls()).not.toContain('kepler.initKepler');
    await page.getByTestId('guide.skip.button').click();

    await expect(page.getByTestId('privacy.dialog')).toBeVisible();
    await expect(page.getByText('个人信息保护指引')).toBeVisible();
    // A step is recorded when it begins: 'privacy' is in the trace while its dialog still waits
    // for an answer.
    expect(await frame.trace()).toEqual(['guide', 'privacy']);
    expect(await frame.nativeCalls()).not.toContain('kepler.initKepler');
    await page.getByTestId('privacy.agree.button').click();

    await expect.poll(() => frame.trace()).toEqual(['guide', 'privacy', ...SDK_STEPS, 'clipboard']);
    await expect.poll(() => frame.nativeCalls()).toEqual(expect.arrayContaining(SDK_CALLS));

    // A second start skips the guide; the stored agreement equals the server's: no dialog.
    await frame.open('as-stored');
    // The trace starts anew with each load, so 'guide' and 'privacy' from the first start are
    // gone.
    await expect.poll(() => frame.trace()).toEqual([...SDK_STEPS, 'clipboard']);
    await expect(page.getByTestId('guide.page')).toHaveCount(0);
    await expect(page.getByTestId('privacy.dialog')).toHaveCount(0);
  });

  test('an address without a scenario starts as a phone does: guide, consent, home; a reload opens home', async ({
    page,
  }) => {
    const frame = new MainFramePage(page);
    // Goes to the bare address instead of through `frame.open`, so that no scenario is named.
    // `frame` only serves to read the trace after the reload.
    await page.goto('/');
    await expect(page.getByTestId('guide.page')).toBeVisible();
    await page.getByTestId('guide.skip.button').click();
    await expect(page.getByTestId('privacy.dialog')).toBeVisible();
    await page.getByTestId('privacy.agree.button').click();
    await expect(page.getByTestId('privacy.dialog')).toHaveCount(0);
    await expect(page.getByTestId('home.category0.page')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('home.category0.page')).toBeVisible();
    await expect.poll(() => frame.trace()).toEqual([...SDK_STEPS, 'clipboard']);
    await expect(page.getByTestId('guide.page')).toHaveCount(0);
    await expect(page.getByTestId('privacy.dialog')).toHaveCount(0);
  });

  test('SDK starts that never answer delay none of the ones after them', async ({ page }) => {
    const frame = new MainFramePage(page);
    await frame.open('startup-sdk-hang');
    // The chain doesn't wait for an SDK to answer: 'clipboard', the step after the six, is reached
    // although the starts never settle.
    await expect.poll(() => frame.trace()).toEqual([...SDK_STEPS, 'clipboard']);
    await expect.poll(() => frame.nativeCalls()).toEqual(expect.arrayContaining(SDK_CALLS));
  });

  // The two cases sit on either side of the limit. The server's 10:00:00 in Shanghai is 02:00:00Z:
  // the same stored instant needs no new consent, while 01:59:59Z is older and does.
  for (const { name, stored, dialog } of [
    {
      name: 'a stored agreement time equal to the server’s shows no dialog',
      stored: '2026-06-01 02:00:00.000Z',
      dialog: false,
    },
    { name: 'one second older shows the dialog', stored: '2026-06-01 01:59:59.000Z', dialog: true },
  ]) {
    test(name, async ({ page }) => {
      // Runs before the app's own scripts, so the chain finds both values in place. The time is
      // passed as an argument because the callback is sent to the browser as text and can't see
      // `stored`.
      await page.addInitScript((value) => {
        localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
        localStorage.setItem('CapacitorStorage.privacyUpdateTime', value);
      }, stored);
      const frame = new MainFramePage(page);
      await frame.open('as-stored');
      if (dialog) {
        await expect(page.getByTestId('privacy.dialog')).toBeVisible();
        // The seeded flag skips the guide and the open dialog holds the chain, which leaves
        // 'privacy' alone.
        expect(await frame.trace()).toEqual(['privacy']);
      } else {
        await expect.poll(() => frame.trace()).toEqual([...SDK_STEPS, 'clipboard']);
        await expect(page.getByTestId('privacy.dialog')).toHaveCount(0);
      }
    });
  }
});

test('stored older consent, "不同意并退出" in a browser: the closing screen, nothing stored, started or read until "重新查看" and "同意"', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
    localStorage.setItem('CapacitorStorage.privacyUpdateTime', '2020-01-01 00:00:00.000Z');
    const w = window as unknown as { clipboardReads: number };
    w.clipboardReads = 0;
    // `bind` keeps the clipboard as the receiver, without which the browser's method throws. The
    // wrapper counts before it calls the real method, so even a read that fails is noticed.
    const read = navigator.clipboard.readText.bind(navigator.clipboard);
    navigator.clipboard.readText = () => {
      w.clipboardReads++;
      return read();
    };
  });
  const frame = new MainFramePage(page);
  await frame.open('as-stored');
  await expect(page.getByTestId('privacy.dialog')).toBeVisible();
  await page.getByTestId('privacy.refuse.button').click();
  await expect(page.getByTestId('privacy.refused.text')).toHaveText(
    '需同意《用户协议》和《隐私政策》后才能使用Tovira',
  );
  await expect(page.getByTestId('privacy.dialog')).toHaveCount(0);
  // The start-up chain waits: a return to the app reads nothing either.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // Comes before the checks below, since a count of zero taken straight after the event would
  // prove little.
  await frame.sandbox.drain();
  const reads = await page.evaluate(() => (window as unknown as { clipboardReads: number }).clipboardReads);
  expect(reads).toBe(0);
  // The crash reporter starts with the app; no SDK of the chain does.
  expect(await frame.nativeCalls()).toEqual(['bugly.initBugly']);
  expect(await frame.trace()).toEqual(['privacy']);
  // The old time is left as it was, so it still counts as older than the server's agreement.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacyUpdateTime'))).toBe(
    '2020-01-01 00:00:00.000Z',
  );
  expect(await frame.requests('/api/v1/search/clip-board')).toEqual([]);

  await page.getByTestId('privacy.review.button').click();
  await expect(page.getByTestId('privacy.dialog')).toBeVisible();
  await page.getByTestId('privacy.agree.button').click();
  // 'privacy' appears once although the dialog was shown twice: reviewing takes up the waiting
  // step again and doesn't restart the chain.
  await expect.poll(() => frame.trace()).toEqual(['privacy', ...SDK_STEPS, 'clipboard']);
  // Agreeing stores the server's time, not the moment of the tap, and stores it as local time
  // without a `Z`. In Shanghai this is the same instant as the 02:00:00.000Z seeded further up,
  // and both spellings must count as equal.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacyUpdateTime'))).toBe(
    '2026-06-01 10:00:00.000',
  );
});

test('the privacy dialog ignores back and taps outside; "《用户协议》" opens above it and leaves it as it was', async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true'),
  );
  const frame = new MainFramePage(page);
  await frame.open('as-stored');
  await expect(page.getByTestId('privacy.dialog')).toBeVisible();
  await page.mouse.click(10, 10);
  await frame.pressBackKey();
  await expect(page.getByTestId('privacy.dialog')).toBeVisible();
  await page.getByTestId('privacy.agreement.link').click();
  // The inner address has an `&` and an `=` of its own; unencoded, they would split it into
  // further parameters of the route.
  await expect(page).toHaveURL(
    /#\/browserPage\?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&url=.*news%2Fshows%26id%3D6/,
  );
  await page.goBack();
  await expect(page.getByTestId('privacy.dialog')).toBeVisible();
  // Null shows that opening the agreement and coming back does not count as consent.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacyUpdateTime'))).toBeNull();
});

test.describe('home tab', () => {
  test('"home_cats" carries version "0"; the categories show in the row', async ({ page }) => {
    const frame = new MainFramePage(page);
    await frame.open();
    await expect(page.getByTestId('home.category0.page')).toBeVisible();
    await expect(page.getByTestId('home.more.button')).toBeVisible();
    // The nesting reads as one request with one field, so a second request or an extra field would
    // fail as well. The version is the text '0', not a number.
    expect(await frame.requests('/api/v2/home/cats')).toEqual([[['version', '0']]]);
  });

  test('a refused reply shows "你的网络被外星人带走啦~" with "重新加载", which asks again', async ({
    page,
  }) => {
    const frame = new MainFramePage(page);
    await frame.open('home-cats-refused');
    await expect(page.getByText('你的网络被外星人带走啦~')).toBeVisible();
    await page.getByText('重新加载').click();
    await expect(page.getByTestId('home.category0.page')).toBeVisible();
    // The refused request and the one sent by the reload button.
    expect(await frame.requests('/api/v2/home/cats')).toHaveLength(2);
  });

  test('tapping the search box opens the search page', async ({ page }) => {
    const frame = new MainFramePage(page);
    await frame.open();
    await page.getByTestId('home.search.box').click();
    // The `$` pins the end of the address, so any further parameter fails. `keyword=` is present
    // even though it is empty.
    await expect(page).toHaveURL(/#\/goodsSearchbase\?keyword=&isAutoFocus=1&tabIndex=0&searchAction=0$/);
  });

  test('logged out: the login bar, and no "has-unread" request', async ({ page }) => {
    const frame = new MainFramePage(page);
    await frame.open('logged-out');
    // The login bar is awaited first, so that the missing dot and request are checked on a page
    // that has been drawn.
    await expect(page.getByText('登录领取大额优惠券')).toBeVisible();
    await expect(page.getByText('注册/登录')).toBeVisible();
    await expect(page.getByTestId('home.message.dot')).toHaveCount(0);
    expect(await frame.requests('/api/v1/msg-center/has-unread')).toEqual([]);
  });

  test('logged in with unread messages: the red dot, no login bar', async ({ page }) => {
    const frame = new MainFramePage(page);
    await frame.open('logged-in');
    await expect(page.getByTestId('home.message.dot')).toBeVisible();
    await expect(page.getByText('登录领取大额优惠券')).toHaveCount(0);
  });
});
