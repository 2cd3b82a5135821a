/**
 * The app's route table: every route definition bound to its screen, in registration order, and the one
 * way a screen is opened. The screen gets what the definition reads from the query, and the objects its
 * opener handed over in memory. Every screen but the main frame and the not-found page is lazy-loaded
 * (`lazyScreen`), so that each one is its own chunk.
 */
import { IndexPage } from './pages/index_page/index_page';
import { NotFoundPage } from './pages/not_found_page/not_found_page';
import type { AppRouter } from './routers/app_router';
import { lazyScreen } from './platform/lazy_screen';
import { ShareDataModel } from './model/share_data_model';
import { RouteParameterError } from './routers/route_params';
import { routes as r } from './routers/route_paths';

// Only builds without an API host carry the kit gallery (the condition is resolved at build time).
const KitPage = import.meta.env.VITE_API_HOST
  ? null
  : lazyScreen(() => import('./pages/kit_page/kit_page').then((m) => m.KitPage));

/**
 * The `import()` sits inside the arrow, so evaluating this module fetches no screen code. The
 * `then` picks the named export out of the loaded module, so renaming the component in its own
 * file means changing it here too.
 */
const SimpleBrowser = lazyScreen(() =>
  import('./pages/browser_page/simple_browser').then((m) => m.SimpleBrowser),
);
// A deep link to the details page loads its code before the app's first render (see `preload`).
const DetailsPage = lazyScreen(() => import('./pages/details_page/details_page').then((m) => m.DetailsPage));
const PicSwiper = lazyScreen(() => import('./pages/details_page/pic_swiper').then((m) => m.PicSwiper));
const SearchGoodsBasePage = lazyScreen(() =>
  import('./pages/search_page/search_goods_base_page').then((m) => m.SearchGoodsBasePage),
);
const BaseSearchScreen = lazyScreen(() =>
  import('./pages/collect/base_search_screen').then((m) => m.BaseSearchScreen),
);
const HotPage = lazyScreen(() => import('./pages/hot_page/hot_page').then((m) => m.HotPage));
const CollectSuggestPage = lazyScreen(() =>
  import('./pages/collect/collect_suggest_page').then((m) => m.CollectSuggestPage),
);
const SendAuthPage = lazyScreen(() =>
  import('./pages/Login_page/send_auth_page').then((m) => m.SendAuthPage),
);
const LoginInvitePage = lazyScreen(() =>
  import('./pages/Login_page/login_invite_page').then((m) => m.LoginInvitePage),
);
const LoginBindPhonePage = lazyScreen(() =>
  import('./pages/Login_page/login_bind_phone_page').then((m) => m.LoginBindPhonePage),
);
const PicSwiperNew = lazyScreen(() =>
  import('./pages/details_page/pic_swiper_new').then((m) => m.PicSwiperNew),
);
const UpNikeNamePage = lazyScreen(() =>
  import('./pages/member_page/mySet_page/nick_name_page').then((m) => m.UpNikeNamePage),
);
const RecommendPage = lazyScreen(() =>
  import('./pages/about_page/recommend_page').then((m) => m.RecommendPage),
);
const UpPhonePage = lazyScreen(() =>
  import('./pages/member_page/mySet_page/phone_page').then((m) => m.UpPhonePage),
);
const PayInfoPage = lazyScreen(() =>
  import('./pages/member_page/mySet_page/pay_info_page').then((m) => m.PayInfoPage),
);
const WeixinIdPage = lazyScreen(() =>
  import('./pages/member_page/mySet_page/weixin_id_page').then((m) => m.WeixinIdPage),
);
/**
 * Comes from the same module as `WeixinIdPage`, so the two screens share one chunk: once either
 * has loaded it, the other needs no further download. Moving one of them to its own file would
 * split that.
 */
