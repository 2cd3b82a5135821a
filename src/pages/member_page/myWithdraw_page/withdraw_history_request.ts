/** The withdrawal history's request: one page of the member's withdrawals ("withDrawHistory"). */
import { WithdrawHistoryModel, type Datum } from '../../../model/withdraw_history_model';
import { request, type RequestResult } from '../../../service/request';

export type WithdrawRecord = Datum;

/**
 * Page `page` (counted from 1, as the backend does) of the withdrawals of `userid`: ok with them for a
 * `code` 200 reply whose list reads.
 */
export function fetchWithdrawHistory(
  userid: string,
  page: number,
): Promise<RequestResult<readonly WithdrawRecord[]>> {
  return request(
    'withDrawHistory',
    { userid, page: String(page) },
    (json) => WithdrawHistoryModel.fromJson(json).data,
  );
}
