/*
 * Checks that a path built by `routePaths` leads through the router back to the arguments its
 * screen needs. Most tests build a path, match it on a router filled by `configureRoutes` and read
 * the parameters, either directly or with the route's own `read`. Personal values take another
 * way: the builder holds them beside the address, and a newer path of the same route replaces
 * them, so the order of building and reading matters there. The last suites check the types that
 * callers and screens see, and the routes left out of a build with an API host.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { StackNavigator } from '../platform/navigator';
import { AppRouter } from './app_router';
import type { RouteParams } from './route_params';
import { routePaths, routes } from './route_paths';
import { configureRoutes } from '../app_routes';

describe('routePaths', () => {
  // The expected strings fix what the argument names do not show: `itemId` travels as `item_id`,
  // `itemUrl` as `itemurl`, and a space becomes `%20`. Most flags are written 1 or 0, but the
  // login page's `isInvite` is written `true`. An unset value drops its key, as with
  // `isCateRoute`, while an empty one keeps it, as in `keyword=`.
  it.each([
    {
      name: 'details',
      path: routePaths.detail({ gtype: '2', itemId: '77', itemUrl: 'https://a.com/x?id=1&b=2' }),
      expected: '/detail?gtype=2&item_id=77&itemurl=https%3A%2F%2Fa.com%2Fx%3Fid%3D1%26b%3D2',
    },
    {
      name: 'the home search box (no isCateRoute)',
      path: routePaths.goodsSearchbase({ keyword: '', isAutoFocus: true, tabIndex: 0, searchAction: 0 }),
      expected: '/goodsSearchbase?keyword=&isAutoFocus=1&tabIndex=0&searchAction=0',
    },
    {
      name: 'a category search',
      path: routePaths.goodsSearchbase({
        keyword: '女装',
        isAutoFocus: false,
        isCateRoute: true,
        tabIndex: 1,
        searchAction: 1,
      }),
      expected:
        '/goodsSearchbase?keyword=%E5%A5%B3%E8%A3%85&isAutoFocus=0&isCateRoute=1&tabIndex=1&searchAction=1',
    },
    { name: 'login', path: routePaths.sendWxAuth(), expected: '/sendWxAuth' },
    {
      name: 'login in invitation mode',
      path: routePaths.sendWxAuth({ isInvite: true }),
      expected: '/sendWxAuth?isInvite=true',
    },
    {
      name: 'phone with no session phone',
      path: routePaths.updatePhone({ phone: undefined, bModifyNewPhone: false }),
      expected: '/updatePhone?bmodifyNewPhone=0',
    },
    {
      name: 'income',
      path: routePaths.myIncome({ prevMonth: true, settStatus: 2 }),
      expected: '/myIncome?prevMonth=1&settStatus=2',
    },
    {
      name: 'similar goods',
      path: routePaths.collectSuggest({ title: '相似推荐', itemId: '5', gtype: '0' }),
      expected: '/collectSuggest?title=%E7%9B%B8%E4%BC%BC%E6%8E%A8%E8%8D%90&item_id=5&gtype=0',
    },
    {
      name: 'the shop fallback browser',
      path: routePaths.browserPage({ title: '京东', url: 'https://item.jd.com/1.html' }),
      expected: '/browserPage?title=%E4%BA%AC%E4%B8%9C&url=https%3A%2F%2Fitem.jd.com%2F1.html',
    },
    {
      name: 'the bind-phone page without credentials to hand over',
      path: routePaths.loginBindPhonePage({
        nickName: 'a b',
        thumb: '',
        openId: 'o/1',
        userId: '',
        token: '',
        isWxLogin: true,
      }),
      expected: '/loginBindPhonePage?nick_name=a%20b&thumb=&open_id=o%2F1&isWxLogin=1',
    },
    { name: 'a path without parameters', path: routePaths.myWithDrawOk(), expected: '/myWithDrawOk' },
  ])('$name', ({ path, expected }) => {
    // Compares the whole string, so a changed parameter order fails here as well.
    expect(path).toBe(expected);
  });

  it('refuses a number that is not an integer', () => {
    // The builder itself throws, before there is a path to navigate to. NaN is refused like 1.5,
    // where it would otherwise end up as the text `NaN` in the address.
    expect(() => routePaths.myIncome({ prevMonth: false, settStatus: 1.5 })).toThrow(RangeError);
    expect(() => routePaths.picSwiper({ index: Number.NaN, picList: '[]' })).toThrow(RangeError);
  });

  describe('every value arrives at its screen as it was given', () => {
    // Each part breaks a different mistake: `&`, `=`, `?` and `#` cut an unencoded query, `+`
    // turns into a space under form decoding, and `%f/` is no valid escape, so decoding twice
    // would throw.
    const hostile = 'a&b=c?d+e%f/g 红 #h';
    // Matching opens no screen, so one router can serve all rows.
    const router = new AppRouter(new StackNavigator());
    configureRoutes(router);
    // An unmatched path gives undefined, which differs from the hostile text, so a missing route
    // fails the row too.
    const first = (path: string, key: string) => router.match(path)?.params.text(key);

    // `keys` names the parameters expected in the address. The phone of the Apple and WeChat pages
    // is missing from it because it does not travel there, and `userId` and `token` of the
    // bind-phone page are not looked up either.
    it.each([
      {
        path: routePaths.detail({ gtype: hostile, itemId: hostile, itemUrl: hostile }),
        keys: ['gtype', 'item_id', 'itemurl'],
      },
      {
        path: routePaths.picSwiperNew({ index: 1, picList: hostile, hasAnimation: hostile }),
        keys: ['picList', 'hasAnimation'],
      },
      {
        path: routePaths.goodsSearchbase({
          keyword: hostile,
          isAutoFocus: true,
          tabIndex: 0,
          searchAction: 0,
        }),
        keys: ['keyword'],
      },
      { path: routePaths.myinfo({ uid: hostile, thumb: hostile }), keys: ['uid', 'thumb'] },
      { path: routePaths.myWithdraw({ uid: hostile }), keys: ['uid'] },
      {
        path: routePaths.loginBindPhonePage({
          nickName: hostile,
          thumb: hostile,
          openId: hostile,
          userId: hostile,
          token: hostile,
          isWxLogin: false,
        }),
        keys: ['nick_name', 'thumb', 'open_id'],
      },
      { path: routePaths.appleIdPage({ appleId: hostile, phone: '1' }), keys: ['appleid'] },
      { path: routePaths.weixinIdPage({ weixinId: hostile, phone: '1' }), keys: ['weixinId'] },
      {
        path: routePaths.baseSearch({
          searchWordKeys: hostile,
          startSearchMsg: hostile,
          hintString: hostile,
          searchView: 2,
        }),
        keys: ['searchWordKeys', 'startSearchMsg', 'hintString'],
      },
      {
        path: routePaths.collectSuggest({ title: hostile, itemId: hostile, gtype: hostile }),
        keys: ['title', 'item_id', 'gtype'],
      },
      {
        path: routePaths.memberLevel({ userId: hostile, name: hostile, path: hostile }),
        keys: ['userId', 'name', 'path'],
      },
      {
        path: routePaths.browserPage({
          title: hostile,
          url: hostile,
          type: hostile,
          images: hostile,
          tbkl: hostile,
          color: hostile,
          wherearr: hostile,
        }),
        keys: ['title', 'url', 'type', 'images', 'tbkl', 'color', 'wherearr'],
      },
      {
        path: routePaths.hotPage({ cid: hostile, title: hostile, color: hostile }),
        keys: ['cid', 'title', 'color'],
      },
      {
        path: routePaths.activityAreaPage({
          title: hostile,
          imageUrl: hostile,
          content: hostile,
          tbkl: hostile,
          url: hostile,
          color: hostile,
        }),
        keys: ['title', 'imageUrl', 'content', 'tbkl', 'url', 'color'],
      },
    ])('$path', ({ path, keys }) => {
      for (const key of keys) expect(first(path, key)).toBe(hostile);
    });

    it('every builder gives a path of the table', () => {
      // These builders are mostly the ones the table above does not use; the argument values are
      // arbitrary, as only the match counts. The kit gallery is among them, so this needs a route
      // table configured without an API host.
      const built = [
        routePaths.root(),
        routePaths.myWithdrawHistory({ uid: '1' }),
        routePaths.myWithDrawOk(),
        routePaths.LoginInvitePage(),
        routePaths.updateNickName(),
        routePaths.myOrder({ uid: '1' }),
        routePaths.myFriend({ uid: '1' }),
        routePaths.myInvite({ uid: '1' }),
        routePaths.sharePage(),
        routePaths.aboutUsPage(),
        routePaths.logoutPage(),
        routePaths.newcomerPage(),
        routePaths.feedbackPage(),
        routePaths.recommendPage(),
        routePaths.templateListPage({ categoryId: '12', type: '1', title: 't' }),
        routePaths.guessLikePage({ type: '0', title: 't' }),
        routePaths.newcomerInvitePage(),
        routePaths.scanPage(),
        routePaths.kit(),
        routePaths.picSwiper({ index: 0, picList: '[]' }),
      ];
      // The path is passed as the message, so a failure names the route that is not in the table.
      for (const path of built) expect(router.match(path), path).not.toBeNull();
    });
  });
});

describe('personal data stays out of the address', () => {
  const PHONE = '13800138000';
  const ACCOUNT = 'xiaomei@example.com';
  const HOLDER = '李小美';
  const router = new AppRouter(new StackNavigator());
  // Fills the table that `readBack` matches against; an unmatched path would make its `!` fail on
  // null.
  configureRoutes(router);
  /** What the screen of a path gets, as the route table reads it. */
  const readBack = <T>(def: { read(params: RouteParams): T }, path: string): T =>
    def.read(router.match(path)!.params);

  it.each([
    {
      name: 'phone change, step 1',
      // A function, not a finished path: rows are set up before the first test runs, and three of
      // them build `updatePhone`. Built that early, the last one would have replaced the number
      // held for the others.
      build: () => routePaths.updatePhone({ phone: PHONE, bModifyNewPhone: false }),
      def: routes.updatePhone,
      args: { phone: PHONE, bModifyNewPhone: false },
      keys: ['phone'],
    },
    {
      name: 'phone change, step 2',
      // Differs from step 1 only in the flag, which travels in the address while the number does
      // not.
      build: () => routePaths.updatePhone({ phone: PHONE, bModifyNewPhone: true }),
      def: routes.updatePhone,
      args: { phone: PHONE, bModifyNewPhone: true },
      keys: ['phone'],
    },
    {
      name: 'phone binding: no number bound (empty, not unset)',
      // The empty string has to come back as an empty string. Undefined means that the route knows
      // no number, which is what a reload gives, so the two must stay apart.
      build: () => routePaths.updatePhone({ phone: '', bModifyNewPhone: false }),
      def: routes.updatePhone,
      args: { phone: '', bModifyNewPhone: false },
      keys: ['phone'],
    },
    {
      name: 'Alipay account',
      // Both values are held for one path and have to come back together.
      build: () => routePaths.PayInfo({ aliAccount: ACCOUNT, name: HOLDER }),
      def: routes.PayInfo,
      args: { aliAccount: ACCOUNT, name: HOLDER },
      keys: ['aliAccount', 'name'],
    },
    {
      name: 'a first Alipay account',
      build: () => routePaths.PayInfo({ aliAccount: '', name: '' }),
      def: routes.PayInfo,
      args: { aliAccount: '', name: '' },
      keys: ['aliAccount', 'name'],
    },
    {
      name: 'WeChat phone check',
      // Only the phone is kept out; `weixinId` stays an ordinary parameter of the address.
      build: () => routePaths.weixinIdPage({ weixinId: '小美', phone: PHONE }),
      def: routes.weixinIdPage,
      args: { weixinId: '小美', phone: PHONE },
      keys: ['phone'],
    },
    {
      name: 'Apple ID phone check',
      // Same split as for WeChat: `appleId` is in the address, the phone is not.
      build: () => routePaths.appleIdPage({ appleId: '省钱小能手', phone: PHONE }),
      def: routes.appleIdPage,
      args: { appleId: '省钱小能手', phone: PHONE },
      keys: ['phone'],
    },
  ])('$name: the screen gets them, the address holds none', ({ build, def, args, keys }) => {
    const path = build();
    // Looks for the plain and the percent-encoded form, since `@` becomes `%40` and the Chinese
    // name is encoded whole; a search for the plain text alone would miss both. The phone number
    // is digits only and encodes to itself.
    for (const value of [PHONE, ACCOUNT, HOLDER, encodeURIComponent(ACCOUNT), encodeURIComponent(HOLDER)])
      expect(path).not.toContain(value);
    // Even a key without a value is refused, which matters for the rows with empty strings, where
    // the search for values finds nothing. A path without a query falls back to an empty one.
    const query = new URLSearchParams(path.split('?')[1] ?? '');
    for (const key of keys) expect(query.has(key), key).toBe(false);
    // Has to follow the build with no other path of the same route built in between, or the held
    // values would be gone.
    expect(readBack<object>(def, path)).toEqual(args);
  });

  it.each([
    {
      name: 'the same address after a reload',
      path: () => routePaths.updatePhone({ phone: PHONE, bModifyNewPhone: false }),
    },
    {
      name: 'an address with the number itself',
      // Written by hand and not by the builder: the route must ignore a `phone` in the query
      // instead of taking it over.
      path: () => `/updatePhone?phone=${PHONE}&bmodifyNewPhone=0`,
    },
  ])("$name gives the phone page no number (it reads the session's)", ({ path }) => {
    // Built before the newer path below, so that the number held for it is the one that gets
    // replaced.
    const built = path();
    // A newer path of the route replaces the number held, as a reload forgets it.
    routePaths.updatePhone({ phone: '13900001111', bModifyNewPhone: false });
    // Neither 13800138000 nor the newer 13900001111 may appear: a held number belongs to the path
    // it was built with, not to whichever path of the route is read next.
    expect(readBack(routes.updatePhone, built).phone).toBeUndefined();
  });

  it('a reloaded account page gets neither the account nor the name', () => {
    const path = routePaths.PayInfo({ aliAccount: ACCOUNT, name: HOLDER });
    // Stands in for the reload by replacing both held values; the older path must not pick up
    // `other` either.
    routePaths.PayInfo({ aliAccount: 'other', name: 'other' });
    expect(readBack(routes.PayInfo, path)).toEqual({ aliAccount: undefined, name: undefined });
  });
});

