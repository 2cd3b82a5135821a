/** The requests of the orders page and the order search, and the reading of their replies. */
import {
  HomeSuspensionWindowModel,
  type Data as DecorationEntry,
} from '../../../model/home_suspension_window_model';
import { OrderModel, type Datum as OrderRecord } from '../../../model/order_model';
import { anyCodeResult, request, type RequestResult } from '../../../service/request';
import type { FieldMap } from '../../../util/field_map';
import { capped, INPUT_LIMITS } from '../../../util/input_limits';

export type { DecorationEntry, OrderRecord };

/** The search asks pages of this many orders; the tab lists leave the size to the backend. */
export const ORDER_SEARCH_PAGE_SIZE = 30;

/** The orders of a reply whatever its `code`, as long as it holds a readable `data` list (ok). */
async function orders(fields: FieldMap): Promise<RequestResult<readonly OrderRecord[]>> {
  return anyCodeResult(await request('myOrder', fields, (json) => OrderModel.fromJson(json).data));
}

/** One page of a status tab ("0" all, "12", "3", "13"); the fields in the backend's order. */
export function fetchOrderTabPage(
  uid: string | undefined,
  status: string,
  page: number,
): Promise<RequestResult<readonly OrderRecord[]>> {
  return orders({ platform: '0', status, channel: '1', uid, page });
}

/** One page of the member's orders matching `keyword`, over every status. */
export function fetchOrderSearchPage(
  keyword: string,
  page: number,
): Promise<RequestResult<readonly OrderRecord[]>> {
  return orders({
    status: 0,
    keyword: capped(keyword, INPUT_LIMITS.search),
    page,
    page_size: ORDER_SEARCH_PAGE_SIZE,
  });
}

/** The promotional text link of the orders page: ok with the decoration entry of a `code` 200 reply. */
export function fetchOrderLink(): Promise<RequestResult<DecorationEntry>> {
  return request(
    'decoration-list',
    { position: 'my_order', p_type: 'text_link' },
    (json) => HomeSuspensionWindowModel.fromJson(json).data,
  );
}
