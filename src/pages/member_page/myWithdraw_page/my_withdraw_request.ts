/** The withdrawal page's requests: its figures ("myIncomeV2") and the withdrawal itself ("withDrawProcess"). */
import { IncomeTotalModel } from '../../../model/income_total_model';
import { request, SUCCESS_CODE, type RequestResult } from '../../../service/request';
import { fetchIncomeTotals } from '../income_page/income_request';

/** The figures the page shows: only a code-200 reply counts; undefined for anything else. */
export async function fetchWithdrawInfo(): Promise<IncomeTotalModel | undefined> {
  const result = await fetchIncomeTotals();
  return result.kind === 'ok' && result.record.code === SUCCESS_CODE ? result.record : undefined;
}

/** "withDrawProcess" with the one field `price`: the amount as typed. Code 200 accepted it with the new figures. */
export function submitWithdrawal(price: string): Promise<RequestResult<IncomeTotalModel>> {
  return request('withDrawProcess', { price }, (json) => IncomeTotalModel.fromJson(json));
}
