/*
 * Tests how route paths become screens, whether they come from a deep link in the hash or from
 * `window.__sandbox.navigate`. `RoutesPage` opens the app, starts navigations without waiting for
 * them to end, and keeps each result on `window` under a label, so that a test can read it after
 * the route has been left. The first group follows single paths through their arguments, the
 * requests they cause, back navigation and the error screens. The second walks a table that pairs
 * each route's built path with an element its screen must show.
 */
import { test, expect, type Page } from './csp_guard';
import { openApp } from './support/app';
import { SANDBOX_GOODS } from './support/goods_fixture.mjs';
import type { Sandbox } from './support/sandbox';
import { routes as routeDefs } from '../src/routers/route_paths';

/**
 * An entry has two states: undefined while the route is still open, and an object once it has
 * closed. The wrapper object is needed because a route may close with null, which must differ from
 * not having closed yet.
 */
declare global {
  interface Window {
    /** Results of the routes opened by these tests, by label. */
    __routeResults?: Record<string, { value: unknown } | undefined>;
  }
}

/**
 * Contains `?`, `=` and `&` on purpose, so that a mistake in encoding or decoding would change the
 * arguments the page receives.
 */
const ITEM_URL = 'https://a.com/x?id=1&b=2';
// A JD good of the sandbox's catalogue (an unknown id would close the page with 400).
const JD_ID = SANDBOX_GOODS.jd.itemId;
/**
 * Without `encodeURIComponent` the `&b=2` inside the address would be read as a parameter of the
 * route itself, and `itemurl` would end at `id=1`.
 */
const DETAIL_PATH = `/detail?gtype=2&item_id=${JD_ID}&itemurl=${encodeURIComponent(ITEM_URL)}`;

