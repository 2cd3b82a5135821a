/*
 * Checks which route each server-driven target opens, and how the member-level and feedback
 * shortcuts depend on the login. Most tests replace `Application.router.navigateTo` with a spy, so
 * no screen mounts, and compare the path it received; `opened` also reads that path back through
 * the route's own definition. One test restores the real method and mounts a navigator to follow a
 * target through to the browser's map. The recorded maps, the login session and the category
 * prefixes outlive a single test, so what a test changes there has to be reset.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSurface } from '../../sandbox/surface';
import type { LinkFields } from '../model/link_fields';
import { MemberDetailModal } from '../model/member_detail_model';
import { ShareDataModel } from '../model/share_data_model';
import { StackNavigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator_host';
import type { SimpleBrowserMap } from '../pages/browser_page/browser_rules';
import { installRoutes } from '../test/router';
import { Application } from './application';
import type { RouteDef, RouteSchema, RouteValues } from './route_def';
import { routes } from './route_paths';
import { parseRoutePath } from './route_query';
import { RouteParams } from './route_params';
import { RouteLocalApp } from './route_local_app';

// The browser stands in: what matters is the map the route table builds it with.
const browserMaps: SimpleBrowserMap[] = [];
// Vitest hoists this call above the imports, so the factory must not touch `browserMaps` directly.
// The array is used only when the component renders, by which time it is initialised.
vi.mock('../pages/browser_page/simple_browser', () => ({
  SimpleBrowser: ({ map }: { map: SimpleBrowserMap }) => {
    // Each render adds an entry and nothing empties the array, so a second test that mounts the
    // browser would have to clear it before counting.
    browserMaps.push(map);
    return null;
  },
}));

let navigateTo: ReturnType<typeof vi.spyOn>;

/** The path the target opened (with the native transition), and what the route table reads from it. */
function opened<S extends RouteSchema, R>(def: RouteDef<S, R>): { path: string; args: RouteValues<S> } {
  // The count holds per test because `beforeEach` installs the spy and `afterEach` restores it. It
  // also ensures that `calls[0]` below exists.
  expect(navigateTo).toHaveBeenCalledTimes(1);
  const [path, options] = navigateTo.mock.calls[0] as [string, unknown];
  expect(options).toEqual({ transition: 'native' });
  // Reading with the same `def` that built the path matters for in-memory arguments: the value
  // sits in that definition's closure and is returned only for the matching key. Building the
  // route again before this read would replace the value.
  return { path, args: def.read(new RouteParams(parseRoutePath(path)!.parameters)) };
}

const analyticsEvents = () => sandboxSurface.native.calls().filter((c) => c.bridge === 'analytics');

beforeEach(() => {
  // The promise resolves to undefined, as for a screen that closes without a result, so the code
  // under test needs no navigator.
  navigateTo = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The session is a singleton that restoring mocks does not touch. Only the login flag is
  // cleared; the user id, nickname and thumb set by `logIn` remain.
  const session = MemberDetailModal.getInstance();
  session.bLogWx = false;
});

/**
 * Returns its argument unchanged; the parameter type makes the compiler check an inline literal
 * against `LinkFields`, including misspelt keys.
 */
const entry = (fields: LinkFields): LinkFields => fields;

