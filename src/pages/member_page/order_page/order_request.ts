/** The requests of the orders page and the order search, and the reading of their replies. */
import {
  HomeSuspensionWindowModel,
  type Data as DecorationEntry,
} from '../../../model/home_suspension_window_model';
import { OrderModel, type Datum as OrderRecord } from '../../../model/order_model';
import { request, type RequestResult } from '../../../service/request';
import { capped, INPUT_LIMITS } from '../../../util/input_limits';
import type { KeywordPageReply } from '../../../widget/refresh/keyword_search_list';

export type { DecorationEntry, OrderRecord };

/** The search asks pages of this many orders; the tab lists leave the size to the backend. */
export const ORDER_SEARCH_PAGE_SIZE = 30;

/**
 * The orders of a reply, whatever its `code`, as long as it holds a readable `data` list; null for no
 * reply, a reply that cannot be read, or one without such a list.
 */
function ordersOf(result: RequestResult<OrderModel>): readonly OrderRecord[] | null {
  if (result.kind === 'failed') return null;
  return result.record?.data ?? null;
}

const readOrders = (json: unknown) => OrderModel.fromJson(json);

/** One page of a status tab ("0" all, "12", "3", "13"); the fields in the backend's order. */
export async function fetchOrderTabPage(
  uid: string | undefined,
  status: string,
  page: number,
): Promise<readonly OrderRecord[] | null> {
  return ordersOf(await request('myOrder', { platform: '0', status, channel: '1', uid, page }, readOrders));
}

/** One page of the member's orders matching `keyword`, over every status. */
export async function fetchOrderSearchPage(
  keyword: string,
  page: number,
): Promise<KeywordPageReply<OrderRecord>> {
  const orders = ordersOf(
    await request(
      'myOrder',
      { status: 0, keyword: capped(keyword, INPUT_LIMITS.search), page, page_size: ORDER_SEARCH_PAGE_SIZE },
      readOrders,
    ),
  );
  return orders ? { kind: 'rows', rows: orders } : { kind: 'failed' };
}

/** The promotional text link of the orders page: a `code` 200 entry that has `position_id`, else null. */
export async function fetchOrderLink(): Promise<DecorationEntry | null> {
  const result = await request('decoration-list', { position: 'my_order', p_type: 'text_link' }, (json) =>
    HomeSuspensionWindowModel.fromJson(json),
  );
  return result.kind === 'ok' && result.record.data.isEntry ? result.record.data : null;
}
