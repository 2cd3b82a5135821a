/** The friends page's request: one page of the member's friends or fans. */
import { FriendModel, type Datum as Friend } from '../../../model/friend_model';
import { request, type RequestResult } from '../../../service/request';

/** One tab of the friends page: its title and the `type` the backend lists. */
export interface FriendType {
  title: string;
  type: number;
}

export const FRIEND_TYPES: readonly FriendType[] = [
  { title: '我的好友', type: 2 },
  { title: '我的粉丝', type: 1 },
];

/**
 * Posts "myFriend" {type, userid, page} (in that order): ok with the page's friends (possibly none) for a
 * `code` 200 reply that reads.
 */
export function fetchFriends(
  type: string,
  userid: string,
  page: number,
): Promise<RequestResult<readonly Friend[]>> {
  return request('myFriend', { type, userid, page }, (json) => FriendModel.fromJson(json).data);
}
