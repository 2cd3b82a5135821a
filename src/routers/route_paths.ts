/**
 * One builder per route path. Every value is percent-encoded (letters, digits and - _ . ! ~ * ' ( ) stay
 * as they are), so ids, tokens, titles and addresses can never break the query. Callers never
 * concatenate route paths themselves.
 */

type QueryValue = string | number | boolean | null | undefined;

/** A text value; an unset one is written as the empty text. */
function text(value: string | null | undefined): string {
  return value ?? '';
}

/** A flag written as "1" or "0" (the routes that read `flag "1"`). */
function flag1(value: boolean): string {
  return value ? '1' : '0';
}

function integer(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`route value is not an integer: ${value}`);
  return String(value);
}

/** Builds "/" + path + "?" + the pairs; pairs whose value is undefined are left out. */
function build(path: string, pairs: [string, QueryValue][] = []): string {
  const query = pairs
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`)
    .join('&');
  return query ? `/${path}?${query}` : `/${path}`;
}

export const routePaths = {
  root: (): string => '/',

  detail: (a: {
    gtype: string | null | undefined;
    itemId: string | null | undefined;
    itemUrl: string | null | undefined;
  }) =>
    build('detail', [
      ['gtype', text(a.gtype)],
      ['item_id', text(a.itemId)],
      ['itemurl', text(a.itemUrl)],
    ]),

  /** `picList`: the pictures as a JSON list of URLs. */
  picSwiper: (a: { index: number; picList: string }) =>
    build('picSwiper', [
      ['index', integer(a.index)],
      ['picList', a.picList],
    ]),

  /** `hasAnimation`: "1" while the details banner follows the pager; left out otherwise. */
  picSwiperNew: (a: { index: number; picList: string; hasAnimation?: string }) =>
    build('picSwiperNew', [
      ['index', integer(a.index)],
      ['picList', a.picList],
      ['hasAnimation', a.hasAnimation],
    ]),

  /** `isCateRoute` is left out when not given (the screen then reads false). */
  goodsSearchbase: (a: {
    keyword: string | null | undefined;
    isAutoFocus: boolean;
    isCateRoute?: boolean;
    tabIndex: number;
    searchAction: number;
  }) =>
    build('goodsSearchbase', [
      ['keyword', text(a.keyword)],
      ['isAutoFocus', flag1(a.isAutoFocus)],
      ['isCateRoute', a.isCateRoute === undefined ? undefined : flag1(a.isCateRoute)],
      ['tabIndex', integer(a.tabIndex)],
      ['searchAction', integer(a.searchAction)],
    ]),

  myinfo: (a: { uid: string | null | undefined; thumb: string | null | undefined }) =>
    build('myinfo', [
      ['uid', text(a.uid)],
      ['thumb', text(a.thumb)],
    ]),

  myWithdraw: (a: { uid: string | null | undefined }) => build('myWithdraw', [['uid', text(a.uid)]]),
  myWithdrawHistory: (a: { uid: string | null | undefined }) =>
    build('myWithdrawHistory', [['uid', text(a.uid)]]),
  myWithDrawOk: () => build('myWithDrawOk'),

  loginBindPhonePage: (a: {
    nickName: string | null | undefined;
    thumb: string | null | undefined;
    openId: string | null | undefined;
    userId: string | null | undefined;
    token: string | null | undefined;
    isWxLogin: boolean;
  }) =>
    build('loginBindPhonePage', [
      ['nick_name', text(a.nickName)],
      ['thumb', text(a.thumb)],
      ['open_id', text(a.openId)],
      ['userid', text(a.userId)],
      ['token', text(a.token)],
      ['isWxLogin', flag1(a.isWxLogin)],
    ]),

  LoginInvitePage: () => build('LoginInvitePage'),

  /** The login page; invitation mode writes "isInvite=true". */
  sendWxAuth: (a: { isInvite?: boolean } = {}) =>
    build('sendWxAuth', a.isInvite ? [['isInvite', 'true']] : []),

  updateNickName: () => build('updateNickName'),

  updatePhone: (a: { phone: string | null | undefined; bModifyNewPhone: boolean }) =>
    build('updatePhone', [
      ['phone', text(a.phone)],
      ['bmodifyNewPhone', flag1(a.bModifyNewPhone)],
    ]),

  PayInfo: (a: { aliAccount: string | null | undefined; name: string | null | undefined }) =>
    build('PayInfo', [
      ['aliAccount', text(a.aliAccount)],
      ['name', text(a.name)],
    ]),

  appleIdPage: (a: { appleId: string | null | undefined; phone: string | null | undefined }) =>
    build('appleIdPage', [
      ['appleid', text(a.appleId)],
      ['phone', text(a.phone)],
    ]),

  weixinIdPage: (a: { weixinId: string | null | undefined; phone: string | null | undefined }) =>
    build('weixinIdPage', [
      ['weixinId', text(a.weixinId)],
      ['phone', text(a.phone)],
    ]),

  myIncome: (a: { prevMonth: boolean; settStatus: number }) =>
    build('myIncome', [
      ['prevMonth', flag1(a.prevMonth)],
      ['settStatus', integer(a.settStatus)],
    ]),

  myOrder: (a: { uid: string | null | undefined }) => build('myOrder', [['uid', text(a.uid)]]),

  baseSearch: (a: {
    searchWordKeys: string;
    startSearchMsg: string;
    hintString: string;
    searchView: number;
  }) =>
    build('baseSearch', [
      ['searchWordKeys', a.searchWordKeys],
      ['startSearchMsg', a.startSearchMsg],
      ['hintString', a.hintString],
      ['searchView', integer(a.searchView)],
    ]),

  collectSuggest: (a: {
    title: string;
    itemId: string | null | undefined;
    gtype: string | null | undefined;
  }) =>
    build('collectSuggest', [
      ['title', a.title],
      ['item_id', text(a.itemId)],
      ['gtype', text(a.gtype)],
    ]),

  myFriend: (a: { uid: string | null | undefined }) => build('myFriend', [['uid', text(a.uid)]]),
  myInvite: (a: { uid: string | null | undefined }) => build('myInvite', [['uid', text(a.uid)]]),

  memberLevel: (a: {
    userId: string | null | undefined;
    name: string | null | undefined;
    path: string | null | undefined;
  }) =>
    build('memberLevel', [
      ['userId', text(a.userId)],
      ['name', text(a.name)],
      ['path', text(a.path)],
    ]),

  sharePage: () => build('sharePage'),

  /** The in-app browser; only the given keys are written (the app's callers give `title` and `url`). */
  browserPage: (a: {
    title?: string;
    url?: string;
    type?: string;
    images?: string;
    tbkl?: string;
    color?: string;
    wherearr?: string;
  }) =>
    build('browserPage', [
      ['title', a.title],
      ['url', a.url],
      ['type', a.type],
      ['images', a.images],
      ['tbkl', a.tbkl],
      ['color', a.color],
      ['wherearr', a.wherearr],
    ]),

  hotPage: (a: { cid: string; title: string; color: string }) =>
    build('hotPage', [
      ['cid', a.cid],
      ['title', a.title],
      ['color', a.color],
    ]),

  activityAreaPage: (a: {
    title: string | undefined;
    imageUrl: string | undefined;
    content: string | undefined;
    tbkl: string | undefined;
    url: string | undefined;
    color: string | undefined;
  }) =>
    build('activityAreaPage', [
      ['title', a.title],
      ['imageUrl', a.imageUrl],
      ['content', a.content],
      ['tbkl', a.tbkl],
      ['url', a.url],
      ['color', a.color],
    ]),

  aboutUsPage: () => build('aboutUsPage'),
  logoutPage: () => build('logoutPage'),
  newcomerPage: () => build('newcomerPage'),
  feedbackPage: () => build('feedbackPage'),
  recommendPage: () => build('recommendPage'),

  templateListPage: (a: { categoryId: bigint; type: string | undefined; title: string | undefined }) =>
    build('templateListPage', [
      ['categoryId', String(a.categoryId)],
      ['type', a.type],
      ['title', a.title],
    ]),
  guessLikePage: (a: { type: string | undefined; title: string | undefined }) =>
    build('guessLikePage', [
      ['type', a.type],
      ['title', a.title],
    ]),
  newcomerInvitePage: () => build('newcomerInvitePage'),

  /** Sandbox builds only. */
  kit: () => build('kit'),
} as const;
