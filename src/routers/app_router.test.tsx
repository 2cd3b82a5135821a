/*
 * Checks the installed route table from path string to screen. Each path goes through openRoute to
 * the AppRouter and lands on a StackNavigator that NavigatorHost renders; assertions then read the
 * DOM or the navigator's stack. Mocked screens render a placeholder that exposes the arguments the
 * table gave them, so argument parsing is tested without the real pages. The first group shares a
 * navigator and router that setUp must fill before each test, while the preloading group builds
 * its own table and renders nothing.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator_host';
import { consoleCrashReporter, setCrashReporter } from '../platform/crash_reporter';
import { AppRouter } from './app_router';
import { routePaths, routes as routeDefs } from './route_paths';
import { PlaceholderPage, type PlaceholderPageProps } from '../pages/placeholder/placeholder_page';

// The login screens stand in as placeholders here: what matters is what the table hands them.
function standIn(screen: string) {
  return (props: PlaceholderPageProps['args']) => <PlaceholderPage screen={screen} args={props} />;
}
// Vitest hoists vi.mock above the imports, so a factory can run before this module's body. standIn
// has to stay a function declaration: a const would not be initialised by then.
vi.mock('../pages/Login_page/send_auth_page', () => ({ SendAuthPage: standIn('SendAuthPage') }));
vi.mock('../pages/Login_page/login_invite_page', () => ({ LoginInvitePage: standIn('LoginInvitePage') }));
// The stand-in shows whether a token arrived, never the token.
vi.mock('../pages/Login_page/login_bind_phone_page', () => ({
  // An undefined token stays undefined and reads as unset; every other value, even an empty
  // string, shows as "(received)".
  LoginBindPhonePage: (props: Record<string, string | boolean | undefined>) =>
    standIn('LoginBindPhonePage')({ ...props, token: props.token === undefined ? undefined : '(received)' }),
}));
// So are the withdrawal history and completion pages.
vi.mock('../pages/member_page/myWithdraw_page/my_withdraw_history_page', () => ({
  MyWithDrawHistoryPage: standIn('MyWithDrawHistoryPage'),
}));
vi.mock('../pages/member_page/myWithdraw_page/my_withdraw_ok_page', () => ({
  MyWithDrawOkPage: standIn('MyWithDrawOkPage'),
}));
import { installRoutes, openRoute } from '../test/router';

// The feedback page is a lazy chunk; loading it up front keeps a busy machine from outwaiting the check.
beforeAll(async () => {
  await import('../pages/feedback_page/feedback_page');
});

/**
 * Both are replaced by setUp before each test, so no stack or extra route carries over.
 */
let navigator: StackNavigator;
let router: AppRouter;

/**
 * The root page counts as the first stack entry, so one opened path gives a stack length of 2.
 */
function setUp() {
  navigator = new StackNavigator();
  navigator.setRoot(() => <div data-testid="root.page" />, { path: '/' });
  router = installRoutes(navigator);
  render(<NavigatorHost navigator={navigator} />);
}

/**
 * The promise for a screen's closing value comes back inside an object as result. Returned bare
 * from an async function, it would make await open(...) wait until the screen closes.
 */
const open = openRoute;

/** The placeholder on top of the stack. */
function topPlaceholder() {
  // The query lists matches in document order and throws when there are none; the last one is
  // taken as the top page.
  const pages = screen.getAllByTestId('placeholder.page');
  return pages[pages.length - 1];
}

/**
 * Reads the arguments back from the placeholder's elements. Values come out as text, so a boolean
 * true is compared as 'true'.
 */
function argsOf(page: HTMLElement): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const el of within(page).queryAllByTestId(/^placeholder\..+\.value$/)) {
    // "placeholder.openId.value" becomes "openId".
    const name = el.dataset.testid!.replace(/^placeholder\./, '').replace(/\.value$/, '');
    const state = el.dataset.state;
    // The state attribute keeps an absent argument (undefined) apart from an empty one (''), which
    // the text alone is not relied on to show. For example, thumb= in a query has to give ''.
    out[name] = state === 'unset' ? undefined : state === 'empty' ? '' : (el.textContent ?? '');
  }
  return out;
}

