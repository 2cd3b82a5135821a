/**
 * The income requests: the member's money totals ("myIncomeV2", shown by the income and the withdrawal
 * page) and one page of income orders of a month ("myIncomeList").
 */
import { IncomeModel, type Datam, type OrderList } from '../../../model/income_model';
import { IncomeTotalModel, type Data as IncomeTotals } from '../../../model/income_total_model';
import { request, type RequestResult } from '../../../service/request';

/** "myIncomeV2": the withdrawable balance, the total and the frozen income. */
export function fetchIncomeTotals(): Promise<RequestResult<IncomeTotalModel>> {
  return request('myIncomeV2', undefined, (json) => IncomeTotalModel.fromJson(json));
}

/**
 * The income page's figures: a readable reply, whatever its code, as the page shows what the backend
 * sends there; undefined when nothing readable came back.
 */
export async function fetchIncomeFigures(): Promise<IncomeTotals | undefined> {
  const result = await fetchIncomeTotals();
  if (result.kind === 'failed') return undefined;
  return result.record?.data;
}

/** Whose orders: 1 all, 2 the member's own, 3 friends', 4 fans'. */
export type SettlementType = 1 | 2 | 3 | 4;

/** The orders asked for: who placed them, their settlement status (1 estimated, 2 settled) and the month. */
export interface IncomeFilter {
  readonly settlementType: SettlementType;
  /** Sent as the page was opened with it; only 1 and 2 highlight a figure. */
  readonly settlementStatus: number;
  /** "yyyy-MM". */
  readonly month: string;
}

export const INCOME_PAGE_SIZE = 30;

/** One page of orders with the month's two figures; null when no readable code-200 reply came back. */
export interface IncomePage {
  readonly orders: readonly OrderList[];
  readonly monthEstimate: number;
  readonly monthSettlement: number;
}

/** "myIncomeList": page `page` (from 1) of the orders of `filter`. */
export async function fetchIncomePage(filter: IncomeFilter, page: number): Promise<IncomePage | null> {
  const result = await request(
    'myIncomeList',
    {
      settlement_type: filter.settlementType,
      settlement_status: filter.settlementStatus,
      settlement_month: filter.month,
      page,
      page_size: INCOME_PAGE_SIZE,
    },
    (json) => IncomeModel.fromJson(json),
  );
  if (result.kind !== 'ok') return null;
  const data: Datam = result.record.data;
  return {
    orders: data.order_list,
    monthEstimate: data.month_estimate_income,
    monthSettlement: data.month_settlement_income,
  };
}
