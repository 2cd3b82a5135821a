/**
 * The sandbox answers every endpoint key through the app's own request service, and each reply is read
 * by the app's own reply record without a format error (the records are strict about JSON types).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from './node';
import { state, DEMO_PHONE } from './state';
import { userMap } from './endpoints/login';
import { CATEGORIES, GOODS } from './data/catalogue';
import { homeLayout } from './data/home_layout';
import { hasValidSignature } from './signature';
import { MemberDetailModal } from '../src/model/member_detail_model';
import { post, postByUrl, PostUrlForApple, ENDPOINTS, type EndpointKey } from '../src/service/service_method';
import type { FieldValue } from '../src/util/crypto_utils';
import { decodeJson, isJsonObject } from '../src/model/reader';
import { CheckVersionModel } from '../src/model/check_version_model';
import { CollectProductHistoryModel } from '../src/model/collect_product_history_model';
import { CollectProductModel } from '../src/model/collect_product_model';
import { DetailsModel } from '../src/model/details_model';
import { FeedbackModel } from '../src/model/feedback_model';
import { FriendModel } from '../src/model/friend_model';
import { GuessLikeModel } from '../src/model/guess_like_model';
import { HomeCateModel } from '../src/model/home_cate_model';
import { HomeDynamicListModel } from '../src/model/home_dynamic_list_model';
import { HomeDynamicWidgetModel } from '../src/model/home_dynamic_widget_model';
import { HomeMessageModel } from '../src/model/home_message_model';
import { HomePopupModel } from '../src/model/home_popup_model';
import { HomePrivacyModel } from '../src/model/home_privacy_model';
import { HomeSubCategoryModel } from '../src/model/home_sub_category_model';
import { HomeSuspensionWindowModel } from '../src/model/home_suspension_window_model';
import { HotProductListModel } from '../src/model/hot_product_list_model';
import { HotProductTabModel } from '../src/model/hot_product_tab_model';
import { IncomeModel } from '../src/model/income_model';
import { IncomeTotalModel } from '../src/model/income_total_model';
import { InviteCodeModel } from '../src/model/invite_code_model';
import { InviteModel } from '../src/model/invite_model';
import { MemberModal } from '../src/model/member_modal';
import { MessageListModel } from '../src/model/message_list_model';
import { MessageTabModel } from '../src/model/message_tab_model';
import { NewcomerGetCouponModel } from '../src/model/newcomer_get_coupon_model';
import { NewcomerInfoModel } from '../src/model/newcomer_info_model';
import { NewcomerInviteHistoryModel } from '../src/model/newcomer_invite_history_model';
import { NewcomerInviteStateModel } from '../src/model/newcomer_invite_state_model';
import { NewcomerListModel } from '../src/model/newcomer_list_model';
import { OrderModel } from '../src/model/order_model';
import { ProductIdentifyModel } from '../src/model/product_identify_model';
import { SearchAssocModel } from '../src/model/search_assoc_model';
import { SearchListResultModel } from '../src/model/search_list_result_model';
import { SearchResultModel } from '../src/model/search_result_model';
import { StandardGoModel } from '../src/model/standard_go_model';
import { StandardModel } from '../src/model/standard_model';
import { SuggestListModel } from '../src/model/suggest_list_model';
import { TaobaoBindModel } from '../src/model/taobao_bind_model';
import { TemplateListModel } from '../src/model/template_list_model';
import { UserMemberModel } from '../src/model/user_member_model';
import { WithdrawHistoryModel } from '../src/model/withdraw_history_model';

/**
 * The app's one session object, shared by every test below. Tests log it out or fill it with
 * another user, so the beforeEach hook logs the demo user in again each time.
 */
const session = MemberDetailModal.getInstance();
/**
 * The first goods with platform 0. The rows read its id and url while the module loads, so a
 * catalogue without such goods fails the whole file and not just one test.
 */
