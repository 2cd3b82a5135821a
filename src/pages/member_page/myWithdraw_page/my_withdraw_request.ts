/** The withdrawal page's requests: its figures ("myIncomeV2") and the withdrawal itself ("withDrawProcess"). */
import { IncomeTotalModel } from '../../../model/income_total_model';
import { request, type RequestResult } from '../../../service/request';
import { fetchIncomeTotals } from '../income_page/income_request';

/** The figures the page shows: ok for a `code` 200 reply only. */
export function fetchWithdrawInfo(): Promise<RequestResult<IncomeTotalModel>> {
  return fetchIncomeTotals();
}

/**
 * "withDrawProcess" with the one field `price`, the amount as typed: ok with the reply's new figures; a
 * refusal with `code` 400 carries the backend's reason for the member.
 */
export function submitWithdrawal(price: string): Promise<RequestResult<IncomeTotalModel>> {
  return request('withDrawProcess', { price }, (json) => IncomeTotalModel.fromJson(json));
}
