/** The member level page's request: the member's level, the next level and the growth tasks. */
import { UserMemberModel } from '../../../model/user_member_model';
import { anyCodeResult, request, type RequestResult } from '../../../service/request';

/**
 * Posts "benefits" {userid}. Any reply that reads as the model is shown, whatever its `code` (ok); no
 * reply, or one that does not read, fails (the page then shows its error view).
 */
export async function fetchUserMember(userid: string): Promise<RequestResult<UserMemberModel>> {
  return anyCodeResult(await request('benefits', { userid }, (json) => UserMemberModel.fromJson(json)));
}
