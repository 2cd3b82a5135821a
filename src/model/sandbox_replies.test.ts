// The sandbox backend's seeded replies must read with the reply records the screens use, so that the app
// shows them in development and in the end-to-end tests.
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, state } from '../../sandbox/state';
import { SANDBOX_API_ORIGIN } from '../config/settings';
import { ENDPOINTS, type EndpointKey } from '../service/endpoints';
import { CheckVersionModel } from './check_version_model';
import { FeedbackModel } from './feedback_model';
import { FriendModel } from './friend_model';
import { HomeMessageModel } from './home_message_model';
import { HomePopupModel } from './home_popup_model';
import { HomePrivacyModel } from './home_privacy_model';
import { HomeSuspensionWindowModel } from './home_suspension_window_model';
import { HotProductTabModel } from './hot_product_tab_model';
import { IncomeModel } from './income_model';
import { IncomeTotalModel } from './income_total_model';
import { InviteCodeModel } from './invite_code_model';
import { InviteModel } from './invite_model';
import { MemberModal } from './member_modal';
import { MessageListModel } from './message_list_model';
import { MessageTabModel } from './message_tab_model';
import { NewcomerGetCouponModel } from './newcomer_get_coupon_model';
import { NewcomerInfoModel } from './newcomer_info_model';
import { NewcomerInviteHistoryModel } from './newcomer_invite_history_model';
import { NewcomerInviteStateModel } from './newcomer_invite_state_model';
import { NewcomerListModel } from './newcomer_list_model';
import { OrderModel } from './order_model';
import { ProductIdentifyModel } from './product_identify_model';
import { decodeJson, isJsonObject, readEnvelope } from './reader';
import { TaobaoBindModel } from './taobao_bind_model';
import { TemplateListModel } from './template_list_model';
import { UserMemberModel } from './user_member_model';
import { WithdrawHistoryModel } from './withdraw_history_model';

/**
 * Posts the fields as a form to one endpoint and returns the raw reply text, so that the caller
 * picks the record to read it with. The demo user is signed in through the header alone. The HTTP
 * status is not looked at here; a caller that cares whether the call succeeded checks the code in
 * the reply's envelope. Without fields the body is an empty text.
 */
