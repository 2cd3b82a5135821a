/** The member level page's request: the member's level, the next level and the growth tasks. */
import { UserMemberModel } from '../../../model/user_member_model';
import { request } from '../../../service/request';

/**
 * Posts "benefits" {userid}. Any reply that reads as the model is shown, whatever its `code`; null when no
 * reply came or it does not read (the page then shows its error view).
 */
export async function fetchUserMember(userid: string): Promise<UserMemberModel | null> {
  const result = await request('benefits', { userid }, (json) => UserMemberModel.fromJson(json));
  if (result.kind === 'ok') return result.record;
  if (result.kind === 'refused') return result.record ?? null;
  return null;
}
