/**
 * The income requests: the member's money totals ("myIncomeV2", shown by the income and the withdrawal
 * page) and one page of income orders of a month ("myIncomeList").
 */
import { IncomeModel, type Datam, type OrderList } from '../../../model/income_model';
import { IncomeTotalModel, type Data as IncomeTotals } from '../../../model/income_total_model';
import { anyCodeResult, request, type RequestResult } from '../../../service/request';

/** "myIncomeV2": the withdrawable balance, the total and the frozen income. */
export function fetchIncomeTotals(): Promise<RequestResult<IncomeTotalModel>> {
  return request('myIncomeV2', undefined, (json) => IncomeTotalModel.fromJson(json));
}

/**
 * The income page's figures: ok with any reply that reads, whatever its code, as the page shows what the
 * backend sends there.
 */
export async function fetchIncomeFigures(): Promise<RequestResult<IncomeTotals>> {
  return anyCodeResult(
    await request('myIncomeV2', undefined, (json) => IncomeTotalModel.fromJson(json).data),
  );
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

/** One page of orders with the month's two figures. */
export interface IncomePage {
  readonly orders: readonly OrderList[];
  readonly monthEstimate: number;
  readonly monthSettlement: number;
}

/** "myIncomeList": page `page` (from 1) of the orders of `filter`, ok for a readable `code` 200 reply. */
export function fetchIncomePage(filter: IncomeFilter, page: number): Promise<RequestResult<IncomePage>> {
  return request(
    'myIncomeList',
    {
      settlement_type: filter.settlementType,
      settlement_status: filter.settlementStatus,
      settlement_month: filter.month,
      page,
      page_size: INCOME_PAGE_SIZE,
    },
    (json) => {
      const data: Datam = IncomeModel.fromJson(json).data;
      return {
        orders: data.order_list,
        monthEstimate: data.month_estimate_income,
        monthSettlement: data.month_settlement_income,
      };
    },
  );
}