const taobao = GOODS.find((g) => g.platform === 0)!;
/**
 * Platform 2 is JD, whose details record has keys of its own (goodInfoJd), so it needs separate
 * goods and a separate test.
 */
const jd = GOODS.find((g) => g.platform === 2)!;

/** The "data" object of a reply, for the records read from the payload alone. */
function payload(text: string): unknown {
  // Throws on text that is not a JSON object. A missing "data" key comes back as undefined and is
  // left for the record reader to refuse.
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new Error('not an object');
  return json.data;
}

/**
 * The way a request goes out: 'post' is the default, 'signed' goes through postByUrl, and 'apple'
 * through PostUrlForApple, which answers with an object around the body.
 */
type Mode = 'post' | 'signed' | 'apple';
interface Row {
  key: EndpointKey;
  fields?: Record<string, FieldValue>;
  mode?: Mode;
  /**
   * Reads the reply with the app's record. Only a throw counts as a failure; the returned record
   * is dropped. Rows without it have just their code checked.
   */
  read?: (text: string) => unknown;
  /**
   * The "code" inside the JSON reply, 200 when left out. Rows that send a wrong SMS code expect
   * 400 here.
   */
  code?: number;
}

const u = '10086';
/**
 * One request for each endpoint key. The table is used twice: as one test per row, and in the date
 * tests, where one test sends the rows in this order, so a change made by one row can be seen by
 * those after it.
 */
