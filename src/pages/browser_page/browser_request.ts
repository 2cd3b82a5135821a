/** The requests of the in-app browser: the goods behind a shop page's address, for its goods bar. */
import type { GoodInfo } from '../../model/details_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { request, type RequestResult } from '../../service/request';
import { readGoods } from '../details_page/details_request';

/**
 * Posts "detailGoodInfo" for a page address (no item id; `userid` only while someone is logged in). The
 * goods are read with the reader of the address's platform type; ok with null when the reply has no goods.
 */
export function fetchBarGoods(platformType: string, url: string): Promise<RequestResult<GoodInfo | null>> {
  const session = MemberDetailModal.getInstance();
  const form: Record<string, string> = { item_id: '', itemurl: url };
  if (session.bLogWx) form.userid = session.userid;
  return request('detailGoodInfo', form, (json) => readGoods(json, platformType));
}