describe('route table', () => {
  beforeEach(setUp);
  // One test below installs its own crash reporter; without this reset it would keep collecting
  // errors from later tests.
  afterEach(() => setCrashReporter(consoleCrashReporter));

  // The paths come from a Map in insertion order, so moving a registration fails this test. The
  // root is stored as an empty key and listed as "/" again.
  it('registers every path in order, the kit gallery last in sandbox builds', () => {
    expect(router.paths).toEqual([
      '/',
      'detail',
      'picSwiper',
      'picSwiperNew',
      'goodsSearchbase',
      'myinfo',
      'myWithdraw',
      'myWithdrawHistory',
      'myWithDrawOk',
      'loginBindPhonePage',
      'LoginInvitePage',
      'sendWxAuth',
      'updateNickName',
      'updatePhone',
      'PayInfo',
      'appleIdPage',
      'weixinIdPage',
      'myIncome',
      'myOrder',
      'baseSearch',
      'collectSuggest',
      'myFriend',
      'myInvite',
      'memberLevel',
      'sharePage',
      'browserPage',
      'hotPage',
      'activityAreaPage',
      'aboutUsPage',
      'logoutPage',
      'newcomerPage',
      'feedbackPage',
      'recommendPage',
      'templateListPage',
      'guessLikePage',
      'newcomerInvitePage',
      'messagePage',
      'feedbackOrderPage',
      'loginWx',
      'scanPage',
      'kit',
    ]);
  });

  // The two flags are spelled differently: isWxLogin=1 arrives as true, but isInvite=1 arrives as
  // false because that flag needs the word "true". In the bind-phone row, %2B decodes to "+",
  // giving "o+1".
  it.each([
    // The details page, the picture viewers, the income and the withdrawal pages are real screens: their
    // routes are tested beside them.
    {
      name: 'withdraw history',
      path: '/myWithdrawHistory?uid=9',
      screen: 'MyWithDrawHistoryPage',
      args: { uid: '9' },
    },
    { name: 'withdraw ok', path: '/myWithDrawOk', screen: 'MyWithDrawOkPage', args: {} },
    {
      name: 'bind phone',
      path: '/loginBindPhonePage?nick_name=%E5%B0%8F%E6%98%8E&thumb=&open_id=o%2B1&isWxLogin=1',
      screen: 'LoginBindPhonePage',
      args: {
        nickName: '小明',
        thumb: '',
        openId: 'o+1',
        userId: undefined,
        token: undefined,
        isWxLogin: 'true',
      },
    },
    { name: 'inviter code', path: '/LoginInvitePage', screen: 'LoginInvitePage', args: {} },
    { name: 'login', path: '/sendWxAuth', screen: 'SendAuthPage', args: { isInvite: 'false' } },
    {
      name: 'login with isInvite=1 is not invitation mode',
      path: '/sendWxAuth?isInvite=1',
      screen: 'SendAuthPage',
      args: { isInvite: 'false' },
    },
    {
      name: 'login in invitation mode',
      path: '/sendWxAuth?isInvite=true',
      screen: 'SendAuthPage',
      args: { isInvite: 'true' },
    },
  ])('$name', async ({ path, screen: name, args }) => {
    await open(path);
    const page = topPlaceholder();
    expect(page.dataset.screen).toBe(name);
    // toEqual treats an undefined entry like a missing one, but still tells undefined from ''.
    expect(argsOf(page)).toEqual(args);
  });

  it('the bind-phone page gets the user id and token in memory; its path carries neither', async () => {
    // Building the path also hands the credentials over in memory; the page can get them only
    // through the key in this path.
    const path = routePaths.loginBindPhonePage({
      nickName: '小明',
      thumb: '',
      openId: 'o1',
      userId: '10086',
      token: 'tk-secret',
      isWxLogin: true,
    });
    expect(path).not.toMatch(/10086|tk-secret/);
    const query = new URLSearchParams(path.split('?')[1]);
    expect(query.has('userid') || query.has('token')).toBe(false);
    await open(path);
    // The navigator keeps the path exactly as built, so the address derived from it carries no
    // credentials either.
    expect(navigator.routes.at(-1)?.options.path).toBe(path);
    expect(argsOf(topPlaceholder())).toMatchObject({
      nickName: '小明',
      userId: '10086',
      token: '(received)',
    });
    expect(topPlaceholder().textContent).not.toContain('tk-secret');
  });

  it.each([
    { name: 'an address carrying them itself', path: '/loginBindPhonePage?userid=9&token=t&isWxLogin=1' },
    { name: 'unknown keys', path: '/loginBindPhonePage?isWxLogin=1&userid_ref=0123&token_ref=0123' },
  ])('$name gives the bind-phone page no credentials', async ({ path }) => {
    // Puts real credentials in memory first. Without them the page would have nothing to show and
    // the test would pass for any key.
    routePaths.loginBindPhonePage({
      nickName: '',
      thumb: '',
      openId: '',
      userId: '7',
      token: 'k',
      isWxLogin: true,
    });
    await open(path);
    expect(argsOf(topPlaceholder())).toMatchObject({ userId: undefined, token: undefined });
  });

  it('opens a new main frame on top for "/"', async () => {
    await open('/');
    expect(screen.getByTestId('index.page')).toBeInTheDocument();
    // The existing root stays below: "/" pushes a second main frame and does not return to the
    // first.
    expect(navigator.routes).toHaveLength(2);
  });

  // The first two and the last give a key that is not registered ("Detail", "detail/more",
  // "nowhere"); the bad escape already fails while the path is parsed.
  it.each([
    { name: 'a capital D', path: '/Detail?gtype=0' },
    { name: 'an extra component', path: '/detail/more' },
    { name: 'a bad escape', path: '/detail?gtype=%zz' },
    { name: 'an unknown path', path: '/nowhere' },
  ])('shows the not-found page for $name and completes with nothing when left', async ({ path }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = await open(path);
    // Has to come before mockRestore, which also clears the recorded calls.
    expect(log).toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!');
    log.mockRestore();
    const notFound = screen.getByTestId('route.notfound.page');
    expect(notFound).toHaveTextContent('页面不存在');
    expect(screen.getByTestId('route.notfound.appbar.back.button')).toBeInTheDocument();
    // No transition was named, yet this is not the default 'bottom': the not-found route has
    // 'native' fixed.
    expect(navigator.current?.options.transition).toBe('native');
    await act(async () => {
      await navigator.maybePop();
    });
    // The result settles only once the page is left, so awaiting it before the pop would hang.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  // In the last row, parseInt would accept "12abc" as 12; the table has to reject it instead.
  it.each([
    { name: 'income without settStatus', path: '/myIncome?prevMonth=1', key: 'settStatus' },
    {
      name: 'search with a malformed tab index',
      path: '/goodsSearchbase?keyword=&isAutoFocus=1&tabIndex=x&searchAction=0',
      key: 'tabIndex',
    },
    { name: 'pager with an index of "12abc"', path: '/picSwiper?index=12abc&picList=%5B%5D', key: 'index' },
  ])('$name shows the error page, reports the crash, and the app goes on', async ({ path, key }) => {
    const reports: unknown[] = [];
    setCrashReporter({ report: (error) => reports.push(error) });
    // React logs errors caught by a boundary to console.error, which would clutter the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    await open(path);
    quiet.mockRestore();
    expect(screen.getByTestId('route.error.view')).toBeInTheDocument();
    expect(reports).toHaveLength(1);
    // The quotes make sure the message names the exact parameter.
    expect(String(reports[0])).toContain(`"${key}"`);
    await act(async () => {
      screen.getByTestId('route.error.back').click();
    });
    await open(routePaths.feedbackPage());
    // The feedback page is lazy, so findBy waits for it to replace the loading fallback.
    expect(await screen.findByTestId('feedback.page.view')).toBeInTheDocument();
  });

  it('uses the slide from the bottom when no transition is named, and the named one otherwise', async () => {
    await open('/myInvite?uid=1');
    expect(navigator.current?.options.transition).toBe('bottom');
    await open('/myFriend?uid=1', { transition: 'native' });
    expect(navigator.current?.options.transition).toBe('native');
    const custom = { duration: 500, enterClass: 'zoom-in', exitClass: 'zoom-out' };
    await open('/picSwiperNew?index=0&picList=%5B%5D&hasAnimation=1', { transition: custom });
    // toBe checks identity: a custom transition is passed through as the same object, not merged
    // or copied.
    expect(navigator.current?.options.transition).toBe(custom);
  });

  it('shows the route path in the route options, for the address', async () => {
    await open('/myOrder?uid=5');
    expect(navigator.current?.options.path).toBe('/myOrder?uid=5');
  });

  it('replaces the current screen when asked, completing the replaced one with nothing', async () => {
    const { result: first } = await open('/sendWxAuth');
    await open('/sendWxAuth?isInvite=true', { replace: true });
    await expect(first).resolves.toBeUndefined();
    // The root and the replacement; a push would have made 3.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.current?.options.path).toBe('/sendWxAuth?isInvite=true');
  });

  it('completes with the value the screen is popped with', async () => {
    const { result } = await open('/sendWxAuth');
    await act(async () => {
      navigator.pop(true);
    });
    await expect(result).resolves.toBe(true);
  });

  // The route's params object is made once per navigation and RouteScreen is memoised, so covering
  // and uncovering the page does not call the handler again.
  it('runs a handler once per page, not on every change of the stack', async () => {
    const handler = vi.fn(() => <div data-testid="counted.page" />);
    router.define('counted', handler);
    await open('/counted');
    await open('/aboutUsPage');
    await act(async () => {
      navigator.pop();
    });
    expect(screen.getByTestId('counted.page')).toBeInTheDocument();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('preloading a path', () => {
  it('loads the code of the screen a path opens, only where its route has a loader', async () => {
    const table = new AppRouter(new StackNavigator());
    const load = vi.fn(async () => {});
    table.route(routeDefs.detail, () => null, load);
    table.route(routeDefs.myOrder, () => null);
    // Only this path finds a loader. myOrder is registered without one and "Detail" differs in
    // case, so both of those resolve at once and the count stays at 1.
    await table.preload('/detail?gtype=0&item_id=1');
    await table.preload('/myOrder?uid=1');
    await table.preload('/Detail?gtype=0');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