const rows: Row[] = [
  { key: 'home_cats', fields: { version: '0' }, read: (t) => HomeCateModel.fromRawJson(t) },
  { key: 'homeGoodList', fields: { cid: '1', page: 1 }, read: (t) => SearchResultModel.fromRawJson(t) },
  { key: 'list', read: (t) => HomeDynamicWidgetModel.fromRawJson(t) },
  {
    key: 'detail',
    fields: { p_type: 'tab_host', pos_id: 301, page: 1, page_size: 20, device_type: '', device_value: '' },
    read: (t) => HomeDynamicListModel.fromRawJson(t),
  },
  {
    key: 'detailGoodInfo',
    fields: { gtype: '0', item_id: String(taobao.id), itemurl: taobao.itemUrl, userid: u },
    // This record is built from the payload, not from the raw text. The row asks with gtype '0';
    // JD goods are read by DetailsModel.fromJDJson in a test of their own.
    read: (t) => DetailsModel.fromJson(payload(t)),
  },
  {
    key: 'detailGoodImg',
    fields: { item_id: String(taobao.id) },
    read: (t) => StandardGoModel.fromRawJson(t),
  },
  { key: 'detailGoodJDImg', fields: { item_id: String(jd.id) }, read: (t) => StandardGoModel.fromRawJson(t) },
  { key: 'pop-up', fields: { position: 'home', pos_id: null }, read: (t) => HomePopupModel.fromRawJson(t) },
  {
    key: 'decoration-list',
    fields: { position: 'home', p_type: 'act_float_win' },
    read: (t) => HomeSuspensionWindowModel.fromRawJson(t),
  },
  {
    key: 'goodSuggest',
    fields: { item_id: String(taobao.id), pid: '0', page: 1, page_size: 30 },
    read: (t) => SuggestListModel.fromRawJson(t),
  },
  {
    key: 'detailGoodFav',
    fields: { uid: u, item_url: taobao.itemUrl, item_id: String(taobao.id), title: taobao.title, thumb: '' },
  },
  {
    key: 'home_item_list',
    fields: { cid: '101', pid: '0', s: 'xiaoliang', lift: '0', page: 1 },
    read: (t) => HotProductListModel.fromRawJson(t),
  },
  {
    key: 'searchKeyWord',
    fields: { keyword: '连衣裙', pid: '0', s: '', lift: '', is_coupon: '0', search_action: 1, page: 1 },
    read: (t) => SearchListResultModel.fromRawJson(t),
  },
  { key: 'hotSearch' },
  { key: 'searchTip', fields: { q: '连衣' }, read: (t) => SearchAssocModel.fromRawJson(t) },
  { key: 'wxLogin', fields: { code: 'sandbox-wx-code' } },
  { key: 'wxRegister', mode: 'signed', fields: { phone: DEMO_PHONE, phone_code: '000000' }, code: 400 },
  { key: 'appleLogin', fields: { code: 'apple-code', firstName: '', lastName: '', useBundleId: 'true' } },
  { key: 'appleRegister', mode: 'signed', fields: { phone: DEMO_PHONE, phone_code: '000000' }, code: 400 },
  { key: 'userBind', mode: 'apple', fields: { code: 'c', account_type: 2 } },
  {
    key: 'changeUserBind',
    fields: { code: 'c', account_type: 1, phone: DEMO_PHONE, phone_code: '000000' },
    code: 400,
  },
  { key: 'jumpBind' },
  { key: 'send-code', mode: 'signed', fields: { phone: '13700001234' } },
  { key: 'third-bind-code', mode: 'signed', fields: { phone: '13700005678' } },
  { key: 'erase_account', code: 200 },
  { key: 'phone-login', mode: 'signed', fields: { phone: DEMO_PHONE, code: '000000' }, code: 400 },
  { key: 'memberInfo', fields: { userid: u }, read: (t) => MemberModal.fromJson(payload(t)) },
  { key: 'upnick', fields: { userid: u, nickname: '新昵称' } },
  { key: 'secretlogin', mode: 'signed', fields: {} },
  { key: 'withDrawProcess', fields: { price: '10' }, read: (t) => IncomeTotalModel.fromRawJson(t) },
  {
    key: 'withDrawHistory',
    fields: { userid: u, page: 1 },
    read: (t) => WithdrawHistoryModel.fromRawJson(t),
  },
  { key: 'getCheckCode', fields: { userid: u, phone: '13600001111' } },
  { key: 'addPhone', fields: { userid: u, phone: '13600001111', number: '0' }, code: 400 },
  { key: 'checkOldPhone', fields: { userid: u } },
  { key: 'modifyNewPhone', fields: { userid: u, number: '0' }, code: 400 },
  { key: 'PayCode', fields: { userid: u } },
  { key: 'PayInfo', fields: { userid: u, zfb_username: '王五', zfb_user: 'a***@b.c', code: '1' }, code: 400 },
  {
    key: 'myIncomeList',
    // This month as the calendar stands when asked: its orders have this month's order times.
    get fields() {
      // A getter runs each time the row is sent. A plain value would be fixed when the module
      // loads, and the date tests, which move the clock to 2026, 2027 or 2028, would then ask for
      // the wrong month.
      const now = new Date();
      // getMonth() counts from 0, hence the + 1, and the month is padded to two digits: 15 July
      // 2027 gives 6 + 1 = 7, so "2027-07".
      const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      return { settlement_type: 0, settlement_status: 0, settlement_month: month, page: 1, page_size: 30 };
    },
    read: (t) => IncomeModel.fromRawJson(t),
  },
  { key: 'myIncomeV2', read: (t) => IncomeTotalModel.fromRawJson(t) },
  {
    key: 'myOrder',
    fields: { platform: '0', status: '0', channel: '1', uid: u, page: 1 },
    read: (t) => OrderModel.fromRawJson(t),
  },
  { key: 'myFriend', fields: { type: '1', userid: u, page: 1 }, read: (t) => FriendModel.fromRawJson(t) },
  { key: 'myInviteParent', fields: { userid: u }, read: (t) => InviteModel.fromRawJson(t) },
  { key: 'benefits', read: (t) => UserMemberModel.fromRawJson(t) },
  { key: 'getchildlist', fields: { cid: '38' }, read: (t) => HotProductTabModel.fromRawJson(t) },
  { key: 'collectlist', fields: { page: 1, page_size: 10 }, read: (t) => CollectProductModel.fromRawJson(t) },
  {
    key: 'collectdel',
    fields: { userid: u, id: '5000', is_all: 0 },
    read: (t) => StandardModel.fromRawJson(t),
  },
  {
    key: 'historylist',
    fields: { userid: u, page: 1 },
    read: (t) => CollectProductHistoryModel.fromRawJson(t),
  },
  { key: 'goodhistory', fields: { item_id: String(jd.id) } },
  { key: 'historydel', fields: { list: '9000', is_all: 0 }, read: (t) => StandardGoModel.fromRawJson(t) },
  { key: 'clipboard', fields: { keyword: taobao.itemUrl }, read: (t) => ProductIdentifyModel.fromRawJson(t) },
  { key: 'codeadshare' },
  {
    key: 'upparentid',
    fields: { parent_id: 'TOVIRA', userid: u },
    // The reply carries code 301 and not 200, yet the record must still be able to read it.
    read: (t) => InviteCodeModel.fromRawJson(t),
    code: 301,
  },
  {
    key: 'getversion',
    fields: { version: '1.0.0', platform: '0' },
    read: (t) => CheckVersionModel.fromRawJson(t),
  },
  { key: 'zerobuy', fields: { type: 1, page: 1 }, read: (t) => NewcomerListModel.fromRawJson(t) },
  { key: 'zerobuyinfo', read: (t) => NewcomerInfoModel.fromRawJson(t) },
  { key: 'my-info', read: (t) => NewcomerInviteStateModel.fromRawJson(t) },
  { key: 'my-invite-log', read: (t) => NewcomerInviteHistoryModel.fromRawJson(t) },
  { key: 'vlkbindapp', fields: { code: 'x', userid: u } },
  {
    key: 'zerobuylog',
    fields: { itemUrl: taobao.itemUrl, itemId: String(taobao.id), zeroType: 1 },
    read: (t) => NewcomerGetCouponModel.fromRawJson(t),
  },
  { key: 'feedback', read: (t) => FeedbackModel.fromRawJson(t) },
  { key: 'useragreement', read: (t) => HomePrivacyModel.fromRawJson(t) },
  { key: 'goodsclick', fields: { userid: u, item_id: String(taobao.id) } },
  { key: 'getchildlistnew', fields: { cid: '51' }, read: (t) => TemplateListModel.fromRawJson(t) },
  { key: 'childChannel', fields: { cid: '1' }, read: (t) => HomeSubCategoryModel.fromRawJson(t) },
  { key: 'tokenrequest', fields: { tokenLink: 'tb-token' }, read: (t) => TaobaoBindModel.fromRawJson(t) },
  {
    key: 'guessLike',
    fields: { page: 1, pid: 1, device_type: 'OAID', device_value: 'abc' },
    read: (t) => GuessLikeModel.fromRawJson(t),
  },
  { key: 'has-unread', read: (t) => HomeMessageModel.fromRawJson(t) },
  { key: 'cats', read: (t) => MessageTabModel.fromRawJson(t) },
  {
    key: 'msgList',
    fields: { cat_id: 0, page: 1, page_size: 20 },
    read: (t) => MessageListModel.fromRawJson(t),
  },
  { key: 'user-pop-up', read: (t) => HomePopupModel.fromRawJson(t) },
];

