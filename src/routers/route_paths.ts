/**
 * The app's routes, one definition each: path, arguments (with their query keys, in query order) and the
 * type of the value the screen closes with. `routePaths.x(…)` builds the path of route x; every value is
 * percent-encoded (letters, digits and - _ . ! ~ * ' ( ) stay as they are), so ids, tokens, titles and
 * addresses can never break the query. Callers never concatenate route paths themselves.
 *
 * A new screen adds its definition here (or in a small file of its feature's routes beside this one,
 * spread into `routes`) and binds its screen in the app shell's route table.
 */
import type { GoodInfo } from '../model/details_model';
import { arg, route } from './route_def';

/** The phone page's outcome: `val` 1 bound, 2 failed; `integral` the growth points of a first binding. */
export interface PhoneChangeResult {
  val: 1 | 2;
  integral?: string | number;
}

/** The phone check before a re-binding: true with the typed code, or false when the user went back. */
export interface IdChangeCheck {
  bChangeID: boolean;
  phone_code?: string;
}

/**
 * What a server-driven target or a scan hands the in-app browser beside its address: the page's share
 * parts and whether it gets the bridge. Such a browser shows the goods bar on the shops' goods pages the
 * home categories name (as they are when the page is built).
 */
export interface BrowserTarget {
  type: string | undefined;
  title: string | undefined;
  content: string | undefined;
  tbkl: string | undefined;
  url: string | undefined;
  isJavaScriptEnabled: boolean | undefined;
}

