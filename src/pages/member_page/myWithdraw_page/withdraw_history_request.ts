/** The withdrawal history's request: one page of the member's withdrawals ("withDrawHistory"). */
import { WithdrawHistoryModel, type Datum } from '../../../model/withdraw_history_model';
import { request } from '../../../service/request';

export type WithdrawRecord = Datum;

/**
 * Page `page` (counted from 1, as the backend does) of the withdrawals of `userid`; null when nothing
 * usable came back: no answer, a refusal, or a reply whose list cannot be read.
 */
export async function fetchWithdrawHistory(
  userid: string,
  page: number,
): Promise<readonly WithdrawRecord[] | null> {
  const result = await request(
    'withDrawHistory',
    { userid, page: String(page) },
    (json) => WithdrawHistoryModel.fromJson(json).data,
  );
  return result.kind === 'ok' ? result.record : null;
}
