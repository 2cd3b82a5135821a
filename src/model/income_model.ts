/** Reply of "myIncomeList": one page of income orders with the chosen month's totals. */
import { kind, record } from './reader';

/** One income order. */
export class OrderList extends record({
  id: [kind.integer, 'unset'],
  item_id: [kind.integer, 'unset'],
  title: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  order_number: [kind.text, 'unset'],
  tk_create_time: [kind.text, 'unset'],
  payment_amount: [kind.real, 'fails'],
  status_text: [kind.text, 'unset'],
  settlement_time: [kind.text, 'unset'],
  item_url: [kind.text, 'unset'],
  user_settlement_amount: [kind.real, 'fails'],
  g_type: [kind.text, 'unset'],
  settlement_type: [kind.integer, 'unset'],
  nick_name: [kind.text, 'unset'],
  avatar: [kind.text, 'unset'],
}) {
  /** The user's own order (settlement type 2); only these open their goods. */
  get isOwnOrder(): boolean {
    return this.settlement_type === 2n;
  }

  /** Whose order, for orders of others: "好友订单" for type 3, "粉丝订单" for any other; undefined for own. */
  get ownerLabel(): '好友订单' | '粉丝订单' | undefined {
    if (this.isOwnOrder) return undefined;
    return this.settlement_type === 3n ? '好友订单' : '粉丝订单';
  }
}

export class Datam extends record({
  order_list: [kind.list(OrderList), 'fails'],
  month_estimate_income: [kind.real, 'fails'],
  month_settlement_income: [kind.real, 'fails'],
}) {}

export class IncomeModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Datam), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