async function ask(key: EndpointKey, fields: Record<string, string> = {}): Promise<string> {
  // Token and userid in the header both come from this one user, joined by a bar as token|userid.
  const user = state.userByPhone(DEMO_PHONE);
  const response = await fetch(SANDBOX_API_ORIGIN + ENDPOINTS[key], {
    method: 'POST',
    headers: {
      authorization: `${state.tokenFor(user)}|${user.userid}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(fields).toString(),
  });
  // Returned as text rather than through response.json(), because the records decode the text
  // themselves and plain JSON parsing would round integers beyond 2^53.
  return response.text();
}

/** The "data" object of a reply, for the records read from the payload alone. */
function payload(text: string): unknown {
  // A reply whose top level is not an object, such as a bare text, has no "data" to take and gives
  // undefined, which the record then receives as its payload.
  const json = decodeJson(text);
  return isJsonObject(json) ? json.data : undefined;
}

/**
 * One row per endpoint: the form fields it is asked with and the record that must accept its
 * reply. "read" returns unknown because only its throwing matters. Two endpoints may share a
 * record, as "myIncomeV2" and "withDrawProcess" do. "memberInfo" differs from the other rows in
 * going through payload(), since its record is built from decoded data instead of the reply text.
 */
const cases: { key: EndpointKey; fields?: Record<string, string>; read: (text: string) => unknown }[] = [
  { key: 'clipboard', fields: { keyword: '保温杯' }, read: (t) => ProductIdentifyModel.fromRawJson(t) },
  { key: 'getchildlist', fields: { cid: '1' }, read: (t) => HotProductTabModel.fromRawJson(t) },
  { key: 'getchildlistnew', fields: { cid: '51' }, read: (t) => TemplateListModel.fromRawJson(t) },
  { key: 'memberInfo', read: (t) => MemberModal.fromJson(payload(t)) },
  { key: 'benefits', read: (t) => UserMemberModel.fromRawJson(t) },
  { key: 'myIncomeList', fields: { page: '1' }, read: (t) => IncomeModel.fromRawJson(t) },
  { key: 'myIncomeV2', read: (t) => IncomeTotalModel.fromRawJson(t) },
  { key: 'withDrawProcess', fields: { price: '10' }, read: (t) => IncomeTotalModel.fromRawJson(t) },
  { key: 'myOrder', fields: { page: '1' }, read: (t) => OrderModel.fromRawJson(t) },
  { key: 'myFriend', fields: { page: '1' }, read: (t) => FriendModel.fromRawJson(t) },
  { key: 'myInviteParent', read: (t) => InviteModel.fromRawJson(t) },
  { key: 'withDrawHistory', fields: { page: '1' }, read: (t) => WithdrawHistoryModel.fromRawJson(t) },
  { key: 'zerobuyinfo', read: (t) => NewcomerInfoModel.fromRawJson(t) },
  { key: 'zerobuy', fields: { type: '1', page: '1' }, read: (t) => NewcomerListModel.fromRawJson(t) },
  { key: 'my-info', read: (t) => NewcomerInviteStateModel.fromRawJson(t) },
  { key: 'my-invite-log', read: (t) => NewcomerInviteHistoryModel.fromRawJson(t) },
  { key: 'cats', read: (t) => MessageTabModel.fromRawJson(t) },
  { key: 'msgList', fields: { cat_id: '0', page: '1' }, read: (t) => MessageListModel.fromRawJson(t) },
  { key: 'has-unread', read: (t) => HomeMessageModel.fromRawJson(t) },
  { key: 'pop-up', fields: { position: 'home', pos_id: '' }, read: (t) => HomePopupModel.fromRawJson(t) },
  { key: 'user-pop-up', read: (t) => HomePopupModel.fromRawJson(t) },
  {
    key: 'decoration-list',
    fields: { position: 'home', p_type: 'act_float_win' },
    read: (t) => HomeSuspensionWindowModel.fromRawJson(t),
  },
  { key: 'useragreement', read: (t) => HomePrivacyModel.fromRawJson(t) },
  {
    key: 'getversion',
    fields: { version: '1.0.0', platform: '1' },
    read: (t) => CheckVersionModel.fromRawJson(t),
  },
  { key: 'feedback', read: (t) => FeedbackModel.fromRawJson(t) },
  {
    key: 'tokenrequest',
    fields: { tokenLink: 'tb-access-token' },
    read: (t) => TaobaoBindModel.fromRawJson(t),
  },
];

describe('seeded sandbox replies', () => {
  // The key of the row goes into the test title, so a failure names its endpoint. Rows without
  // fields pass undefined, which makes ask() fall back to its empty default.
  it.each(cases)('"$key" reads with its record', async ({ key, fields, read }) => {
    const text = await ask(key, fields);
    // Checked apart from the reading because a refusal can read without error: TaobaoBindModel,
    // for one, accepts a reply with code 400. The envelope holds the code as a bigint, hence 200n;
    // the number 200 would not match.
    expect(readEnvelope(text).code).toBe(200n);
    // The call is wrapped in a function so that expect can catch what it throws and report it as a
    // failed expectation.
    expect(() => read(text)).not.toThrow();
  });

  it('a claimed free good opens the claim dialog', async () => {
    // The goods to claim are taken from the list reply itself, so the claim names an item the
    // sandbox has just offered. With an empty list data[0] is undefined and the next line throws,
    // which fails the test.
    const goods = NewcomerListModel.fromRawJson(await ask('zerobuy', { type: '1', page: '1' })).data[0];
    // An unset id or address is sent as an empty text, because form fields must be texts.
    const text = await ask('zerobuylog', { itemId: goods.itemid ?? '', itemUrl: goods.itemurl ?? '' });
    expect(readEnvelope(text).code).toBe(200n);
    expect(() => NewcomerGetCouponModel.fromRawJson(text)).not.toThrow();
  });

  it('an invitation code binds with its inviter', async () => {
    const text = await ask('upparentid', { parent_id: 'ABC123', userid: '10086' });
    // Passes when the reply reads with its record; the envelope's code plays no part in this
    // check.
    expect(() => InviteCodeModel.fromRawJson(text)).not.toThrow();
  });
});
