/**
 * The requests of text recognition, shared by the clipboard check and the home tab's scanner: binding an
 * inviter by an invitation code ("upparentid") and recognising goods in a text ("clipboard"), and what
 * their results mean for the user.
 */
import { DataInviteCode, InviteCodeModel } from '../../model/invite_code_model';
import {
  ProductIdentifyModel,
  productIdentifyOutcome,
  type DataData,
} from '../../model/product_identify_model';
import { request, SUCCESS_CODE, type RequestResult } from '../../service/request';
import type { InviteBinding } from '../../util/clipboard_host';
import { GOODS_FAILED } from '../../util/clipboard_identify_utils';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';

/** Posts "upparentid" with the inviter's code and the user id. */
export function postInviteBinding(parentId: string, userid: string): Promise<RequestResult<InviteCodeModel>> {
  return request('upparentid', { parent_id: parentId, userid }, (json) => InviteCodeModel.fromJson(json));
}

/**
 * The binding's model whatever its code, or null when no readable reply came. Success and "already bound"
 * (301) need their inviter, so only another refusal is read leniently (its code and message alone).
 */
export function inviteBindingOf(result: RequestResult<InviteCodeModel>): InviteCodeModel | null {
  if (result.kind === 'ok') return result.record;
  if (result.kind === 'failed') return null;
  if (result.record) return result.record;
  if (result.code === undefined || result.code === 301n) return null;
  return new InviteCodeModel({ code: result.code, msg: result.msg, data: new DataInviteCode({}) });
}

/**
 * Whether no reply was read: the request failed, or what came has no integer `code` (a text "200", say),
 * so nothing can be told of it. Recognition leaves such a text to be tried again.
 */
export function noReplyRead(result: RequestResult<unknown>): boolean {
  return result.kind === 'failed' || (result.kind === 'refused' && result.code === undefined);
}

/** Posts "clipboard" for recognition; the clipboard check sends `keyword`, the scanner `q` and `userid`. */
export function postProductIdentify(
  fields: { keyword: string } | { q: string; userid: string },
): Promise<RequestResult<ProductIdentifyModel>> {
  return request('clipboard', fields, (json) => ProductIdentifyModel.fromJson(json));
}

/**
 * Reads a recognition result: the goods to offer, or null when nothing is to be shown (the failure toast
 * already shown where one is due). Sends the analytics of the reply's `search_method`. Shared with the
 * home tab's scan, which sends its text in another field.
 */
export function readProductIdentifyReply(
  result: RequestResult<ProductIdentifyModel>,
  sentText: string,
): DataData | null {
  if (result.kind !== 'ok') {
    ToastTools.showToast(GOODS_FAILED);
    return null;
  }
  const outcome = productIdentifyOutcome(result.record.data, sentText);
  if (outcome.dialog === 'none') return null;
  if (outcome.dialog === 'goods') for (const key of outcome.events) void UmStat.ActionEvent(key);
  return outcome.goods;
}

/** What became of a binding, as recognition tells the user. */
export function inviteBindingOutcome(model: InviteCodeModel | null): InviteBinding {
  if (model === null) return { kind: 'noReply' };
  const inviter = model.data.inviter_name ?? '';
  if (model.code === SUCCESS_CODE) return { kind: 'bound', inviter };
  if (model.code === 301n) return { kind: 'alreadyBound', inviter };
  return { kind: 'refused', msg: model.msg ?? '' };
}