describe('RouteLocalApp.launchRouter, screens of server-driven targets', () => {
  it('2 opens the in-app browser with the entry in memory; the address names what a reload needs', () => {
    RouteLocalApp.launchRouter(
      entry({
        ctype: 2n,
        gType: '0',
        title: '双11会场',
        content: '内容',
        tbkl: '￥AbCd￥',
        url: 'https://m.tovira.test/act?id=1',
        needCommunicateJS: true,
      }),
    );
    const { path, args } = opened(routes.browserPage);
    // The key is random, so only its shape can be matched: 12 bytes at two hex digits each give
    // 24. `content` and the script flag are absent from the address and travel only in the held
    // object.
    expect(path).toMatch(
      /^\/browserPage\?title=%E5%8F%8C11%E4%BC%9A%E5%9C%BA&url=https%3A%2F%2Fm\.tovira\.test%2Fact%3Fid%3D1&type=0&tbkl=%EF%BF%A5AbCd%EF%BF%A5&target_ref=[0-9a-f]{24}$/,
    );
    // `needCommunicateJS` comes back as `isJavaScriptEnabled`. `toEqual` disregards keys whose
    // value is undefined, but a prefix list in the target would fail here.
    expect(args.target).toEqual({
      type: '0',
      title: '双11会场',
      content: '内容',
      tbkl: '￥AbCd￥',
      url: 'https://m.tovira.test/act?id=1',
      isJavaScriptEnabled: true,
    });
  });

  it('2 built after the home categories arrived passes their prefixes', async () => {
    // Puts the real `navigateTo` back, since this test needs the route table to build the screen.
    // The `push` spy below has no replacement implementation, so it still pushes.
    navigateTo.mockRestore();
    const navigator = new StackNavigator();
    navigator.setRoot(() => null, { path: '/' });
    installRoutes(navigator);
    render(createElement(NavigatorHost, { navigator }));
    const push = vi.spyOn(navigator, 'push');
    RouteLocalApp.launchRouter(entry({ ctype: 2n, url: 'https://m.tovira.test/' }));
    // The prefixes are set after the launch on purpose: the test passes only if they are read when
    // the screen is built, not when the target is launched.
    ShareDataModel.getInstance().SetWherearr(['https://detail.taobao.test/']);
    await act(async () => {
      await Promise.resolve();
    });
    expect(push).toHaveBeenCalledTimes(1);
    // The browser sits behind a lazy import, so its first render can come later than the push.
    await waitFor(() => expect(browserMaps).toHaveLength(1));
    expect(browserMaps[0].wherearr).toEqual(['https://detail.taobao.test/']);
    // `afterEach` does not reset this singleton, so the prefixes are cleared here to keep them out
    // of later tests.
    ShareDataModel.getInstance().SetWherearr([]);
  });

  // Each row fixes both the exact path and the values read from it. The category 12n comes back as
  // the text "12", `images` travels as `imageUrl`, and an empty `tbkl` is written as `tbkl=` and
  // read back as an empty text. Pairs follow the order in which the route declares them, which is
  // why `type` comes last for the activity area.
  it.each([
    {
      name: '3 template list',
      fields: { ctype: 3n, catid2: 12n, gType: '1', title: '天猫精选' },
      def: routes.templateListPage,
      args: { categoryId: '12', type: '1', title: '天猫精选' },
      path: '/templateListPage?categoryId=12&type=1&title=%E5%A4%A9%E7%8C%AB%E7%B2%BE%E9%80%89',
    },
    {
      name: '7 activity area',
      fields: {
        ctype: 7n,
        gType: '2',
        title: '京东好物',
        images: 'https://img.tovira.test/a.png',
        content: '说明',
        tbkl: '',
        url: 'https://m.tovira.test/jd',
        color: '#FF0000',
      },
      def: routes.activityAreaPage,
      args: {
        type: '2',
        title: '京东好物',
        imageUrl: 'https://img.tovira.test/a.png',
        content: '说明',
        tbkl: '',
        url: 'https://m.tovira.test/jd',
        color: '#FF0000',
      },
      path: '/activityAreaPage?title=%E4%BA%AC%E4%B8%9C%E5%A5%BD%E7%89%A9&imageUrl=https%3A%2F%2Fimg.tovira.test%2Fa.png&content=%E8%AF%B4%E6%98%8E&tbkl=&url=https%3A%2F%2Fm.tovira.test%2Fjd&color=%23FF0000&type=2',
    },
    {
      name: '8 guess-you-like',
      fields: { ctype: 8n, gType: '0', title: '猜你喜欢' },
      def: routes.guessLikePage,
      args: { type: '0', title: '猜你喜欢' },
      path: '/guessLikePage?type=0&title=%E7%8C%9C%E4%BD%A0%E5%96%9C%E6%AC%A2',
    },
    {
      name: '9 invite-for-free-goods page',
      fields: { ctype: 9n },
      def: routes.newcomerInvitePage,
      args: {},
      path: '/newcomerInvitePage',
    },
  ])('$name', ({ fields, def, args, path }) => {
    RouteLocalApp.launchRouter(entry(fields));
    // The rows hold definitions with different schemas, so the cast widens them to one type that
    // `opened` can accept.
    const seen = opened(def as RouteDef<RouteSchema, unknown>);
    expect(seen.path).toBe(path);
    expect(seen.args).toEqual(args);
  });

  it('7 with unset fields passes them on unset', () => {
    RouteLocalApp.launchRouter(entry({ ctype: 7n, title: '只有标题' }));
    // Unset must come back as undefined, not as an empty text. An argument declared with
    // `arg.text` would be written as an empty value and fail here.
    expect(opened(routes.activityAreaPage).args).toMatchObject({
      title: '只有标题',
      imageUrl: undefined,
      url: undefined,
      type: undefined,
    });
  });
});

