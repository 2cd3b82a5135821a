/** The withdrawal page's requests: its figures ("myIncomeV2") and the withdrawal itself ("withDrawProcess"). */
import { IncomeTotalModel } from '../../../model/income_total_model';
import { gotNoAnswer, request, SUCCESS_CODE } from '../../../service/request';
import { fetchIncomeTotals } from '../income_page/income_request';

/** The figures the page shows: only a code-200 reply counts; undefined for anything else. */
export async function fetchWithdrawInfo(): Promise<IncomeTotalModel | undefined> {
  const result = await fetchIncomeTotals();
  return result.kind === 'ok' && result.record.code === SUCCESS_CODE ? result.record : undefined;
}

export type WithdrawReply =
  /** Accepted: the reply's new figures. */
  | { readonly kind: 'accepted'; readonly totals: IncomeTotalModel }
  /** `code` 400: the backend's reason, for the member. */
  | { readonly kind: 'refused'; readonly msg: string }
  /** Any other code. */
  | { readonly kind: 'other' }
  /** An answer with nothing to act on: the expired session (handled centrally) or an unreadable reply. */
  | { readonly kind: 'silent' }
  /** No answer at all (no connection, the time-out, an HTTP error). */
  | { readonly kind: 'unanswered' };

/** "withDrawProcess" with the one field `price`: the amount as typed. */
export async function submitWithdrawal(price: string): Promise<WithdrawReply> {
  const result = await request('withDrawProcess', { price }, (json) => IncomeTotalModel.fromJson(json));
  switch (result.kind) {
    case 'ok':
      return { kind: 'accepted', totals: result.record };
    case 'refused':
      return result.code === 400n ? { kind: 'refused', msg: result.msg } : { kind: 'other' };
    case 'failed':
      return gotNoAnswer(result) ? { kind: 'unanswered' } : { kind: 'silent' };
  }
}