/**
 * Sends a row in its mode and gives the reply text, or null when there is none. Both the per-row
 * tests and the date tests go through here, so a new mode needs a branch only in this place.
 */
async function call(row: Row): Promise<string | null> {
  // A missing answer and a missing body both become null, so that the not-null check of the row
  // test catches them; undefined would pass it.
  if (row.mode === 'apple') return (await PostUrlForApple(row.key, row.fields ?? {}))?.body ?? null;
  // A copy is sent, so nothing added to the object on the way can end up in the table, whose rows
  // are sent again by the date tests.
  if (row.mode === 'signed') return postByUrl(row.key, { ...(row.fields ?? {}) });
  return post(row.key, row.fields);
}

// Stands outside the describe blocks, so it runs before every test in the file, including each row
// and each date.
beforeEach(async () => {
  // Keeps the output quiet. The sandbox prints its SMS codes through console.info, and the login
  // test reads them from this kind of spy.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Logging in comes first and the user's data second. Each call takes a ticket of its own right
  // before it, so a change of ticket by the first call cannot leave the second with an old one.
  await session.setWxLogin({ sentUnder: session.ticket() });
  // The data comes straight from the sandbox's own state, without a login request, so the session
  // and the sandbox know the same user.
  await session.setInfo(userMap(state.userByPhone(DEMO_PHONE)), { sentUnder: session.ticket() });
});