describe('RouteLocalApp.launchRouter, paths', () => {
  it('4 opens the new-user offers', () => {
    RouteLocalApp.launchRouter(entry({ ctype: 4n }));
    expect(navigateTo).toHaveBeenCalledWith('/newcomerPage', { transition: 'native' });
  });

  it('5 opens the beginners guide in the browser and sends exactly one analytics event', async () => {
    RouteLocalApp.launchRouter(entry({ ctype: 5n }));
    // The guide's address has a query of its own; its "?", "=" and "/" are percent-encoded, so it
    // stays inside the single `url` value.
    expect(navigateTo).toHaveBeenCalledWith(
      '/browserPage?title=%E6%96%B0%E6%89%8B%E6%8C%87%E5%BC%95&url=https%3A%2F%2Fcontent.tovira.test%2Findex.php%3Fr%3Dguidelines%2Findex',
      { transition: 'native' },
    );
    // The event may be recorded after `launchRouter` has returned, so the log is polled rather
    // than read once.
    await vi.waitFor(() => expect(analyticsEvents()).toHaveLength(1));
    expect(analyticsEvents()[0].args).toEqual({ eventId: '1034', label: '会员中心-首页-新手指引点击' });
  });

  it.each([
    { name: 'texts', data: { type: '0', itemId: '622', itemUrl: 'https://a.test/i?id=1&b=2' } },
    { name: 'integers', data: { type: 0n, itemId: 622n, itemUrl: 'https://a.test/i?id=1&b=2' } },
  ])('6 opens the goods details with type and id as $name and the address intact', ({ data }) => {
    // The integer row guards against a truthiness check: 0n is falsy, yet it must still be written
    // as `gtype=0`. Both rows must produce the same path.
    RouteLocalApp.launchRouter(entry({ ctype: 6n, data }));
    expect(navigateTo).toHaveBeenCalledWith(
      '/detail?gtype=0&item_id=622&itemurl=https%3A%2F%2Fa.test%2Fi%3Fid%3D1%26b%3D2',
      { transition: 'native' },
    );
  });
});

describe('RouteLocalApp.launchRouter does nothing', () => {
  it.each([
    { name: 'ctype 0', fields: { ctype: 0n, url: 'https://x.test' } },
    { name: 'ctype 1', fields: { ctype: 1n, url: 'https://x.test' } },
    { name: 'ctype 10', fields: { ctype: 10n, url: 'https://x.test' } },
    { name: 'no ctype', fields: { url: 'https://x.test' } },
    { name: 'a browser target without an address', fields: { ctype: 2n, title: 't' } },
    { name: 'a template list without a category', fields: { ctype: 3n, title: 't' } },
    { name: 'goods details without goods', fields: { ctype: 6n } },
    { name: 'goods details without an id', fields: { ctype: 6n, data: { type: '0', itemUrl: 'u' } } },
  ])('for $name', async ({ fields }) => {
    RouteLocalApp.launchRouter(entry(fields as LinkFields));
    expect(navigateTo).not.toHaveBeenCalled();
    // A late analytics event would slip past an immediate check, so the test waits a few
    // milliseconds before it expects an empty log.
    await new Promise((r) => setTimeout(r, 5));
    expect(analyticsEvents()).toEqual([]);
  });
});

describe('login-guarded shortcuts', () => {
  // The nickname and thumb contain "&", "?" and "=" so that a path built without percent-encoding
  // would split into wrong pairs.
  function logIn() {
    const session = MemberDetailModal.getInstance();
    session.bLogWx = true;
    session.userid = '8001';
    session.nickname = '小明&小红';
    session.thumb = 'https://img.tovira.test/u/1.png?s=2';
  }

  it('launchMemberLevel opens the member level page of the logged-in user', () => {
    logIn();
    RouteLocalApp.launchMemberLevel();
    expect(navigateTo).toHaveBeenCalledWith(
      '/memberLevel?userId=8001&name=%E5%B0%8F%E6%98%8E%26%E5%B0%8F%E7%BA%A2&path=https%3A%2F%2Fimg.tovira.test%2Fu%2F1.png%3Fs%3D2',
      { transition: 'native' },
    );
  });

  it('launchMemberLevel and launchFeedback open the login page when nobody is logged in', () => {
    // A user id left over from `logIn` in an earlier test does not count as a login; the cleared
    // flag alone must lead to the login page.
    RouteLocalApp.launchMemberLevel();
    expect(RouteLocalApp.launchFeedback()).toBe(false);
    // Only the first argument of each call is compared, so this checks the two paths and their
    // count but not the transition.
    expect(navigateTo.mock.calls.map((c: unknown[]) => c[0])).toEqual(['/sendWxAuth', '/sendWxAuth']);
  });

  it('launchFeedback opens the feedback page when logged in', () => {
    logIn();
    // The return value tells the caller whether the feedback page was opened: true here, false
    // when the login page opened instead.
    expect(RouteLocalApp.launchFeedback()).toBe(true);
    expect(navigateTo).toHaveBeenCalledWith('/feedbackPage', { transition: 'native' });
  });
});