/** Page object over route paths: opens them as the app's callers do and reads the placeholder on top. */
/** The month before the current one, "yyyy-MM", in local time. */
function previousMonth(): string {
  const now = new Date();
  // The day is set to 1 because a longer month would otherwise overflow: 31 March less one month
  // gives 31 February, which `Date` turns into a day in March. In January the month index becomes
  // -1, which `Date` takes as December of the year before.
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // `getMonth` counts from 0, so one is added before padding: index 1 becomes "02".
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

class RoutesPage {
  /**
   * Set by `open`, which must therefore run before `detailRequest` or any direct use of the
   * sandbox.
   */
  sandbox!: Sandbox;

  constructor(readonly page: Page) {}

  /**
   * Waits for the main frame to be attached, not visible, because with a deep link another route
   * lies on top of it from the start.
   */
  async open(hash = ''): Promise<void> {
    this.sandbox = await openApp(this.page, { hash, returning: false });
    await expect(this.page.getByTestId('index.page')).toBeAttached();
  }

  /** Opens a path through `window.__sandbox.navigate`; its result is kept under `label`. */
  async navigate(path: string, label = path): Promise<void> {
    // The navigation promise settles when the opened route is left, so it is deliberately not
    // returned: awaiting it here would hold the test until something closed the page. The callback
    // stores the result later, with undefined turned into null so that it compares the same after
    // crossing to the test.
    await this.page.evaluate(
      ([p, l]) => {
        window.__routeResults ??= {};
        // Clears what an earlier navigation left under the same label, so that an old result
        // cannot pass for the new one.
        window.__routeResults[l] = undefined;
        void window.__sandbox!.navigate(p).then((value) => {
          window.__routeResults![l] = { value: value ?? null };
        });
      },
      [path, label],
    );
  }

  async result(label: string): Promise<{ value: unknown } | undefined> {
    // Gives undefined for a label that was never used as well as for a route that is still open,
    // so tests poll it until an object appears.
    return this.page.evaluate((l) => window.__routeResults?.[l], label);
  }

  /** The placeholder of the top route. */
  top() {
    // Covered routes stay in the document and are marked `aria-hidden`; leaving them out keeps a
    // placeholder further down the stack from matching.
    return this.page.locator('.nav-route:not([aria-hidden]) [data-testid="placeholder.page"]');
  }

  /** The details page on top. */
  details() {
    return this.page.locator('.nav-route:not([aria-hidden]) [data-testid="details.page"]');
  }

  /** The form fields of the last goods request. */
  async detailRequest(): Promise<[string, string | null][] | undefined> {
    // Undefined until the first such request is logged, which lets callers poll it from the moment
    // the page opens. Field order is kept as sent.
    return (await this.sandbox.requests('/index.php?r=apigoodsinfo/iteminfo')).at(-1)?.fields;
  }

  arg(name: string) {
    return this.top().getByTestId(`placeholder.${name}.value`);
  }
}

test.describe('route paths', () => {
  test('a details path opened by navigate shows the decoded arguments; browser back leaves it', async ({
    page,
  }) => {
    const routes = new RoutesPage(page);
    await routes.open();
    await routes.navigate(DETAIL_PATH, 'detail');
    await expect(routes.details()).toBeVisible();
    await expect
      .poll(() => routes.detailRequest())
      .toEqual([
        ['gtype', '2'],
        ['item_id', JD_ID],
        ['itemurl', ITEM_URL],
      ]);
    // The request above carries the decoded address, while the location must keep the encoded
    // form, or a reload of the same hash would yield other arguments.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${DETAIL_PATH}`);

    await page.goBack();
    await expect(routes.details()).toHaveCount(0);
    await expect(page.getByTestId('index.page')).toBeVisible();
    // Leaving through the browser's back button settles the navigation too, with no value.
    await expect.poll(() => routes.result('detail')).toEqual({ value: null });
  });

  test('a deep link opens the details page over the main frame', async ({ page }) => {
    const routes = new RoutesPage(page);
    await routes.open(`#${DETAIL_PATH}`);
    await expect(routes.details()).toBeVisible();
    // Index 2 is the third field sent, after `gtype` and `item_id`.
    await expect.poll(async () => (await routes.detailRequest())?.[2]).toEqual(['itemurl', ITEM_URL]);
    await page.goBack();
    await expect(page.getByTestId('index.page')).toBeVisible();
    await expect(routes.details()).toHaveCount(0);
  });

  test('a deep link asks for its goods at once; the home tab under it asks only for its categories until shown', async ({
    page,
  }) => {
    const CATS = '/api/v2/home/cats';
    const HOME_PAGES = [
      '/api/v1/promotion/list',
      '/api/v1/promotion/detail',
      '/api/v1/msg-center/has-unread',
    ];
    const routes = new RoutesPage(page);
    await routes.open(`#${DETAIL_PATH}`);
    await expect(routes.details()).toBeVisible();
    await expect.poll(() => routes.detailRequest()).toBeDefined();
    // The check that follows is about requests that must not be sent, so outstanding work is given
    // time to finish first; otherwise a late home request would go unnoticed.
    await routes.sandbox.drain();
    // Reads the whole log anew at each call, from the start of the app, so the later check also
    // shows that the categories were not asked for a second time.
    const sent = async () => (await page.evaluate(() => window.__sandbox!.log())).map((e) => e.route);
    // The categories carry app-wide flags the details page needs (Taobao authorisation before buying);
    // the layout, the goods and their pictures wait for the home tab.
    expect((await sent()).filter((route) => route === CATS || HOME_PAGES.includes(route))).toEqual([CATS]);

    await page.goBack();
    await expect(page.getByTestId('home.category0.page')).toBeVisible();
    // Only the list and detail routes are expected here; the unread-message route is cut off by
    // `slice(0, 2)` and may or may not have been called. The comparison includes order, so the
    // categories must come first.
    await expect
      .poll(async () => (await sent()).filter((route) => [CATS, ...HOME_PAGES.slice(0, 2)].includes(route)))
      .toEqual([CATS, ...HOME_PAGES.slice(0, 2)]);
  });

  test('the login page opens with and without invitation mode', async ({ page }) => {
    const routes = new RoutesPage(page);
    await routes.open();
    // Which value reads as invitation mode is the route table's unit test; here both open the real page.
    await routes.navigate('/sendWxAuth?isInvite=1');
    await expect(page.getByTestId('login.page')).toBeVisible();
    // Closes the first login page, so that the second path is seen to open one of its own.
    await page.getByTestId('login.skip.button').click();
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    await routes.navigate('/sendWxAuth?isInvite=true');
    await expect(page.getByTestId('login.page')).toBeVisible();
  });

  test('a path written with a capital D opens the not-found page, left by back with nothing', async ({
    page,
  }) => {
    const routes = new RoutesPage(page);
    await routes.open();
    // The wait is set up before navigating because the message could otherwise be logged before
    // anyone listens for it.
    const diagnostic = page.waitForEvent('console', (m) => m.text() === 'ROUTE WAS NOT FOUND !!!');
    // The known path is `/detail`; matching is case-sensitive, so this one counts as unknown in
    // spite of its valid-looking argument.
    await routes.navigate('/Detail?gtype=0', 'capital');
    await diagnostic;
    const notFound = page.getByTestId('route.notfound.page');
    await expect(notFound).toBeVisible();
    await expect(notFound).toContainText('页面不存在');
    await page.goBack();
    await expect(notFound).toHaveCount(0);
    await expect.poll(() => routes.result('capital')).toEqual({ value: null });
  });

  // `%zz` is not a valid escape, and `decodeURIComponent` throws on such input. The start-up must
  // end on the same screen as for a path that does not exist.
  for (const row of [
    { name: 'an unknown path', hash: '#/nothing' },
    { name: 'a details path with a broken escape', hash: '#/detail?item_id=%zz' },
  ]) {
    test(`a cold start on ${row.name} shows the not-found page, whose back button leads home`, async ({
      page,
    }) => {
      const routes = new RoutesPage(page);
      await routes.open(row.hash);
      const notFound = page.getByTestId('route.notfound.page');
      await expect(notFound).toContainText('页面不存在');
      await page.screenshot({ path: '/tmp/route-notfound.png' });
      await page.getByTestId('route.notfound.appbar.back.button').click();
      await expect(notFound).toHaveCount(0);
      // On a cold start there was no earlier page to return to, so the main route itself must be
      // the last one in the stack after the button.
      await expect(page.locator('.nav-route').last()).toHaveAttribute('data-route-path', '/');
    });
  }

  test('an income path without settStatus shows the error page, reports it, and the app goes on', async ({
    page,
  }) => {
    const routes = new RoutesPage(page);
    await routes.open();
    await routes.navigate('/myIncome?prevMonth=1');
    await expect(page.getByTestId('route.error.view')).toBeVisible();
    // The name of the missing argument is searched for in the serialised native calls, so the
    // check does not depend on which call carries the report or how it is laid out.
    await expect.poll(async () => JSON.stringify(await routes.sandbox.nativeCalls())).toContain('settStatus');
    await page.getByTestId('route.error.back').click();
    await expect(page.getByTestId('route.error.view')).toHaveCount(0);
    // The same path with the argument added shows that the error left navigation working.
    // `settStatus=2` and `prevMonth=1` are what the order request below turns into a status and a
    // month.
    await routes.navigate('/myIncome?prevMonth=1&settStatus=2');
    await expect(page.locator('.nav-route:not([aria-hidden])').getByTestId('income.page')).toBeVisible();
    // The page asks its orders with what the path gave it: the settled ones of the month before.
    await expect
      .poll(async () => (await routes.sandbox.fields('/api/v1/order/list'))[0]?.slice(1, 3))
      .toEqual([
        ['settlement_status', '2'],
        ['settlement_month', previousMonth()],
      ]);
  });

  test('the browser gets its title and address, and its back button pops it', async ({ page }) => {
    const routes = new RoutesPage(page);
    await routes.open();
    // The escapes are the UTF-8 bytes of the title expected below. `url` is present but empty, so
    // that the page has to accept an empty address as given.
    await routes.navigate('/browserPage?title=%E6%B7%98%E5%AE%9D&url=', 'browser');
    const browser = page.locator('.nav-route:not([aria-hidden])');
    await expect(browser.getByTestId('browser.title.text')).toHaveText('淘宝');
    await expect(browser.getByTestId('browser.page.view')).toHaveAttribute('data-url', '');
    // Without `tbkl` and `type` "2" there is no share button.
    await expect(browser.getByTestId('browser.share.button')).toHaveCount(0);
    await browser.getByTestId('browser.back.button').click();
    // The page's own button settles the navigation just as browser back does, with null.
    await expect.poll(() => routes.result('browser')).toEqual({ value: null });
  });

  test('the sandbox build carries the kit gallery at /kit', async ({ page }) => {
    const routes = new RoutesPage(page);
    await routes.open();
    await routes.navigate('/kit');
    await expect(page.getByTestId('kit.page')).toBeVisible();
  });
});

/**
 * Every route of the table, opened by its path as built by its own builder, and a part of the screen it
 * opens. In-memory arguments built here are not held by the app, so those screens open as after a reload.
 */
const WALK: { readonly [K in keyof typeof routeDefs]: { path: string; shows: string } } = {
  root: { path: routeDefs.root.build(), shows: 'index.page' },
  detail: {
    path: routeDefs.detail.build({ gtype: '2', itemId: JD_ID, itemUrl: ITEM_URL }),
    shows: 'details.page',
  },
  picSwiper: { path: routeDefs.picSwiper.build({ index: 0, picList: '[]' }), shows: 'viewer.page' },
  picSwiperNew: { path: routeDefs.picSwiperNew.build({ index: 0, picList: '[]' }), shows: 'viewer.page' },
  goodsSearchbase: {
    path: routeDefs.goodsSearchbase.build({ keyword: '', isAutoFocus: false, tabIndex: 0, searchAction: 0 }),
    shows: 'search.box.view',
  },
  myinfo: { path: routeDefs.myinfo.build({ uid: '10086', thumb: '' }), shows: 'myinfo.page' },
  myWithdraw: { path: routeDefs.myWithdraw.build({ uid: '10086' }), shows: 'withdraw.page' },
  myWithdrawHistory: {
    path: routeDefs.myWithdrawHistory.build({ uid: '10086' }),
    shows: 'withdraw_history.list.view',
  },
  myWithDrawOk: { path: routeDefs.myWithDrawOk.build(), shows: 'withdraw_ok.message.text' },
  loginBindPhonePage: {
    path: routeDefs.loginBindPhonePage.build({
      nickName: '',
      thumb: '',
      openId: '',
      userId: '10086',
      token: 'tk',
      isWxLogin: true,
    }),
    shows: 'bind.page',
  },
  LoginInvitePage: { path: routeDefs.LoginInvitePage.build(), shows: 'invite.page' },
  sendWxAuth: { path: routeDefs.sendWxAuth.build(), shows: 'login.page' },
  updateNickName: { path: routeDefs.updateNickName.build(), shows: 'nickname.page' },
  updatePhone: {
    path: routeDefs.updatePhone.build({ phone: '13800138000', bModifyNewPhone: false }),
    shows: 'phone.page',
  },
  PayInfo: { path: routeDefs.PayInfo.build({ aliAccount: 'x**', name: '李小美' }), shows: 'payinfo.page' },
  appleIdPage: {
    path: routeDefs.appleIdPage.build({ appleId: '省钱小能手', phone: '13800138000' }),
    shows: 'verifyid.page',
  },
  weixinIdPage: {
    path: routeDefs.weixinIdPage.build({ weixinId: '小美', phone: '13800138000' }),
    shows: 'verifyid.page',
  },
  myIncome: { path: routeDefs.myIncome.build({ prevMonth: false, settStatus: 0 }), shows: 'income.page' },
  myOrder: { path: routeDefs.myOrder.build({ uid: '10086' }), shows: 'orders.tab0.list.view' },
  baseSearch: {
    path: routeDefs.baseSearch.build({
      searchWordKeys: '',
      startSearchMsg: '',
      hintString: '',
      searchView: 0,
    }),
    shows: 'base_search.back.button',
  },
  collectSuggest: {
    path: routeDefs.collectSuggest.build({ title: '', itemId: '', gtype: '' }),
    shows: 'suggest.goods.view',
  },
  myFriend: { path: routeDefs.myFriend.build({ uid: '10086' }), shows: 'friends.tabs.strip.view' },
  myInvite: { path: routeDefs.myInvite.build({ uid: '10086' }), shows: 'myinvite.page' },
  memberLevel: {
    path: routeDefs.memberLevel.build({ userId: '10086', name: '', path: '' }),
    shows: 'level.content.view',
  },
  sharePage: { path: routeDefs.sharePage.build(), shows: 'share.empty.view' },
  browserPage: { path: routeDefs.browserPage.build({ title: 't', url: '' }), shows: 'browser.title.text' },
  hotPage: {
    path: routeDefs.hotPage.build({ cid: '38', title: '', color: '' }),
    shows: 'hot.tabs.strip.view',
  },
  activityAreaPage: { path: routeDefs.activityAreaPage.build({ title: 'x' }), shows: 'activity.page.view' },
  aboutUsPage: { path: routeDefs.aboutUsPage.build(), shows: 'about.page' },
  logoutPage: { path: routeDefs.logoutPage.build(), shows: 'logout.page' },
  newcomerPage: { path: routeDefs.newcomerPage.build(), shows: 'newcomer.scroll.view' },
  feedbackPage: { path: routeDefs.feedbackPage.build(), shows: 'feedback.page.view' },
  recommendPage: { path: routeDefs.recommendPage.build(), shows: 'recommend.page' },
  templateListPage: {
    path: routeDefs.templateListPage.build({ categoryId: '51', type: '0', title: 'T' }),
    shows: 'template.body.view',
  },
  guessLikePage: {
    path: routeDefs.guessLikePage.build({ type: '0', title: 'x' }),
    shows: 'guess.goods.view',
  },
  newcomerInvitePage: { path: routeDefs.newcomerInvitePage.build(), shows: 'invite_page.body.view' },
  messagePage: { path: routeDefs.messagePage.build(), shows: 'message.tabs.view' },
  feedbackOrderPage: { path: routeDefs.feedbackOrderPage.build(), shows: 'service.tiles.view' },
  loginWx: { path: routeDefs.loginWx.build(), shows: 'loginwx.login.button' },
  scanPage: { path: routeDefs.scanPage.build(), shows: 'scan.page' },
  kit: { path: routeDefs.kit.build(), shows: 'kit.page' },
};

// Makes one test per entry of `WALK`. Its mapped type demands an entry for each key of the route
// table, so adding a route without a row here fails type checking.
test.describe('the route table walked', () => {
  for (const [name, { path, shows }] of Object.entries(WALK)) {
    test(`${name} opens its screen`, async ({ page }) => {
      // Each entry starts a fresh logged-in app, so no screen depends on one opened before it.
      const sandbox = await openApp(page, { scenario: 'logged-in' });
      await sandbox.navigate(path);
      // The route of this path (the root's is the one on top of the main frame).
      const route = page.locator(`.nav-route[data-route-path="${path}"]`).last();
      // The search is limited to the route with exactly this path, since an element of a page
      // underneath could otherwise satisfy it. `first()` allows a screen to show the same test id
      // more than once.
      await expect(route.getByTestId(shows).first()).toBeVisible();
      // Both fallback screens are ruled out across the whole page: a path that failed to match or
      // to read its arguments would end on one of them.
      await expect(page.getByTestId('route.notfound.page')).toHaveCount(0);
      await expect(page.getByTestId('route.error.view')).toHaveCount(0);
    });
  }
});
