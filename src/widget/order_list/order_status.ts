/**
 * The names the two order lists give an order's `order_status`, and the colour of that name on the card.
 * The tab lists and the search list differ in one entry: "44" is an expired order in the tabs and a
 * violating one in the search.
 */
export type OrderStatusNames = Readonly<Record<string, string>>;

export const TAB_STATUS_NAMES: OrderStatusNames = {
  '12': '已付款',
  '3': '已收货',
  '13': '已失效',
  '15': '待付款',
  '44': '已失效',
  '45': '订单维权',
};

export const SEARCH_STATUS_NAMES: OrderStatusNames = {
  ...TAB_STATUS_NAMES,
  '44': '订单违规',
};

/** The name a list's table gives a status; undefined for a status it does not know. */
export function statusNameOf(names: OrderStatusNames, status: string | undefined): string | undefined {
  return status !== undefined && Object.hasOwn(names, status) ? names[status] : undefined;
}

export type OrderStatusTone = 'received' | 'expired' | 'open';

/** Received orders are green, expired and violating ones grey, everything else red. */
export function statusToneOf(status: string | undefined): OrderStatusTone {
  if (status === '3') return 'received';
  if (status === '13' || status === '44') return 'expired';
  return 'open';
}
