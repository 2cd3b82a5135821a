/** The requests of the my-inviter page: who invited the user, and binding an inviter by code. */
import { InviteModel, type Data as Inviter } from '../../../model/invite_model';
import { requireObject } from '../../../model/reader';
import { request, type RequestResult } from '../../../service/request';

/** What the page shows for the inviter request. */
export type InviterReply =
  | { kind: 'inviter'; inviter: Inviter }
  /** `code` 400: the user has no inviter yet; the page offers the bind form. */
  | { kind: 'noInviter' }
  /** No reply, no readable inviter, or any other code: the page offers to ask again. */
  | { kind: 'failed' };

/** Posts "myInviteParent" {userid}. Only a `code` 200 reply with its inviter record shows the card. */
export async function fetchMyInviter(userid: string): Promise<InviterReply> {
  const result = await request('myInviteParent', { userid }, (json) => InviteModel.fromJson(json));
  if (result.kind === 'ok') return { kind: 'inviter', inviter: result.record.data };
  if (result.kind === 'refused' && result.code === InviteModel.CODE_NO_INVITER) return { kind: 'noInviter' };
  if (result.kind === 'failed') console.log(`myInviteParent ${result.reason}`);
  return { kind: 'failed' };
}

/** The `data` of a binding reply when it is a text (a refusal's reason); a success carries the inviter. */
function reasonOf(json: unknown): string | undefined {
  const data = requireObject(json).data;
  return typeof data === 'string' ? data : undefined;
}

/** Posts "upparentid" {userid, parent_id} (in that order); a refusal's record is its reason, if a text. */
export function bindInviterCode(
  userid: string,
  parentId: string,
): Promise<RequestResult<string | undefined>> {
  return request('upparentid', { userid, parent_id: parentId }, reasonOf);
}

/** What a refused binding shows: for `code` 400 its reason (the `msg` when `data` is no text), else its `msg`. */
export function bindRefusalText(refusal: {
  code: bigint | undefined;
  msg: string;
  record: string | undefined;
}) {
  return refusal.code === 400n ? (refusal.record ?? refusal.msg) : refusal.msg;
}
