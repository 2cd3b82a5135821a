/**
 * One handler per route path: each turns the path's query parameters into the arguments of its screen.
 * Screens whose features have not arrived yet are placeholders that show what they received; a real
 * screen is lazy-loaded here (`React.lazy`) so that each one is its own chunk.
 */
import { lazy } from 'react';
import { IndexPage } from '../pages/index_page/index_page';
import { PlaceholderPage, type PlaceholderPageProps } from '../pages/placeholder/placeholder_page';
import type { RouteHandler } from './app_router';
import { localAppScreens } from './local_app_screens';

// Only builds without an API host carry the kit gallery (the condition is resolved at build time).
const KitPage = import.meta.env.VITE_API_HOST
  ? null
  : lazy(() => import('../pages/kit_page/kit_page').then((m) => ({ default: m.KitPage })));

/**
 * `lazy` needs a module with a default export, so the promise maps the named `SimpleBrowser`
 * export onto `default`. Unlike the pushed browser in `localAppScreens`, the element returned here
 * has no `Suspense` of its own, so a boundary must stand above it while the chunk loads.
 */
const SimpleBrowser = lazy(() =>
  import('../pages/browser_page/simple_browser').then((m) => ({ default: m.SimpleBrowser })),
);

/**
 * The lazy components are created once, at module level. Creating one inside its handler would
 * give React a new component type on each call, and the page would remount and lose its state.
 */
const DetailsPage = lazy(() =>
  import('../pages/details_page/details_page').then((m) => ({ default: m.DetailsPage })),
);
const PicSwiper = lazy(() =>
  import('../pages/details_page/pic_swiper').then((m) => ({ default: m.PicSwiper })),
);
const PicSwiperNew = lazy(() =>
  import('../pages/details_page/pic_swiper_new').then((m) => ({ default: m.PicSwiperNew })),
);

/** The not-found handler: prints the diagnostic; the router then shows an empty page. */
export const notFoundHandler = (): void => {
  console.log('ROUTE WAS NOT FOUND !!!');
};

/**
 * Keeps the handlers to a screen name and the arguments read from the query. When `args` is
 * omitted, the page gets `undefined` rather than an empty object.
 */
function placeholder(screen: string, args?: PlaceholderPageProps['args']) {
  return <PlaceholderPage screen={screen} args={args} />;
}

/**
 * `IndexPage` is imported directly, not through `lazy`, so the root screen needs no further chunk
 * to render.
 */
export const rootHandler: RouteHandler = () => <IndexPage />;

/**
 * The query keys differ in spelling from the props: `item_id` feeds `itemId` and `itemurl` feeds
 * `itemUrl`. For `gtype=0&item_id=622` the page gets the texts "0" and "622"; nothing is turned
 * into a number, and an absent key gives undefined.
 */
export const detailsHandler: RouteHandler = (p) => (
  <DetailsPage gtype={p.text('gtype')} itemId={p.text('item_id')} itemUrl={p.text('itemurl')} />
);

/**
 * `p.integer` can throw `RouteParameterError` when `index` has no valid value, and then no element
 * is created. `picList` is passed on as one undivided text.
 */
export const picSwiperHandler: RouteHandler = (p) => (
  <PicSwiper index={p.integer('index')} picList={p.text('picList')} />
);

/**
 * `hasAnimation` stays text here and is not turned into a boolean as the `flag1` arguments are, so
 * a value of "0" reaches the swiper as the non-empty string "0".
 */
export const picSwiperNewHandler: RouteHandler = (p) => (
  <PicSwiperNew
    index={p.integer('index')}
    picList={p.text('picList')}
    hasAnimation={p.text('hasAnimation')}
  />
);

/**
 * The flags and the integers treat a missing key differently: a missing `isAutoFocus` reads as
 * false, while a missing `tabIndex` or `searchAction` is an error, so a path to this screen has to
 * carry both numbers.
 */
export const searchGoodsBaseHandler: RouteHandler = (p) =>
  placeholder('SearchGoodsBasePage', {
    keyword: p.text('keyword'),
    isAutoFocus: p.flag1('isAutoFocus'),
    isCateRoute: p.flag1('isCateRoute'),
    tabIndex: p.integer('tabIndex'),
    searchAction: p.integer('searchAction'),
  });

export const myHandler: RouteHandler = (p) => {
  // Callers may send `uid`, but the screen does not take it, so its value is not among the
  // arguments below.
  p.ignored('uid');
  return placeholder('MyPage', { thumb: p.text('thumb') });
};

export const myWithDrawHandler: RouteHandler = (p) => placeholder('MyWithDrawPage', { uid: p.text('uid') });

export const myWithdrawHistoryHandler: RouteHandler = (p) =>
  placeholder('MyWithDrawHistoryPage', { uid: p.text('uid') });

export const myWithDrawOkHandler: RouteHandler = () => placeholder('MyWithDrawOkPage');

/**
 * The keys mix spellings (`nick_name`, `open_id`, `userid`, `isWxLogin`) and must match what the
 * path's builder writes. A misspelt text key does not fail; it only arrives as undefined.
 */
export const loginBindPhoneHandler: RouteHandler = (p) =>
  placeholder('LoginBindPhonePage', {
    nickName: p.text('nick_name'),
    thumb: p.text('thumb'),
    openId: p.text('open_id'),
    userId: p.text('userid'),
    token: p.text('token'),
    isWxLogin: p.flag1('isWxLogin'),
  });

export const LoginInviteHandler: RouteHandler = () => placeholder('LoginInvitePage');

