/**
 * Analytics: the built-in event table, events sent by key or with server-given ids, the SDK start, and
 * the distribution channel id (which the native "launcher" channel carries on Android).
 */
import { AnalyticsSdk } from '../bridges/analytics';
import { appChannelId } from '../launcher/channel_id';
import { settings } from '../config/settings';
import { reportCrash } from '../platform/crash_reporter';

/** The built-in analytics events: key → event id and label, in id order. */
export const UM_EVENTS = {
  LOGIN_PAGE: { value: '11', name: '登录页' },
  LOGIN_PAGE_WX: { value: '13', name: '登录-微信' },
  LOGIN_PAGE_APPLE: { value: '14', name: '登录-appleID' },
  LOGIN_PAGE_BIND: { value: '15', name: '登录-手机号绑定' },
  LOGIN_PAGE_SUCCESS: { value: '16', name: '登录-成功登录' },
  INVITE_PAGE: { value: '17', name: '登录-邀请码填写页' },
  INVITE_PAGE_SKIP: { value: '18', name: '登录-邀请码填写-跳过' },
  INVITE_BIND_SUCCESS: { value: '19', name: '邀请人绑定成功' },
  INVITE_BIND_FAIL: { value: '20', name: '邀请人绑定失败' },
  HOME_TAB: { value: '30', name: '首页-tab点击' },
  HOME_SCAN: { value: '31', name: '首页-扫一扫' },
  HOME_SCAN_ERROR: { value: '34', name: '扫一扫-识别失败' },
  HOME_SCAN_GOODS: { value: '35', name: '扫一扫-商品' },
  HOME_SCAN_INVIT: { value: '36', name: '扫一扫-邀请码' },
  HOME_SEARCH: { value: '40', name: '首页-搜索' },
  SEARCH_HOT: { value: '41', name: '搜索-热搜词' },
  SEARCH_HISTORY_CLEAR: { value: '42', name: '搜索-清空历史' },
  SEARCH_INPUT: { value: '43', name: '搜索-输入搜索词' },
  SEARCH_PASTE: { value: '44', name: '搜索-粘贴搜索词' },
  SEARCH_INPUT_DEL: { value: '45', name: '搜索-清空搜索词' },
  SEARCH_REQ: { value: '46', name: '搜索-搜索请求' },
  SEARCH_NO_DATA: { value: '47', name: '搜索-无数据' },
  SEARCH_TB: { value: '48', name: '搜索-导航-淘宝' },
  SEARCH_TM: { value: '49', name: '搜索-导航-天猫' },
  SEARCH_JD: { value: '50', name: '搜索-导航-京东' },
  SEARCH_SORT_ZH: { value: '51', name: '搜索-排序-综合' },
  SEARCH_SORT_XL: { value: '52', name: '搜索-排序-销量' },
  SEARCH_SORT_JH_PRICE: { value: '53', name: '搜索-排序-券后价' },
  SEARCH_HISTORY: { value: '56', name: '搜索-历史搜索词点击' },
  SEARCH_GOOD_CLICK: { value: '57', name: '搜索-商品点击' },
  HOME_FEEDBACK: { value: '70', name: '首页-意见反馈' },
  FEEDBACK_COPY_WX: { value: '71', name: '意见反馈-复制微信' },
  FEEDBACK_COPY_QQ: { value: '72', name: '意见反馈-复制QQ' },
  FEEDBACK_GO_WX: { value: '73', name: '意见反馈-去微信粘贴' },
  FEEDBACK_GO_QQ: { value: '74', name: '意见反馈-去QQ粘贴' },
  HOME_MY_LIKE: { value: '90', name: '首页-导航-猜你喜欢' },
  HOME_NAV_FULL: { value: '120', name: '首页-全分类面板入口' },
  HOME_NAV_LEVEL_1: { value: '121', name: '首页-导航-一级分类' },
  HOME_NAV_LEVEL_2: { value: '122', name: '首页-全分类面板-二级分类' },
  HOME_LEVEL1_GOOD_CLICK: { value: '123', name: '首页-一级分类-商品点击' },
  HOME_GTYPE_TB: { value: '124', name: '首页-条件筛选组件-淘宝' },
  HOME_GTYPE_JD: { value: '125', name: '首页-条件筛选组件-京东' },
  HOME_HOT_RECOMMEND: { value: '440', name: '首页-精选推荐-商品点击' },
  HOME_REAL_SEAL: { value: '450', name: '首页-实时热销-商品点击' },
  HOME_HOT_GOODS: { value: '460', name: '首页-精选优品-商品点击' },
  HOME_MARQUEE: { value: '470', name: '首页-头条' },
  GOODS_GET_COUPON: { value: '500', name: '商品-商品识别-领券' },
  GOODS_GET_SEARCH: { value: '502', name: '商品-商品识别-搜索' },
  DETAIL_REQ: { value: '510', name: '商品-详情页-访问' },
  DETAIL_NAV_DETAIL: { value: '512', name: '商品-详情页-导航-详情' },
  DETAIL_NAV_RECOMMEND: { value: '513', name: '商品-详情页-导航-推荐' },
  DETAIL_SOON_GET: { value: '515', name: '商品-详情页-立即领取' },
  DETAIL_SOON_BUY: { value: '516', name: '商品-详情页-立即购买' },
  DETAIL_SHARE: { value: '517', name: '商品-详情页-分享' },
  DETAIL_FAV_CANCEL: { value: '520', name: '商品-详情页-取消收藏' },
  DETAIL_MEMBER_UPDATE: { value: '521', name: '商品-详情页-会员升级' },
  DETAIL_RECOMMEND_CLICK: { value: '522', name: '商品-详情页-推荐商品点击' },
  DETAIL_TAOBAO: { value: '523', name: '商品-详情页-淘宝授权通过' },
  DETAIL_BUY_TB: { value: '540', name: '商品-购买-淘宝' },
  DETAIL_BUY_JD: { value: '541', name: '商品-购买-京东' },
  DETAIL_BUY_TM: { value: '542', name: '商品-购买-天猫' },
  DETAIL_SHARE_TAOBAO: { value: '550', name: '商品-分享-淘宝商品' },
  DETAIL_SHARE_TB_TKL_N: { value: '551', name: '商品-分享-淘宝商品-不勾选淘口令' },
  DETAIL_SHARE_TB_FANLI_N: { value: '552', name: '商品-分享-淘宝商品-不勾选返利' },
  DETAIL_SHARE_TB_DOWNURL_N: { value: '553', name: '商品-分享-淘宝商品-不勾选下载地址' },
  DETAIL_SHARE_TB_INVIT_N: { value: '554', name: '商品-分享-淘宝商品-不勾选邀请码' },
  DETAIL_SHARE_TB_MAINPIC_N: { value: '555', name: '商品-分享-淘宝商品-不勾选主图' },
  DETAIL_SHARE_TB_TEXT: { value: '556', name: '商品-分享-淘宝商品-复制文案' },
  DETAIL_SHARE_TB_TKL: { value: '557', name: '商品-分享-淘宝商品-复制淘口令' },
  DETAIL_SHARE_TB_DOWN_PIC: { value: '558', name: '商品-分享-淘宝商品-下载图片' },
  DETAIL_SHARE_JD: { value: '570', name: '商品-分享-京东商品' },
  DETAIL_SHARE_JD_FANLI_N: { value: '571', name: '商品-分享-京东商品-不勾选返利' },
  DETAIL_SHARE_JD_DOWNURL_N: { value: '572', name: '商品-分享-京东商品-不勾选下载地址' },
  DETAIL_SHARE_JD_INVIT_N: { value: '573', name: '商品-分享-京东商品-不勾选邀请码' },
  DETAIL_SHARE_JD_MAINPIC_N: { value: '574', name: '商品-分享-京东商品-不勾选主图' },
  DETAIL_SHARE_JD_TEXT: { value: '575', name: '商品-分享-京东商品-复制文案' },
  DETAIL_SHARE_JD_URL: { value: '576', name: '商品-分享-京东商品-复制商品链接' },
  DETAIL_SHARE_JD_DOWN_PIC: { value: '577', name: '商品-分享-京东商品-下载图片' },
  DETAIL_SHARE_TM: { value: '580', name: '商品-分享-天猫商品' },
  DETAIL_FAV_TB: { value: '590', name: '商品-收藏-淘宝商品' },
  DETAIL_FAV_JD: { value: '591', name: '商品-收藏-京东商品' },
  DETAIL_FAV_TM: { value: '592', name: '商品-收藏-天猫商品' },
  FAV_TAB: { value: '600', name: '收藏-tab点击' },
  FAV_MANAGE: { value: '601', name: '收藏-管理' },
  FAV_MANAGE_ALL: { value: '602', name: '收藏-管理-全选' },
  FAV_MANAGE_DEL: { value: '603', name: '收藏-管理-删除' },
  FAV_GOOD_CLICK: { value: '604', name: '收藏-商品点击' },
  FAV_HISTORY_CLICK: { value: '620', name: '收藏-浏览历史点击' },
  FAV_HISTORY_CLEAR: { value: '621', name: '收藏-浏览历史-清空' },
  FAV_HISTORY_GOOD_CLICK: { value: '622', name: '收藏-浏览历史-商品点击' },
  TODAY_HOT_TAB: { value: '650', name: '今日爆款-tab点击' },
  TODAY_HOT_GOOD_CLICK: { value: '651', name: '今日爆款-商品点击' },
  NEWCOMER_INVITE_PAGE: { value: '700', name: '邀请0元购活动页面访问次数' },
  NEWCOMER_INVITE_FRIEND_NOW: { value: '701', name: '邀请0元购-马上邀请好友' },
  NEWCOMER_INVITE_SHARED_WX: { value: '702', name: '邀请0元购-微信发送' },
  NEWCOMER_INVITE_SHARED_QQ: { value: '703', name: '邀请0元购-QQ发送' },
  NEWCOMER_INVITE_SAVE_PHOTO: { value: '704', name: '邀请0元购-保存图片' },
  NEWCOMER_INVITE_COPY_URL: { value: '705', name: '邀请0元购-复制链接' },
  NEWCOMER_INVITE_STEP_VIEW_PAGE: { value: '706', name: '邀请0元购-活动步骤图示' },
  NEWCOMER_INVITE_ACTIVITY_RULES: { value: '707', name: '邀请0元购-活动规则' },
  NEWCOMER_INVITE_FEEDBACK: { value: '708', name: '邀请0元购-问题反馈' },
  NEWCOMER_INVITE_OTHER_ACTIVITY: { value: '709', name: '邀请0元购-其他活动入口' },
  MEMBER_TAB: { value: '1000', name: '会员中心-tab点击' },
  MEMBER_INVITCODE_CLICK: { value: '1001', name: '会员中心-首页-邀请码点击' },
  MEMBER_QR_CLICK: { value: '1004', name: '会员中心-首页-二维码点击' },
  MEM_SET: { value: '1007', name: '会员中心-首页-设置点击' },
  MEM_SET_NICKNAME: { value: '1008', name: '会员中心-首页-设置-昵称修改' },
  MEM_SET_CACHE_CLEAR: { value: '1009', name: '会员中心-首页-设置-清理缓存' },
  MEM_SET_LOGOUT: { value: '1010', name: '会员中心-首页-设置-退出登录' },
  MEMBER_LEVEL_UPDATE: { value: '1011', name: '会员中心-首页-会员立即升级' },
  MEMBER_RIGHTS_INVIT_FRIEND: { value: '1012', name: '会员中心-会员权益-邀请好友' },
  MEMBER_WITHDRAW_CLICK: { value: '1013', name: '会员中心-首页-提现点击' },
  MEMBER_WITHDRAW_POST: { value: '1014', name: '会员中心-提现-提现提交' },
  MEMBER_WITHDRAW_HISTORY: { value: '1015', name: '会员中心-提现-提现记录' },
  MEMBER_INCOME: { value: '1016', name: '会员中心-首页-收益数据点击' },
  MEMBER_MYINCOME: { value: '1017', name: '会员中心-首页-我的收益点击' },
  MEMBER_MYINCOME_ESTIMATE: { value: '1018', name: '会员中心-我的收益-预估收益点击' },
  MEMBER_MYINCOME_SETTLEMENT: { value: '1019', name: '会员中心-我的收益-结算收益点击' },
  MEMBER_MYINCOME_DAY: { value: '1020', name: '会员中心-我的收益-单天收益点击' },
  MEMBER_ORDER: { value: '1021', name: '会员中心-首页-我的订单点击' },
  MEMBER_ORDER_DETAIL: { value: '1022', name: '会员中心-我的订单-查看订单详情' },
  MEMBER_FRIEND: { value: '1023', name: '会员中心-首页-我的好友点击' },
  MEMBER_FRIEND_FANS: { value: '1024', name: '会员中心-我的好友-我的粉丝' },
  MEMBER_MY_INVIT_USER: { value: '1025', name: '会员中心-我的好友-我的邀请人' },
  MEMBER_MY_INVIT_BIND: { value: '1026', name: '会员中心-我的好友-我的邀请人-绑定邀请码' },
  MEMBER_FRIEND_GO_INVITE: { value: '1027', name: '会员中心-我的好友-为空页面-邀请好友' },
  MEMBER_INVIT_FRIEND: { value: '1028', name: '会员中心-首页-邀请好友点击' },
  MEMBER_NEW_GUIDE: { value: '1034', name: '会员中心-首页-新手指引点击' },
  MEMBER_FAQ: { value: '1035', name: '会员中心-首页-常见问题点击' },
  MEMBER_FEEDBACK: { value: '1036', name: '会员中心-首页-意见反馈点击' },
  BIND_INVIT: { value: '1100', name: '绑定-查看我的邀请人' },
  PUSH_MSG_ACTION: { value: '1120', name: '推送-活动推送1点击' },
  PUSH_MSG_UPDATE: { value: '1121', name: '推送-升级推送点击' },
  GUIDE_MAIN_PAGE_CENTER: { value: '1201', name: '新人指引-个人中心' },
  GUIDE_MAIN_PAGE_ONE: { value: '1202', name: '新人指引-首页蒙版-第1张' },
  GUIDE_MAIN_PAGE_TWO: { value: '1203', name: '新人指引-首页蒙版-第2张' },
  GUIDE_MAIN_PAGE_THREE: { value: '1204', name: '新人指引-首页蒙版-第3张' },
  GUIDE_MAIN_PAGE_FOUR: { value: '1205', name: '新人指引-首页蒙版-第4张' },
  GUIDE_MAIN_PAGE_ORDER: { value: '1206', name: '新人指引-订单常见问题' },
  GUIDE_MAIN_PAGE_SKIP: { value: '1207', name: '新人指引-首页蒙版-跳过' },
  GUIDE_MAIN_PAGE_SEARCH_MORE: { value: '1208', name: '新人指引-搜索框下了解更多' },
  PRODUCT_IDENTIFY_LINK_HAS_RESULT: { value: '1250', name: '自动识别-链接-有结果' },
  PRODUCT_IDENTIFY_LINK_NOT_DISCOUNTS: { value: '1251', name: '自动识别-链接-无优惠' },
  PRODUCT_IDENTIFY_LINK_NOT_RESULT: { value: '1252', name: '自动识别-链接-无结果' },
  PRODUCT_IDENTIFY_TKL_HAS_RESULT: { value: '1253', name: '自动识别-淘口令-有结果' },
  PRODUCT_IDENTIFY_TKL_NOT_DISCOUNTS: { value: '1254', name: '自动识别-淘口令-无优惠' },
  PRODUCT_IDENTIFY_TKL_NOT_RESULT: { value: '1255', name: '自动识别-淘口令-无结果' },
  PRODUCT_IDENTIFY_GO_COUPONS: { value: '1256', name: '自动识别-去领券' },
  PRODUCT_IDENTIFY_GO_BUY: { value: '1257', name: '自动识别-去购买' },
  PRODUCT_IDENTIFY_REVIEW: { value: '1258', name: '自动识别-查看商品' },
  PRODUCT_IDENTIFY_TITLE: { value: '1259', name: '自动识别-标题' },
  PRODUCT_IDENTIFY_TITLE_SEARCH_TB: { value: '1260', name: '自动识别-标题-搜淘宝' },
  PRODUCT_IDENTIFY_TITLE_SEARCH_JD: { value: '1261', name: '自动识别-标题-搜京东' },
  PRODUCT_IDENTIFY_TITLE_ACCURATE: { value: '1262', name: '自动识别-标题-精准结果' },
  PRODUCT_IDENTIFY_TITLE_VAGUE: { value: '1263', name: '自动识别-标题-模糊结果' },
} as const satisfies Record<string, { value: string; name: string }>;