describe('sandbox endpoints', () => {
  it('the table covers every endpoint key once', () => {
    // Sets show a key that is missing or unknown but hide a key listed twice; the length check
    // below covers that. A new endpoint therefore needs a new row and a higher count.
    expect(new Set(rows.map((r) => r.key))).toEqual(new Set(Object.keys(ENDPOINTS)));
    expect(rows).toHaveLength(70);
  });

  // The table's rows become separate tests named by their key, so one broken reply does not hide
  // the others.
  it.each(rows)('$key answers in the shape the app reads', async (row) => {
    const text = await call(row);
    expect(text).not.toBeNull();
    const json = JSON.parse(text!) as { code: number };
    expect(json.code).toBe(row.code ?? 200);
    // Checks only that the types can be read; the values are compared in the tests further down.
    if (row.read) expect(() => row.read!(text!)).not.toThrow();
  });

  it('the JD details come in the JD shape', async () => {
    const text = await post('detailGoodInfo', { gtype: '2', item_id: String(jd.id), itemurl: jd.itemUrl });
    const model = DetailsModel.fromJDJson(payload(text!));
    // The sandbox sends the JD shop as "shopName" (goodInfoJd), so finding it under shop_title
    // shows that the JD reader has mapped the key.
    expect(model.data?.goodInfo).toMatchObject({ type: '2', shop_title: jd.shop });
  });

  it('the home layout uses every block kind', () => {
    // Equality works both ways: a kind missing from the layout fails, and so does a new kind that
    // is not listed here.
    expect(new Set(homeLayout().map((b) => b.promotion_type))).toEqual(
      new Set([
        'banner',
        'navigation',
        'marquee',
        'newcomer_area',
        'single_image',
        'members_area',
        'hot_sale',
        'sales_banner',
        'activity_two',
        'activity_three',
        'activity_four',
        'featured_recommend',
        'tab_host',
      ]),
    );
  });

  it('goods come from all three platforms with Chinese titles and coupons', () => {
    expect(new Set(GOODS.map((g) => g.platform))).toEqual(new Set([0, 1, 2]));
    // Every title needs a Chinese character, and the coupon price must be price minus discount
    // rounded to cents. The rounding matters because 0.3 - 0.1 gives 0.19999999999999998 in
    // floating point, while the stored price would be 0.2.
    expect(
      GOODS.every(
        (g) =>
          /[\u4e00-\u9fff]/.test(g.title) && g.couponPrice === Math.round((g.price - g.discount) * 100) / 100,
      ),
    ).toBe(true);
    // One is enough, since goods without a coupon belong to the catalogue too; the texts at the
    // end of this file need both sorts.
    expect(GOODS.some((g) => g.discount > 0)).toBe(true);
  });
});

