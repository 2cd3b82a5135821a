/**
 * The app's route table: every route definition bound to its screen, in registration order. The screen
 * gets what the definition reads from the query. Screens whose features have not arrived yet are
 * placeholders that show what they received; a real screen is lazy-loaded (`React.lazy`) so that each
 * one is its own chunk.
 */
import { lazy } from 'react';
import { IndexPage } from './pages/index_page/index_page';
import { NotFoundPage } from './pages/not_found_page/not_found_page';
import type { AppRouter } from './routers/app_router';
import { localAppScreens } from './local_app_screens';
import { lazyScreen } from './platform/lazy_screen';
import { RouteParameterError } from './routers/route_params';
import { routes as r } from './routers/route_paths';

// Only builds without an API host carry the kit gallery (the condition is resolved at build time).
const KitPage = import.meta.env.VITE_API_HOST
  ? null
  : lazy(() => import('./pages/kit_page/kit_page').then((m) => ({ default: m.KitPage })));

const SimpleBrowser = lazy(() =>
  import('./pages/browser_page/simple_browser').then((m) => ({ default: m.SimpleBrowser })),
);
// A deep link to the details page loads its code before the app's first render (see `preload`).
const DetailsPage = lazyScreen(() => import('./pages/details_page/details_page').then((m) => m.DetailsPage));
const PicSwiper = lazy(() =>
  import('./pages/details_page/pic_swiper').then((m) => ({ default: m.PicSwiper })),
);
const SearchGoodsBasePage = lazy(() =>
  import('./pages/search_page/search_goods_base_page').then((m) => ({ default: m.SearchGoodsBasePage })),
);
const BaseSearchScreen = lazy(() =>
  import('./pages/collect/base_search_screen').then((m) => ({ default: m.BaseSearchScreen })),
);
const HotPage = lazy(() => import('./pages/hot_page/hot_page').then((m) => ({ default: m.HotPage })));
const CollectSuggestPage = lazy(() =>
  import('./pages/collect/collect_suggest_page').then((m) => ({ default: m.CollectSuggestPage })),
);
const SendAuthPage = lazy(() =>
  import('./pages/Login_page/send_auth_page').then((m) => ({ default: m.SendAuthPage })),
);
const LoginInvitePage = lazy(() =>
  import('./pages/Login_page/login_invite_page').then((m) => ({ default: m.LoginInvitePage })),
);
const LoginBindPhonePage = lazy(() =>
  import('./pages/Login_page/login_bind_phone_page').then((m) => ({ default: m.LoginBindPhonePage })),
);
const PicSwiperNew = lazy(() =>
  import('./pages/details_page/pic_swiper_new').then((m) => ({ default: m.PicSwiperNew })),
);
const UpNikeNamePage = lazy(() =>
  import('./pages/member_page/mySet_page/nick_name_page').then((m) => ({ default: m.UpNikeNamePage })),
);
const RecommendPage = lazy(() =>
  import('./pages/about_page/recommend_page').then((m) => ({ default: m.RecommendPage })),
);
const UpPhonePage = lazy(() =>
  import('./pages/member_page/mySet_page/phone_page').then((m) => ({ default: m.UpPhonePage })),
);
const PayInfoPage = lazy(() =>
  import('./pages/member_page/mySet_page/pay_info_page').then((m) => ({ default: m.PayInfoPage })),
);
const WeixinIdPage = lazy(() =>
  import('./pages/member_page/mySet_page/weixin_id_page').then((m) => ({ default: m.WeixinIdPage })),
);
const AppleIdPage = lazy(() =>
  import('./pages/member_page/mySet_page/weixin_id_page').then((m) => ({ default: m.AppleIdPage })),
);
const AccountLogoutPage = lazy(() =>
  import('./pages/about_page/account_logout_page').then((m) => ({ default: m.AccountLogoutPage })),
);
const AboutUsPage = lazy(() =>
  import('./pages/about_page/about_us_page').then((m) => ({ default: m.AboutUsPage })),
);
const FeedbackPage = lazy(() =>
  import('./pages/feedback_page/feedback_page').then((m) => ({ default: m.FeedbackPage })),
);
const MyOrderPage = lazy(() =>
  import('./pages/member_page/order_page/my_order_page').then((m) => ({ default: m.MyOrderPage })),
);
const MyWithDrawHistoryPage = lazy(() =>
  import('./pages/member_page/myWithdraw_page/my_withdraw_history_page').then((m) => ({
    default: m.MyWithDrawHistoryPage,
  })),
);
const MyWithDrawOkPage = lazy(() =>
  import('./pages/member_page/myWithdraw_page/my_withdraw_ok_page').then((m) => ({
    default: m.MyWithDrawOkPage,
  })),
);
const MyIncomePage = lazy(() =>
  import('./pages/member_page/income_page/my_income_page').then((m) => ({ default: m.MyIncomePage })),
);
const MyWithDrawPage = lazy(() =>
  import('./pages/member_page/myWithdraw_page/my_withdraw_page').then((m) => ({ default: m.MyWithDrawPage })),
);
const SharePage = lazy(() => import('./pages/share_page/share_page').then((m) => ({ default: m.SharePage })));
const MyInvitePage = lazy(() =>
  import('./pages/member_page/invite_page/my_invite_page').then((m) => ({ default: m.MyInvitePage })),
);
const MyFriendPage = lazy(() =>
  import('./pages/member_page/friend_page/my_friend_page').then((m) => ({ default: m.MyFriendPage })),
);
const UserMemberLevel = lazy(() =>
  import('./pages/member_page/userLevel_page/user_member_level').then((m) => ({
    default: m.UserMemberLevel,
  })),
);
const NewcomerPage = lazy(() =>
  import('./pages/newcomer_page/newcomer_page').then((m) => ({ default: m.NewcomerPage })),
);
const ActivityAreaPage = lazy(() =>
  import('./pages/activity/activity_area_page').then((m) => ({ default: m.ActivityAreaPage })),
);
const MyPage = lazy(() =>
  import('./pages/member_page/mySet_page/my_page').then((m) => ({ default: m.MyPage })),
);