describe('typed routes', () => {
  // Left without routes, as these tests look at types. `expectTypeOf` compares nothing at run
  // time, so a mismatch shows only when the types are checked, although the expressions passed to
  // it do run.
  const router = new AppRouter(new StackNavigator());

  // The built path carries the result type of its route, so the caller needs no cast. A plain
  // string has lost it and resolves to unknown.
  it('opening a built path resolves to the type its screen closes with', () => {
    expectTypeOf(router.navigateTo(routePaths.sendWxAuth())).toEqualTypeOf<Promise<boolean | undefined>>();
    expectTypeOf(
      router.navigateTo(routePaths.detail({ gtype: '0', itemId: '1', itemUrl: '' })),
    ).toEqualTypeOf<Promise<undefined>>();
    // A path from elsewhere (a deep link, a server reply) promises nothing in particular.
    expectTypeOf(router.navigateTo('/detail?gtype=0')).toEqualTypeOf<Promise<unknown>>();
  });

  it('a wrongly typed or missing argument does not compile', () => {
    const wrong = () => {
      // @ts-expect-error an index is a number
      routePaths.picSwiper({ index: '1', picList: '[]' });
      // @ts-expect-error the details page needs its item id
      routePaths.detail({ gtype: '0', itemUrl: '' });
      // @ts-expect-error a route without arguments takes none
      routePaths.myWithDrawOk({ uid: '1' });
      // @ts-expect-error a flag is a boolean
      routePaths.myIncome({ prevMonth: '1', settStatus: 0 });
    };
    // Gives the test something to assert; the real check is done by the compiler.
    expect(wrong).toBeTypeOf('function');
  });

  it('a screen gets the arguments its route reads, not the ones it only passes', () => {
    // The builder also takes `uid` and writes it to the address, but the route's `read` does not
    // hand it to the screen.
    expectTypeOf(routes.myinfo.read).returns.toEqualTypeOf<{ thumb: string | undefined }>();
    // `picList` reaches the screen as text; parsing it is left to the screen. Only `index` is
    // converted to a number.
    expectTypeOf(routes.picSwiperNew.read).returns.toEqualTypeOf<{
      index: number;
      picList: string | undefined;
      hasAnimation: string | undefined;
    }>();
  });
});

describe('the kit gallery', () => {
  // Without this the stubbed host would stay set for tests that run later in the same process.
  afterEach(() => vi.unstubAllEnvs());

  it('is not part of a build with an API host', () => {
    // Has to come before `configureRoutes`, which fills the table by the environment it finds.
    vi.stubEnv('VITE_API_HOST', 'api.example.com');
    const router = new AppRouter(new StackNavigator());
    configureRoutes(router);
    // Every path of the sandbox build but the kit gallery's.
    expect(router.paths).toHaveLength(40);
    // The count alone would still hold if another route were missing in place of the gallery, so
    // the path is also checked by name. Adding or removing a route changes the count above.
    expect(router.match('/kit')).toBeNull();
  });
});