describe('sandbox state for one run', () => {
  it('logs in by the SMS code it printed, then knows the session', async () => {
    // The hook has just logged the demo user in, so the test logs out first to start without a
    // session.
    await session.setWxLogout();
    const printed = vi.spyOn(console, 'info').mockImplementation(() => {});
    const phone = '13512345678';
    await postByUrl('send-code', { phone });
    // The printed line must end in a colon, a space and six digits. The spy may still hold calls
    // from earlier tests, so the last one is taken, after send-code has been awaited. A line in
    // another form makes exec return null and fails the test.
    const code = /: (\d{6})$/.exec(String(printed.mock.calls.at(-1)?.[0]))![1];
    const reply = JSON.parse((await postByUrl('phone-login', { phone, code }))!) as {
      code: number;
      data: Record<string, unknown>;
    };
    expect(reply.code).toBe(200);
    // The same order as in the hook, but with the user's data as the login reply gave it, so this
    // also shows that the reply can fill a session.
    await session.setWxLogin({ sentUnder: session.ticket() });
    await session.setInfo(reply.data, { sentUnder: session.ticket() });
    // session.userid is read after setInfo, so the request carries the id of the user who has just
    // logged in.
    const member = JSON.parse((await post('memberInfo', { userid: session.userid }))!) as { code: number };
    expect(member.code).toBe(200);
  });

  it('keeps favourites: a toggle adds, a second removes', async () => {
    const fields = { uid: '10086', item_url: jd.itemUrl, item_id: String(jd.id), title: jd.title, thumb: '' };
    const first = JSON.parse((await post('detailGoodFav', fields))!) as { status: boolean };
    // The list has to be fetched between the two toggles, as the second one takes the goods out
    // again.
    const listed = JSON.parse((await post('collectlist', { page: 1, page_size: 50 }))!) as {
      data: { data: { itemid: string }[] };
    };
    const second = JSON.parse((await post('detailGoodFav', fields))!) as { status: boolean };
    // The status is true after adding and false after removing, so these goods must not be a
    // favourite when the test starts.
    expect([first.status, second.status]).toEqual([true, false]);
    // A favourite carries its goods id as text (savedItem), hence the String() around the number.
    expect(listed.data.data.some((f) => f.itemid === String(jd.id))).toBe(true);
  });

  it('records a withdrawal and lowers the balance by its amount', async () => {
    const balance = async () =>
      (JSON.parse((await post('myIncomeV2'))!) as { data: { can_draw_money: string } }).data.can_draw_money;
    // The balance is taken first and only the difference is checked, so withdrawals made before,
    // such as the 10 of the table's row, do not matter.
    const before = Number(await balance());
    await post('withDrawProcess', { price: '20' });
    const history = JSON.parse((await post('withDrawHistory', { userid: '10086', page: 1 }))!) as {
      data: { price: string; type: string }[];
    };
    // The balance is a text with two decimals, so the expected value is formatted the same way:
    // 100.5 before would have to give "80.50" after.
    expect(await balance()).toBe((before - 20).toFixed(2));
    // The newest withdrawal comes first in the history, and its price is written with two decimals
    // although "20" was sent.
    expect(history.data[0]).toMatchObject({ price: '20.00', type: '0' });
  });

  it('a refused withdrawal still reads as the totals record', async () => {
    // An amount meant to be above any balance of the demo user. The app reads refusals with the
    // same strict record, so the reply needs the usual shape besides its code and message.
    const text = (await post('withDrawProcess', { price: '99999' }))!;
    expect(JSON.parse(text)).toMatchObject({ code: 400, msg: '可提现金额不足' });
    expect(() => IncomeTotalModel.fromRawJson(text)).not.toThrow();
  });

  it('answers an empty page in the empty-lists scenario', async () => {
    sandbox.scenario('empty-lists');
    const reply = JSON.parse((await post('home_item_list', { cid: '1', page: 1 }))!) as {
      data: { list: [] };
    };
    // The list must be there as an empty array; a missing or null list fails.
    expect(reply.data.list).toEqual([]);
  });

  it('checks signatures against its own implementation', () => {
    const fields: [string, string | null][] = [
      ['phone', '123'],
      ['timestamp', '1'],
      ['sign', 'wrong'],
    ];
    // The signature travels as one of the fields, in name and value pairs; a "sign" that does not
    // belong to the others has to be refused.
    expect(hasValidSignature('/api/v1/login/send-code', fields)).toBe(false);
  });
});