/**
 * This flag is true for "true" alone, so `isInvite=1` reads as false, the reverse of the `flag1`
 * arguments.
 */
export const sendWxAuthHandler: RouteHandler = (p) =>
  placeholder('SendAuthPage', { isInvite: p.flagTrue('isInvite') });

export const updateNickNameHandler: RouteHandler = () => placeholder('UpNikeNamePage');

/**
 * The key is `bmodifyNewPhone` with a small m, although the screen's argument is
 * `bModifyNewPhone`.
 */
export const updatePhoneHandler: RouteHandler = (p) =>
  placeholder('UpPhonePage', { phone: p.text('phone'), bModifyNewPhone: p.flag1('bmodifyNewPhone') });

export const payInfoHandler: RouteHandler = (p) =>
  placeholder('PayInfoPage', { aliAccount: p.text('aliAccount'), name: p.text('name') });

export const appleIdHandler: RouteHandler = (p) =>
  placeholder('AppleIdPage', { appleId: p.text('appleid'), phone: p.text('phone') });

export const weixinIdHandler: RouteHandler = (p) =>
  placeholder('WeixinIdPage', { weixinId: p.text('weixinId'), phone: p.text('phone') });

/**
 * A query of `prevMonth=1&settStatus=2` gives true and the number 2. Without `prevMonth` the flag
 * is false, but `settStatus` has no such default.
 */
export const incomeHandler: RouteHandler = (p) =>
  placeholder('MyIncomePage', { prevMonth: p.flag1('prevMonth'), settStatus: p.integer('settStatus') });

export const myOrderHandler: RouteHandler = (p) => placeholder('MyOrderPage', { uid: p.text('uid') });

export const baseSearchHandler: RouteHandler = (p) => {
  // Only the three values below reach the screen; `searchWordKeys` may be in the path without
  // being shown.
  p.ignored('searchWordKeys');
  return placeholder('BaseSearchPage', {
    startSearchMsg: p.text('startSearchMsg'),
    hintString: p.text('hintString'),
    searchView: p.integer('searchView'),
  });
};

export const collectSuggestHandler: RouteHandler = (p) =>
  placeholder('CollectSuggestPage', {
    title: p.text('title'),
    itemId: p.text('item_id'),
    gtype: p.text('gtype'),
  });

export const myFriendHandler: RouteHandler = (p) => placeholder('MyFriendPage', { uid: p.text('uid') });

export const myInviteHandler: RouteHandler = (p) => placeholder('MyInvitePage', { uid: p.text('uid') });

/**
 * The key `path` carries the avatar's address, not a route path, and `name` carries the nickname.
 */
export const memberLevelHandler: RouteHandler = (p) =>
  placeholder('UserMemberLevel', {
    userId: p.text('userId'),
    nickName: p.text('name'),
    avatarUrl: p.text('path'),
  });

// The share page opened by path gets no goods record.
export const sharePageHandler: RouteHandler = () => placeholder('SharePage', { goodInfo: undefined });

export const browserPageHandler: RouteHandler = (p) => {
  // `images` and `color` are handed over but not read by the browser.
  p.ignored('images');
  p.ignored('color');
  // `wherearr` is a single text or undefined here, whereas `localAppScreens.simpleBrowser` passes
  // an array, so the browser's map has to accept both forms. This map also leaves out `content`
  // and `isJavaScriptEnabled`, which the pushed form supplies.
  return (
    <SimpleBrowser
      map={{
        title: p.text('title'),
        url: p.text('url'),
        type: p.text('type'),
        tbkl: p.text('tbkl'),
        wherearr: p.text('wherearr'),
      }}
    />
  );
};

export const hotPageHandler: RouteHandler = (p) =>
  placeholder('HotPage', { cid: p.text('cid'), title: p.text('title'), color: p.text('color') });

// The activity area opened by path has no platform type.
export const activityAreaPageHandler: RouteHandler = (p) =>
  placeholder('ActivityAreaPage', {
    gType: undefined,
    title: p.text('title'),
    imageUrl: p.text('imageUrl'),
    content: p.text('content'),
    tbkl: p.text('tbkl'),
    url: p.text('url'),
    color: p.text('color'),
  });

export const aboutUsPageHandler: RouteHandler = () => placeholder('AboutUsPage');

export const logoutPageHandler: RouteHandler = () => placeholder('AccountLogoutPage');

export const newcomerPageHandler: RouteHandler = () => placeholder('NewcomerPage');

export const feedbackPageHandler: RouteHandler = () => placeholder('FeedbackPage');

export const recommendPageHandler: RouteHandler = () => placeholder('RecommendPage');

// The screens of server-driven targets, opened again from their address.
export const templateListPageHandler: RouteHandler = (p) =>
  localAppScreens.templateList({
    categoryId: BigInt(p.integer('categoryId')),
    type: p.text('type'),
    title: p.text('title'),
  });

/**
 * Going through `localAppScreens` keeps a reopened address and a pushed screen on one
 * implementation, so replacing the entry there changes both. The template list handler above also
 * converts its number to the bigint its arguments require: `categoryId=12` becomes 12n.
 */
export const guessLikePageHandler: RouteHandler = (p) =>
  localAppScreens.guessLike({ type: p.text('type'), title: p.text('title') });

export const newcomerInvitePageHandler: RouteHandler = () => localAppScreens.newcomerInvite();

/** Sandbox builds only: the gallery of the screen kit. */
export const kitPageHandler: RouteHandler = () => (KitPage ? <KitPage /> : null);