export const routes = {
  root: route('/'),

  detail: route('detail', {
    gtype: arg.text('gtype'),
    itemId: arg.text('item_id'),
    itemUrl: arg.text('itemurl'),
  }),

  /** `picList`: the pictures as a JSON list of URLs. */
  picSwiper: route('picSwiper', { index: arg.integer('index'), picList: arg.string('picList') }),

  /** `hasAnimation`: "1" while the details banner follows the pager; left out otherwise. */
  picSwiperNew: route('picSwiperNew', {
    index: arg.integer('index'),
    picList: arg.string('picList'),
    hasAnimation: arg.optionalText('hasAnimation'),
  }),

  /** `isCateRoute` is left out when not given (the screen then reads false). */
  goodsSearchbase: route('goodsSearchbase', {
    keyword: arg.text('keyword'),
    isAutoFocus: arg.flag('isAutoFocus'),
    isCateRoute: arg.optionalFlag('isCateRoute'),
    tabIndex: arg.integer('tabIndex'),
    searchAction: arg.integer('searchAction'),
  }),

  myinfo: route('myinfo', { uid: arg.ignored(arg.text('uid')), thumb: arg.text('thumb') }),
  myWithdraw: route('myWithdraw', { uid: arg.text('uid') }),
  myWithdrawHistory: route('myWithdrawHistory', { uid: arg.text('uid') }),
  myWithDrawOk: route('myWithDrawOk'),

  /** The user id and token stay in memory; the path carries only one-time keys to them. */
  loginBindPhonePage: route('loginBindPhonePage', {
    nickName: arg.text('nick_name'),
    thumb: arg.text('thumb'),
    openId: arg.text('open_id'),
    userId: arg.inMemory('userid_ref'),
    token: arg.inMemory('token_ref'),
    isWxLogin: arg.flag('isWxLogin'),
  }).pops<{ val: 1; integral: string | undefined }>(),

  /** Closes with 1 after the inviter was bound. */
  LoginInvitePage: route('LoginInvitePage').pops<1>(),

  /** The login page; invitation mode writes "isInvite=true". It closes with true after a login. */
  sendWxAuth: route('sendWxAuth', { isInvite: arg.trueFlag('isInvite') }).pops<boolean>(),

  /** 1: the nickname was changed, 2: the server refused it. */
  updateNickName: route('updateNickName').pops<1 | 2>(),

  // The account pages take the bound phone number, the Alipay account and its holder's name in memory:
  // no address or history entry holds them. Opened without them (a reload), a page reads the session's
  // (kept in the protected credential storage).

  /** Both steps of a phone change; the bound number stays in memory. */
  updatePhone: route('updatePhone', {
    phone: arg.personal('phone_ref'),
    bModifyNewPhone: arg.flag('bmodifyNewPhone'),
  }).pops<PhoneChangeResult>(),

  /** 1: the account was saved, 2: the server refused it. The account and the name stay in memory. */
  PayInfo: route('PayInfo', {
    aliAccount: arg.personal('account_ref'),
    name: arg.personal('name_ref'),
  }).pops<1 | 2>(),
  appleIdPage: route('appleIdPage', {
    appleId: arg.text('appleid'),
    phone: arg.personal('phone_ref'),
  }).pops<IdChangeCheck>(),
  weixinIdPage: route('weixinIdPage', {
    weixinId: arg.text('weixinId'),
    phone: arg.personal('phone_ref'),
  }).pops<IdChangeCheck>(),

  myIncome: route('myIncome', { prevMonth: arg.flag('prevMonth'), settStatus: arg.integer('settStatus') }),

  myOrder: route('myOrder', { uid: arg.text('uid') }),

  baseSearch: route('baseSearch', {
    searchWordKeys: arg.ignored(arg.string('searchWordKeys')),
    startSearchMsg: arg.string('startSearchMsg'),
    hintString: arg.string('hintString'),
    searchView: arg.integer('searchView'),
  }),

  collectSuggest: route('collectSuggest', {
    title: arg.string('title'),
    itemId: arg.text('item_id'),
    gtype: arg.text('gtype'),
  }),

  myFriend: route('myFriend', { uid: arg.text('uid') }),
  /** Closes with 1 after an inviter was bound. */
  myInvite: route('myInvite', { uid: arg.text('uid') }).pops<1>(),

  memberLevel: route('memberLevel', {
    userId: arg.text('userId'),
    name: arg.text('name'),
    path: arg.text('path'),
  }),

  /** The goods share page; the goods record stays in memory (a reload opens the page without goods). */
  sharePage: route('sharePage', { goodInfo: arg.optionalInMemory<GoodInfo>('goods_ref') }),

  /**
   * The in-app browser; only the given keys are written (the app's callers give `title` and `url`). A
   * server-driven target or a scan also hands over its whole `target`, held in memory; a reload opens the
   * browser with what the query names.
   */
  browserPage: route('browserPage', {
    title: arg.optionalText('title'),
    url: arg.optionalText('url'),
    type: arg.optionalText('type'),
    // Handed over, but the browser does not read them.
    images: arg.ignored(arg.optionalText('images')),
    tbkl: arg.optionalText('tbkl'),
    color: arg.ignored(arg.optionalText('color')),
    wherearr: arg.optionalText('wherearr'),
    target: arg.optionalInMemory<BrowserTarget>('target_ref'),
  }),

  hotPage: route('hotPage', {
    cid: arg.string('cid'),
    title: arg.string('title'),
    color: arg.string('color'),
  }),

  /** Unset values are left out, so the screen opened again from the address gets them unset too. */
  activityAreaPage: route('activityAreaPage', {
    title: arg.optionalText('title'),
    imageUrl: arg.optionalText('imageUrl'),
    content: arg.optionalText('content'),
    tbkl: arg.optionalText('tbkl'),
    url: arg.optionalText('url'),
    color: arg.optionalText('color'),
    /** The platform type of a server-driven area (its share text takes the link for JD). */
    type: arg.optionalText('type'),
  }),

  aboutUsPage: route('aboutUsPage'),
  logoutPage: route('logoutPage'),
  newcomerPage: route('newcomerPage'),
  feedbackPage: route('feedbackPage'),
  recommendPage: route('recommendPage'),

  // The screens that server-driven targets open. `categoryId`: the decimal category id.
  templateListPage: route('templateListPage', {
    categoryId: arg.string('categoryId'),
    type: arg.optionalText('type'),
    title: arg.optionalText('title'),
  }),
  guessLikePage: route('guessLikePage', { type: arg.optionalText('type'), title: arg.optionalText('title') }),
  newcomerInvitePage: route('newcomerInvitePage'),

  /** The message centre. */
  messagePage: route('messagePage'),
  /** The order FAQ page ("订单常见问题"): the customer-service tiles over the order-questions web page. */
  feedbackOrderPage: route('feedbackOrderPage'),
  /** The personal centre offered to a logged-out user on the mine tab: the website under a login bar. */
  loginWx: route('loginWx'),
  /** The QR scanner; it closes with the text it read, or with nothing by back. */
  scanPage: route('scanPage').pops<string>(),

  /** Sandbox builds only: the screen-kit gallery. */
  kit: route('kit'),
} as const;

type Routes = typeof routes;

/** One builder per route: `routePaths.detail({ gtype, itemId, itemUrl })`. */
export const routePaths = Object.fromEntries(
  Object.entries(routes).map(([name, def]) => [name, def.build]),
) as { readonly [K in keyof Routes]: Routes[K]['build'] };
