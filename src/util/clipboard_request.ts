/**
 * The requests of text recognition, shared by the clipboard check and the home tab's scanner: binding an
 * inviter by an invitation code ("upparentid") and recognising goods in a text ("clipboard").
 */
import { DataInviteCode, InviteCodeModel } from '../model/invite_code_model';
import { ProductIdentifyModel } from '../model/product_identify_model';
import { request, type RequestResult } from '../service/request';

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

/** Posts "clipboard" for recognition; the clipboard check sends `keyword`, the scanner `q` and `userid`. */
export function postProductIdentify(
  fields: { keyword: string } | { q: string; userid: string },
): Promise<RequestResult<ProductIdentifyModel>> {
  return request('clipboard', fields, (json) => ProductIdentifyModel.fromJson(json));
}