describe('sandbox dates follow the calendar', () => {
  const DAY = 86_400_000;
  // Matches a whole text that is a date, with an optional time and optional seconds: "2027-07-15"
  // and "2027-07-15 23:59:59" count, while a month such as "2027-07" or a date inside a sentence
  // does not.
  const DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;
  /** The agreement's version stamp: fixed, so a consent given once stays valid on the days after. */
  const FIXED = new Set(['useragreement']);

  // Builds the date from its parts in local time, because new Date("2027-07-15") would mean
  // midnight UTC and could land on another day. Months count from 0, so "07" becomes 6.
  function local(text: string): Date {
    // Time groups that did not match are undefined, so the defaults turn a bare date into
    // midnight.
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = DATE.exec(text)!;
    return new Date(+y, +mo - 1, +d, +h, +mi, +s);
  }

  /** Every date text in a reply, with the key it came under. */
  function datesIn(value: unknown, key = ''): { key: string; text: string }[] {
    if (typeof value === 'string') return DATE.test(value) ? [{ key, text: value }] : [];
    // Items of an array keep the key the array came under, so a date is always reported with a
    // name.
    if (Array.isArray(value)) return value.flatMap((v) => datesIn(v, key));
    // The null check is needed because typeof null is 'object' as well.
    if (value !== null && typeof value === 'object')
      return Object.entries(value).flatMap(([k, v]) => datesIn(v, k));
    return [];
  }

  // Runs after a failed test too, so a faked date cannot leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Late on new year's eve the next day falls in another year, and 29 February has no counterpart
  // in most years, so both days catch faulty date sums. Months count from 0: 6 is July, 11
  // December and 1 February.
  it.each([
    { name: 'in the middle of a year', today: new Date(2027, 6, 15, 10, 0, 0) },
    { name: 'on new year’s eve late at night', today: new Date(2026, 11, 31, 23, 30, 0) },
    { name: 'on a leap day', today: new Date(2028, 1, 29, 8, 0, 0) },
  ])('every date a reply carries lies around today, $name', async ({ today }) => {
    // Only Date is faked. Timers keep running, so a reply that waits for one still arrives; with
    // all of them faked the awaits could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    // Chosen here so that the empty-lists scenario of an earlier test cannot leave the replies
    // without dates to check.
    sandbox.scenario('logged-in');
    const found: { key: string; text: string; route: EndpointKey }[] = [];
    for (const row of rows) {
      // The rows after erase_account still ask as the demo user, so that row is left out; the
      // agreement's stamp does not move with the calendar.
      if (row.key === 'erase_account' || FIXED.has(row.key)) continue;
      const text = await call(row);
      // A missing reply is read as null and yields no dates. The route is kept with each date so
      // that a failure names the endpoint it came from.
      found.push(...datesIn(JSON.parse(text ?? 'null')).map((d) => ({ ...d, route: row.key })));
    }
    // The table covers coupon windows, orders, income, withdrawals, friends, levels and messages.
    expect(new Set(found.map((d) => d.key))).toEqual(
      new Set([
        'coupon_start_time',
        'coupon_end_time',
        'add_time',
        'updatetime',
        'tk_create_time',
        'settlement_time',
        'create_time',
        'show_time',
      ]),
    );
    // From 200 days back to 60 days ahead. For 15 July 2027 that is about 27 December 2026 to 13
    // September 2027, so a date written as a constant soon falls outside.
    const outside = found.filter((d) => {
      const t = local(d.text).getTime();
      return t < today.getTime() - 200 * DAY || t > today.getTime() + 60 * DAY;
    });
    // Comparing the whole list with an empty one prints the key, text and route of each stray
    // date.
    expect(outside).toEqual([]);

    // A coupon has started and has not ended; the countdowns end later today.
    for (const g of [taobao, jd]) {
      const text = await post('detailGoodInfo', { gtype: String(g.platform), item_id: String(g.id) });
      const data = payload(text!) as Record<string, string>;
      // The same window has different keys in the two records: getStartTime and getEndTime for JD,
      // coupon_start_time and coupon_end_time for the others.
      const [start, end] =
        g.platform === 2
          ? [data.getStartTime, data.getEndTime]
          : [data.coupon_start_time, data.coupon_end_time];
      expect(local(start).getTime()).toBeLessThanOrEqual(today.getTime());
      // Stricter than not having ended: more than three days of the coupon must be left, also on
      // the last day of a year.
      expect(local(end).getTime()).toBeGreaterThan(today.getTime() + 3 * DAY);
    }
    // Countdown ends are in seconds, hence the factor 1000. datesIn does not recognise such
    // numbers, so they are checked here; blocks without a countdown are skipped.
    const ends = homeLayout().flatMap((b) => ('ticker_end' in b ? [Number(b.ticker_end) * 1000] : []));
    // Without this check a layout with no countdowns would pass, as the loop below would have
    // nothing to look at.
    expect(ends.length).toBeGreaterThan(0);
    for (const end of ends) {
      expect(end).toBeGreaterThan(today.getTime());
      expect(end).toBeLessThan(today.getTime() + DAY);
    }
  });
});

