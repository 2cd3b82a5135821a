/** The requests of the my-inviter page: who invited the user, and binding an inviter by code. */
import { InviteModel, type Data as Inviter } from '../../../model/invite_model';
import { requireObject } from '../../../model/reader';
import { request } from '../../../service/request';

/** What the page shows for the inviter request. */
export type InviterReply =
  | { kind: 'inviter'; inviter: Inviter }
  /** `code` 400: the user has no inviter yet; the page offers the bind form. */
  | { kind: 'noInviter' }
  /** No reply, no readable inviter, or any other code: the page says "暂无邀请人". */
  | { kind: 'unknown' };

/** Posts "myInviteParent" {userid}. Only a `code` 200 reply with its inviter record shows the card. */
export async function fetchMyInviter(userid: string): Promise<InviterReply> {
  const result = await request('myInviteParent', { userid }, (json) => InviteModel.fromJson(json));
  if (result.kind === 'ok') return { kind: 'inviter', inviter: result.record.data };
  if (result.kind === 'refused' && result.code === InviteModel.CODE_NO_INVITER) return { kind: 'noInviter' };
  if (result.kind === 'failed') console.log(`myInviteParent ${result.reason}`);
  return { kind: 'unknown' };
}

/** What became of a binding by code. */
export type BindReply =
  | { kind: 'bound' }
  /** `code` 400: the server's reason, to be shown as it is ("" when it sent none). */
  | { kind: 'refused'; reason: string }
  /** No reply or another code: nothing to tell. */
  | { kind: 'silent' };

/** The `data` of a binding reply when it is a text (a refusal's reason); a success carries the inviter. */
function reasonOf(json: unknown): string | undefined {
  const data = requireObject(json).data;
  return typeof data === 'string' ? data : undefined;
}

/** Posts "upparentid" {userid, parent_id} (in that order). */
export async function bindInviterCode(userid: string, parentId: string): Promise<BindReply> {
  const result = await request('upparentid', { userid, parent_id: parentId }, reasonOf);
  if (result.kind === 'ok') return { kind: 'bound' };
  if (result.kind === 'refused' && result.code === 400n) {
    // A refusal whose `data` is no text falls back to its `msg`.
    return { kind: 'refused', reason: result.record ?? result.msg };
  }
  return { kind: 'silent' };
}