const AppleIdPage = lazyScreen(() =>
  import('./pages/member_page/mySet_page/weixin_id_page').then((m) => m.AppleIdPage),
);
const AccountLogoutPage = lazyScreen(() =>
  import('./pages/about_page/account_logout_page').then((m) => m.AccountLogoutPage),
);
const AboutUsPage = lazyScreen(() => import('./pages/about_page/about_us_page').then((m) => m.AboutUsPage));
const FeedbackPage = lazyScreen(() =>
  import('./pages/feedback_page/feedback_page').then((m) => m.FeedbackPage),
);
const MyOrderPage = lazyScreen(() =>
  import('./pages/member_page/order_page/my_order_page').then((m) => m.MyOrderPage),
);
const MyWithDrawHistoryPage = lazyScreen(() =>
  import('./pages/member_page/myWithdraw_page/my_withdraw_history_page').then((m) => m.MyWithDrawHistoryPage),
);
const MyWithDrawOkPage = lazyScreen(() =>
  import('./pages/member_page/myWithdraw_page/my_withdraw_ok_page').then((m) => m.MyWithDrawOkPage),
);
const MyIncomePage = lazyScreen(() =>
  import('./pages/member_page/income_page/my_income_page').then((m) => m.MyIncomePage),
);
const MyWithDrawPage = lazyScreen(() =>
  import('./pages/member_page/myWithdraw_page/my_withdraw_page').then((m) => m.MyWithDrawPage),
);
const SharePage = lazyScreen(() => import('./pages/share_page/share_page').then((m) => m.SharePage));
const MyInvitePage = lazyScreen(() =>
  import('./pages/member_page/invite_page/my_invite_page').then((m) => m.MyInvitePage),
);
const MyFriendPage = lazyScreen(() =>
  import('./pages/member_page/friend_page/my_friend_page').then((m) => m.MyFriendPage),
);
const UserMemberLevel = lazyScreen(() =>
  import('./pages/member_page/userLevel_page/user_member_level').then((m) => m.UserMemberLevel),
);
const NewcomerPage = lazyScreen(() =>
  import('./pages/newcomer_page/newcomer_page').then((m) => m.NewcomerPage),
);
const ActivityAreaPage = lazyScreen(() =>
  import('./pages/activity/activity_area_page').then((m) => m.ActivityAreaPage),
);
const MyPage = lazyScreen(() => import('./pages/member_page/mySet_page/my_page').then((m) => m.MyPage));

const TemplateListPage = lazyScreen(() =>
  import('./pages/template_page/template_list_page').then((m) => m.TemplateListPage),
);
const GuessLikePage = lazyScreen(() =>
  import('./pages/guess_like_page/guess_like_page').then((m) => m.GuessLikePage),
);
const NewcomerInvitePage = lazyScreen(() =>
  import('./pages/newcomer_invite_page/newcomer_invite_page').then((m) => m.NewcomerInvitePage),
);
const MessagePage = lazyScreen(() => import('./pages/message_page/message_page').then((m) => m.MessagePage));
const FeedbackOrderPage = lazyScreen(() =>
  import('./pages/feedback_page/feedback_order_page').then((m) => m.FeedbackOrderPage),
);
const LoginWxPage = lazyScreen(() => import('./pages/Login_page/login_wx_page').then((m) => m.LoginWxPage));
const ScanPage = lazyScreen(() => import('./pages/scan_page/scan_page').then((m) => m.ScanPage));

/** The not-found handler: prints the diagnostic; the router then shows the not-found page. */
export const notFoundHandler = (): void => {
  // Only logs, and returns nothing to show. What the user sees comes from the separate
  // `setNotFoundPage` builder, so changing one does not change the other.
  console.log('ROUTE WAS NOT FOUND !!!');
};

/** The category id of a template list's address; not a decimal integer: the route's argument error. */
function categoryIdOf(text: string | undefined): bigint {
  // The pattern takes an optional sign and decimal digits, from the first character to the last:
  // "20" and "-3" pass, while an absent value, "", "1.5", " 20" and "0x1f" throw. The test has to
  // come before `BigInt`, which would accept some of these silently ("" gives 0n, "0x1f" gives
  // 31n) and would throw a plain `SyntaxError` for others instead of the route's own error.
  if (text === undefined || !/^[+-]?[0-9]+$/.test(text)) throw new RouteParameterError('categoryId', text);
  // A bigint keeps long ids exact: "9007199254740993" stays as it is, where `Number` would round
  // it to 9007199254740992.
  return BigInt(text);
}

/**
 * Sets the not-found handler, then registers the routes in order (the screens of server-driven targets,
 * the message centre, the order questions, the login offer and the scanner after the others, then the sandbox
 * gallery).
 */
