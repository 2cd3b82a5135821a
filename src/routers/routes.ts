/*
 * Binds the app's path strings to the handlers that open their screens. The class holds the
 * strings as static constants, and configureRoutes passes them with their handlers to the router
 * it is given, keeping no state of its own. The same strings appear in the route definitions of
 * route_paths.ts, which build the paths callers open, so a path has to be changed in both places
 * together. Arguments are not declared here; the definitions over there name them.
 */
import type { AppRouter } from './app_router';
import * as h from './route_handlers';

/**
 * The app's route paths, registered without their leading "/" (the root is "/" itself). Callers write
 * them with a leading "/" and build them with `routePaths`, never by concatenating.
 */
export class Routes {
  /**
   * Written with its slash, unlike the other constants. parseRoutePath drops one leading "/", so
   * "/detail?gtype=0" yields the component "detail", while "/" yields one empty component.
   */
  static readonly root = '/';
  /**
   * The constant's name and its path may differ: here the path is "detail", the text that
   * routePaths.detail builds on. The value is what has to match, not the name.
   */
  static readonly detailsPage = 'detail';
  static readonly picSwiperPage = 'picSwiper';
  /**
   * A route of its own beside picSwiper: its definition takes the same index and picList plus an
   * optional hasAnimation.
   */
  static readonly picSwiperNewPage = 'picSwiperNew';
  /**
   * The words are in another order than in the constant's name, and the "b" of "base" is small.
   * Parsing does not change the case of a component, so the spelling has to be kept exactly.
   */
  static readonly searchGoodsBasePage = 'goodsSearchbase';
  static readonly myPage = 'myinfo';
  static readonly myWithdrawPage = 'myWithdraw';
  static readonly myWithdrawHistoryPage = 'myWithdrawHistory';
  /**
   * Spelled with a capital "D", unlike "myWithdraw" and "myWithdrawHistory" above.
   */
  static readonly myWithDrawOkPage = 'myWithDrawOk';
  static readonly loginBindPhonePage = 'loginBindPhonePage';
  /**
   * This path starts with a capital letter, as "PayInfo" does below; the definitions in
   * route_paths.ts use the same capitals.
   */
  static readonly LoginInvitePage = 'LoginInvitePage';
  static readonly sendWxAuthPage = 'sendWxAuth';
  static readonly nickNamePage = 'updateNickName';
  static readonly updatePhonePage = 'updatePhone';
  static readonly payInfoPage = 'PayInfo';
  static readonly appleIdPage = 'appleIdPage';
  static readonly weixinIdPage = 'weixinIdPage';
  static readonly myIncomePage = 'myIncome';
  static readonly myOrderPage = 'myOrder';
  static readonly baseSearchPage = 'baseSearch';
  static readonly collectSuggestPage = 'collectSuggest';
  static readonly myFriendPage = 'myFriend';
  static readonly myInvitePage = 'myInvite';
  static readonly memberLevelPage = 'memberLevel';
  static readonly sharePage = 'sharePage';
  static readonly browserPage = 'browserPage';
  static readonly hotPage = 'hotPage';
  static readonly activityAreaPage = 'activityAreaPage';
  static readonly aboutUsPage = 'aboutUsPage';
  static readonly logoutPage = 'logoutPage';
  static readonly newcomerPage = 'newcomerPage';
  static readonly feedbackPage = 'feedbackPage';
  static readonly recommendPage = 'recommendPage';
  // The screens that server-driven targets push as objects get paths too, so the address names them
  // and a reload opens them again.
  static readonly templateListPage = 'templateListPage';
  static readonly guessLikePage = 'guessLikePage';
  static readonly newcomerInvitePage = 'newcomerInvitePage';
  /** Sandbox builds only: the screen-kit gallery. */
  static readonly kitPage = 'kit';

  /**
   * Sets the not-found handler, then registers the 33 paths in order, the three paths of the screens that
   * server-driven targets push, and the sandbox gallery.
   */
  static configureRoutes(router: AppRouter): void {
    // Set apart from the path definitions, since this handler belongs to no path of its own.
    router.setNotFoundHandler(h.notFoundHandler);
    router.define(Routes.root, h.rootHandler);
    router.define(Routes.detailsPage, h.detailsHandler);
    router.define(Routes.picSwiperPage, h.picSwiperHandler);
    router.define(Routes.picSwiperNewPage, h.picSwiperNewHandler);
    router.define(Routes.searchGoodsBasePage, h.searchGoodsBaseHandler);
    router.define(Routes.myPage, h.myHandler);
    router.define(Routes.myWithdrawPage, h.myWithDrawHandler);
    router.define(Routes.myWithdrawHistoryPage, h.myWithdrawHistoryHandler);
    router.define(Routes.myWithDrawOkPage, h.myWithDrawOkHandler);
    router.define(Routes.loginBindPhonePage, h.loginBindPhoneHandler);
    router.define(Routes.LoginInvitePage, h.LoginInviteHandler);
    router.define(Routes.sendWxAuthPage, h.sendWxAuthHandler);
    router.define(Routes.nickNamePage, h.updateNickNameHandler);
    router.define(Routes.updatePhonePage, h.updatePhoneHandler);
    router.define(Routes.payInfoPage, h.payInfoHandler);
    router.define(Routes.appleIdPage, h.appleIdHandler);
    router.define(Routes.weixinIdPage, h.weixinIdHandler);
    router.define(Routes.myIncomePage, h.incomeHandler);
    router.define(Routes.myOrderPage, h.myOrderHandler);
    router.define(Routes.baseSearchPage, h.baseSearchHandler);
    router.define(Routes.collectSuggestPage, h.collectSuggestHandler);
    router.define(Routes.myFriendPage, h.myFriendHandler);
    router.define(Routes.myInvitePage, h.myInviteHandler);
    router.define(Routes.memberLevelPage, h.memberLevelHandler);
    router.define(Routes.sharePage, h.sharePageHandler);
    router.define(Routes.browserPage, h.browserPageHandler);
    router.define(Routes.hotPage, h.hotPageHandler);
    router.define(Routes.activityAreaPage, h.activityAreaPageHandler);
    router.define(Routes.aboutUsPage, h.aboutUsPageHandler);
    router.define(Routes.logoutPage, h.logoutPageHandler);
    router.define(Routes.newcomerPage, h.newcomerPageHandler);
    router.define(Routes.feedbackPage, h.feedbackPageHandler);
    router.define(Routes.recommendPage, h.recommendPageHandler);
    // These three take their arguments from the query like the others, for example categoryId for
    // the template list, which is what lets a reload rebuild the screen from its address.
    router.define(Routes.templateListPage, h.templateListPageHandler);
    router.define(Routes.guessLikePage, h.guessLikePageHandler);
    router.define(Routes.newcomerInvitePage, h.newcomerInvitePageHandler);
    // Vite fills in this value at build time, so the choice is fixed per build and not made while
    // the app runs. An unset or empty host counts as false and registers the gallery. With a host
    // set, "kit" gets no handler here, although routePaths.kit still builds its path.
    if (!import.meta.env.VITE_API_HOST) router.define(Routes.kitPage, h.kitPageHandler);
  }
}