/** The not-found handler: prints the diagnostic; the router then shows the not-found page. */
export const notFoundHandler = (): void => {
  console.log('ROUTE WAS NOT FOUND !!!');
};

/** The category id of a template list's address; not a decimal integer: the route's argument error. */
function categoryIdOf(text: string | undefined): bigint {
  if (text === undefined || !/^[+-]?[0-9]+$/.test(text)) throw new RouteParameterError('categoryId', text);
  return BigInt(text);
}

/**
 * Sets the not-found handler, then registers the routes in order (the three of pushed screens after the
 * others, then the sandbox gallery).
 */
export function configureRoutes(router: AppRouter): void {
  router.setNotFoundHandler(notFoundHandler);
  router.setNotFoundPage(() => <NotFoundPage />);
  router.route(r.root, () => <IndexPage />);
  router.route(r.detail, (a) => <DetailsPage {...a} />, DetailsPage.preload);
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
  router.route(r.myOrder, (a) => <MyOrderPage uid={a.uid} />);
  router.route(r.baseSearch, (a) => <BaseSearchScreen {...a} />);
  router.route(r.collectSuggest, (a) => <CollectSuggestPage {...a} />);
  router.route(r.myFriend, (a) => <MyFriendPage {...a} />);
  router.route(r.myInvite, (a) => <MyInvitePage {...a} />);
  router.route(r.memberLevel, (a) => (
    <UserMemberLevel userId={a.userId} nickName={a.name} avatarUrl={a.path} />
  ));
  // The share page opened by path gets no goods record.
  router.route(r.sharePage, () => <SharePage goodInfo={undefined} />);
  router.route(r.browserPage, (a) => <SimpleBrowser map={a} />);
  router.route(r.hotPage, (a) => <HotPage cid={a.cid ?? ''} title={a.title} color={a.color} />);
  // The activity area opened by path has no platform type.
  router.route(r.activityAreaPage, (a) => <ActivityAreaPage type={undefined} {...a} />);
  router.route(r.aboutUsPage, () => <AboutUsPage />);
  router.route(r.logoutPage, () => <AccountLogoutPage />);
  router.route(r.newcomerPage, () => <NewcomerPage />);
  router.route(r.feedbackPage, () => <FeedbackPage />);
  router.route(r.recommendPage, () => <RecommendPage />);
  router.route(r.templateListPage, (a) =>
    localAppScreens.templateList({ categoryId: categoryIdOf(a.categoryId), type: a.type, title: a.title }),
  );
  router.route(r.guessLikePage, (a) => localAppScreens.guessLike(a));
  router.route(r.newcomerInvitePage, () => localAppScreens.newcomerInvite());
  if (!import.meta.env.VITE_API_HOST) router.route(r.kit, () => (KitPage ? <KitPage /> : null));
}