export function configureRoutes(router: AppRouter): void {
  // Everything is set on the router passed in and nothing is kept here, because the function runs
  // for more than one table: `src/app.tsx` builds one to preload a deep link and another to
  // install on `Application`.
  router.setNotFoundHandler(notFoundHandler);
  // `NotFoundPage` is imported statically, so showing it needs no chunk download.
  router.setNotFoundPage(() => <NotFoundPage />);
  // The app shell also puts `IndexPage` at "/" itself when it sets the navigator's root, so a
  // change of main screen has to be made in both places.
  router.route(r.root, () => <IndexPage />);
  // The third argument is what the table's `preload` has to load for this path. `DetailsPage` is a
  // module-level constant shared by all tables, so code loaded through the table `preloadDeepLink`
  // builds also serves the one installed on `Application`.
  router.route(r.detail, (a) => <DetailsPage {...a} />, DetailsPage.preload);
  // No loader is passed here or for the routes below, so a deep link to them does not hold up the
  // first render; their code loads through `lazyScreen`.
  router.route(r.picSwiper, (a) => <PicSwiper {...a} />);
  router.route(r.picSwiperNew, (a) => <PicSwiperNew {...a} />);
  router.route(r.goodsSearchbase, (a) => <SearchGoodsBasePage {...a} />);
  router.route(r.myinfo, (a) => <MyPage {...a} />);
  router.route(r.myWithdraw, (a) => <MyWithDrawPage {...a} />);
  router.route(r.myWithdrawHistory, (a) => <MyWithDrawHistoryPage {...a} />);
  router.route(r.myWithDrawOk, () => <MyWithDrawOkPage />);
  router.route(r.loginBindPhonePage, (a) => <LoginBindPhonePage {...a} />);
  router.route(r.LoginInvitePage, () => <LoginInvitePage />);
  router.route(r.sendWxAuth, (a) => <SendAuthPage {...a} />);
  router.route(r.updateNickName, () => <UpNikeNamePage />);
  router.route(r.updatePhone, (a) => <UpPhonePage {...a} />);
  router.route(r.PayInfo, (a) => <PayInfoPage {...a} />);
  router.route(r.appleIdPage, (a) => <AppleIdPage {...a} />);
  router.route(r.weixinIdPage, (a) => <WeixinIdPage {...a} />);
  router.route(r.myIncome, (a) => <MyIncomePage {...a} />);
  // Hands over `uid` alone, unlike the routes that spread `a`: a field added to this route's
  // definition reaches the screen only if it is also named here.
  router.route(r.myOrder, (a) => <MyOrderPage uid={a.uid} />);
  router.route(r.baseSearch, (a) => <BaseSearchScreen {...a} />);
  router.route(r.collectSuggest, (a) => <CollectSuggestPage {...a} />);
  router.route(r.myFriend, (a) => <MyFriendPage {...a} />);
  router.route(r.myInvite, (a) => <MyInvitePage {...a} />);
  // The route's argument names differ from the screen's props, so they are mapped by hand: `name`
  // becomes `nickName`, and `path` is the avatar's address, not a route path.
  router.route(r.memberLevel, (a) => (
    <UserMemberLevel userId={a.userId} nickName={a.name} avatarUrl={a.path} />
  ));
  // The share page opened by its address alone (a reload) gets no goods record.
  router.route(r.sharePage, (a) => <SharePage goodInfo={a.goodInfo} />);
  // Two kinds of opener meet here. With a `target` object, the page gets a copy of it whose
  // `wherearr` is replaced by the one `ShareDataModel` holds when the screen is built; the spread
  // must come first, or the target's own `wherearr` would win. Without a target, the page gets the
  // remaining arguments as its map.
  router.route(r.browserPage, ({ target, ...query }) => (
    <SimpleBrowser
      map={target ? { ...target, wherearr: ShareDataModel.getInstance().GetWherearr() } : query}
    />
  ));
  // An address without `cid` gives the page an empty string, whereas a missing `title` or `color`
  // is passed on as undefined.
  router.route(r.hotPage, (a) => <HotPage cid={a.cid ?? ''} title={a.title} color={a.color} />);
  router.route(r.activityAreaPage, (a) => <ActivityAreaPage {...a} />);
  router.route(r.aboutUsPage, () => <AboutUsPage />);
  router.route(r.logoutPage, () => <AccountLogoutPage />);
  router.route(r.newcomerPage, () => <NewcomerPage />);
  router.route(r.feedbackPage, () => <FeedbackPage />);
  router.route(r.recommendPage, () => <RecommendPage />);
  // `categoryIdOf` runs while the element is being built, so a bad id throws before
  // `TemplateListPage` exists, and the page can rely on having a bigint: "20" arrives as 20n.
  router.route(r.templateListPage, (a) => (
    <TemplateListPage categoryId={categoryIdOf(a.categoryId)} type={a.type} title={a.title} />
  ));
  router.route(r.guessLikePage, (a) => <GuessLikePage type={a.type} title={a.title} />);
  router.route(r.newcomerInvitePage, () => <NewcomerInvitePage />);
  router.route(r.messagePage, () => <MessagePage />);
  router.route(r.feedbackOrderPage, () => <FeedbackOrderPage />);
  router.route(r.loginWx, () => <LoginWxPage />);
  router.route(r.scanPage, () => <ScanPage />);
  // Uses the same condition as `KitPage` above, so the route is registered only when the component
  // exists; with an API host set, this path is simply not in the table. The inner check is there
  // for the type, which still includes null.
  if (!import.meta.env.VITE_API_HOST) router.route(r.kit, () => (KitPage ? <KitPage /> : null));
}