describe('sandbox texts agree with the goods', () => {
  // Both goods are looked up while the tests are collected. The table below reads
  // withCoupon.discount at once, so a catalogue without such goods fails before any test runs.
  const withCoupon = GOODS.find((g) => g.platform === 0 && g.discount > 0)!;
  const without = GOODS.find((g) => g.platform === 0 && g.discount === 0)!;

  it.each([
    {
      name: 'goods with a coupon: the buyers saved its amount',
      g: withCoupon,
      saved: `省了${withCoupon.discount}元`,
    },
    { name: 'goods without a coupon: nobody saved anything', g: without, saved: null },
  ])('$name', async ({ g, saved }) => {
    const text = await post('detailGoodInfo', { gtype: '0', item_id: String(g.id) });
    const lines = (payload(text!) as { barrage: { username: string }[] }).barrage.map((b) => b.username);
    for (const line of lines) {
      // The amount has to close the line: with a discount of 10 it ends in "购买了此商品，省了10元". In the
      // other case the line must stop right after "购买了此商品", which rules out a saving.
      if (saved) expect(line).toMatch(new RegExp(`购买了此商品，${saved}$`));
      else expect(line).toMatch(/分钟前购买了此商品$/);
    }
  });

  it('a recognised clipboard link hands over to the coupon page when there is a coupon', async () => {
    const urlOf = async (g: (typeof GOODS)[number]) =>
      (payload((await post('clipboard', { keyword: g.itemUrl }))!) as { data: { url: string } }).data.url;
    // With a coupon, couponUrl gives the coupon page for these platform 0 goods and clipboardItem
    // takes it.
    expect(await urlOf(withCoupon)).toBe(`https://uland.taobao.com/coupon/edetail?itemId=${withCoupon.id}`);
    // With a discount of 0 couponUrl returns an empty text, so clipboardItem falls back to buyUrl.
    expect(await urlOf(without)).toBe(`https://s.click.taobao.com/t?e=${without.id}`);
  });

  it('a shop is named for what it sells', () => {
    // The title is the message shown on failure, so the goods at fault can be told apart in the
    // loop. Every goods' cat must be a known category id, or the lookup itself throws.
    for (const g of GOODS) expect(g.shop, g.title).toContain(CATEGORIES.find((c) => c.id === g.cat)!.name);
  });
});