export type UmEventKey = keyof typeof UM_EVENTS;

export interface UmEvent {
  value: string;
  name: string;
}

export class UnknownEventError extends Error {
  constructor(key: string) {
    super(`no analytics event "${key}"`);
    this.name = 'UnknownEventError';
  }
}

function hasEvent(key: string): key is UmEventKey {
  return Object.prototype.hasOwnProperty.call(UM_EVENTS, key);
}

/** Hands one event to the SDK; the SDK's own errors are not observed. */
function send(eventId: string, label: string): void {
  AnalyticsSdk.onEvent({ eventId, label }).catch(() => {});
}

export class UmStat {
  /**
   * Sends the table entry of `key`. Never rejects, so callers need no guard of their own: a key not in the
   * table (a fault of the app) sends nothing and goes to the crash reporter.
   */
  static async ActionEvent(key: UmEventKey): Promise<void> {
    if (!hasEvent(key)) {
      reportCrash(new UnknownEventError(String(key)), 'analytics event');
      return;
    }
    const event: UmEvent = UM_EVENTS[key];
    send(event.value, event.name);
  }

  /** Sends a server-given event ("u_meng_id", "u_meng_name") when the id is above 0 and a label is given. */
  static actionEventByRemote(id: number | null | undefined, label: string | null | undefined): void {
    if (id === null || id === undefined || !(id > 0) || label === null || label === undefined) return;
    send(String(id), label);
  }

  /** The distribution channel id: the native build's on Android ("0" when it carries none), "1000" elsewhere. */
  static GetAppUnionID(): Promise<string> {
    return appChannelId();
  }

  /**
   * Starts the analytics SDK with the Android app key, an empty iOS app key and the channel id. Resolves
   * false without starting it when the channel id cannot be obtained.
   */
  static async startSdk(): Promise<boolean> {
    let channel: string;
    try {
      channel = await UmStat.GetAppUnionID();
    } catch {
      return false;
    }
    AnalyticsSdk.init({ androidAppKey: settings.umengAndroidKey, iosAppKey: '', channel }).catch(() => {});
    return true;
  }
}
