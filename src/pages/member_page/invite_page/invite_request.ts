/** The requests of the my-inviter page: who invited the user, and binding an inviter by code. */
import { InviteModel, InviterBindReply, type Data as Inviter } from '../../../model/invite_model';
import { request, type RequestResult } from '../../../service/request';

/**
 * Posts "myInviteParent" {userid}: ok with the inviter record of a `code` 200 reply. A refusal with
 * `InviteModel.CODE_NO_INVITER` means the user has no inviter yet (the page offers the bind form).
 */
export async function fetchMyInviter(userid: string): Promise<RequestResult<Inviter>> {
  const result = await request('myInviteParent', { userid }, (json) => InviteModel.fromJson(json).data);
  if (result.kind === 'failed') console.log(`myInviteParent ${result.reason}`);
  return result;
}

/** Whether an inviter result says the user has none yet. */
export function hasNoInviter(result: RequestResult<unknown>): boolean {
  return result.kind === 'refused' && result.code === InviteModel.CODE_NO_INVITER;
}

/**
 * Posts "upparentid" {userid, parent_id} (in that order): ok when bound. A refusal with `code` 400 carries
 * the server's reason as its record (a text `data`), else in its `msg`.
 */
export function bindInviterCode(
  userid: string,
  parentId: string,
): Promise<RequestResult<string | undefined>> {
  return request(
    'upparentid',
    { userid, parent_id: parentId },
    (json) => InviterBindReply.fromJson(json).reason,
  );
}

/** What a refused binding shows: for `code` 400 its reason (the `msg` when `data` is no text), else its `msg`. */
export function bindRefusalText(refusal: {
  code: bigint | undefined;
  msg: string;
  record: string | undefined;
}) {
  return refusal.code === 400n ? (refusal.record ?? refusal.msg) : refusal.msg;
}
