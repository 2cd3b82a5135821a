/**
 * The request chains of the new-user offers page and of the invite-for-free-goods page: each builds its
 * screen data from several replies, one request after the other.
 */
import { NewcomerGetCouponModel, type Data as ClaimData } from '../../model/newcomer_get_coupon_model';
import { NewcomerInfoModel, type NewcomerInfoModelData } from '../../model/newcomer_info_model';
import {
  NewcomerInviteHistoryModel,
  type Datum as InviteHistoryLine,
} from '../../model/newcomer_invite_history_model';
import { NewcomerInviteMergeModel } from '../../model/newcomer_invite_merge_model';
import { NewcomerInviteStateModel } from '../../model/newcomer_invite_state_model';
import { NewcomerListModel, type Datum as NewcomerGoods } from '../../model/newcomer_list_model';
import { request, type RequestResult } from '../../service/request';

/**
 * What a chain gives its page: ok with the merged screen data, or the first step that was not ok (a
 * refusal, read leniently so that one without payload counts too, or a failure). Later steps are not sent.
 * Either way but ok the page shows its load-error view.
 */
export type NewcomerLoad = RequestResult<NewcomerInviteMergeModel>;

type Step<T> = { ok: true; record: T } | { ok: false; result: NewcomerLoad };

function step<T>(result: RequestResult<T>): Step<T> {
  if (result.kind === 'ok') return { ok: true, record: result.record };
  const ended: NewcomerLoad =
    result.kind === 'refused'
      ? { kind: 'refused', code: result.code, msg: result.msg, record: undefined }
      : result;
  return { ok: false, result: ended };
}

/** Told the offer as soon as "zerobuyinfo" succeeded, whatever the later steps bring. */
export type OnOffer = (offer: NewcomerInfoModelData) => void;

async function offerAndGoods(onOffer?: OnOffer): Promise<Step<[NewcomerInfoModelData, NewcomerGoods[]]>> {
  const info = step(await request('zerobuyinfo', undefined, (j) => NewcomerInfoModel.fromJson(j)));
  if (!info.ok) return info;
  onOffer?.(info.record.data);
  const list = step(
    await request('zerobuy', { type: info.record.data.data.type, page: 1 }, (j) =>
      NewcomerListModel.fromJson(j),
    ),
  );
  if (!list.ok) return list;
  return { ok: true, record: [info.record.data, list.record.data] };
}

/** The new-user offers page: "zerobuyinfo", then "zerobuy" for the offer's type, page 1. */
export async function loadNewcomerMerge(onOffer?: OnOffer): Promise<NewcomerLoad> {
  const first = await offerAndGoods(onOffer);
  if (!first.ok) return first.result;
  return { kind: 'ok', record: new NewcomerInviteMergeModel(first.record[0], first.record[1]) };
}

/** The invite-for-free-goods page: the two steps of `loadNewcomerMerge`, then "my-info". */
export async function loadNewcomerInviteMerge(onOffer?: OnOffer): Promise<NewcomerLoad> {
  const first = await offerAndGoods(onOffer);
  if (!first.ok) return first.result;
  const state = step(await request('my-info', undefined, (j) => NewcomerInviteStateModel.fromJson(j)));
  if (!state.ok) return state.result;
  return {
    kind: 'ok',
    record: new NewcomerInviteMergeModel(first.record[0], first.record[1], state.record.data),
  };
}

/** Which offer a claim draws on: the new-user offer, or the reward of the invite-for-free-goods page. */
export type ZeroType = 'new_member' | 'invite';

/** Claims a free good: the claim dialog's title and buttons, as the server chose them. */
export function claimZeroBuy(goods: NewcomerGoods, zeroType: ZeroType): Promise<RequestResult<ClaimData>> {
  return request(
    'zerobuylog',
    { itemUrl: goods.itemurl, itemId: goods.itemid, zeroType },
    (j) => NewcomerGetCouponModel.fromJson(j).data,
  );
}

/** The member's invitation progress lines ("my-invite-log"), in the server's order. */
export function loadInviteHistory(): Promise<RequestResult<InviteHistoryLine[]>> {
  return request('my-invite-log', undefined, (j) => NewcomerInviteHistoryModel.fromJson(j).data);
}
