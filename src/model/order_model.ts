/** Reply of "myOrder": one page of orders. */
import { kind, record } from './reader';

/** One order; every amount and code is a text as sent. */
export class Datum extends record({
  title: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  create_time: [kind.text, 'unset'],
  own_shop: [kind.text, 'unset'],
  order_status: [kind.text, 'unset'],
  order_type: [kind.text, 'unset'],
  user_settlement_amount: [kind.text, 'unset'],
  payment_amount: [kind.text, 'unset'],
  is_zero: [kind.text, 'unset'],
  order_number: [kind.text, 'unset'],
  parent_order_number: [kind.text, 'unset'],
  item_url: [kind.text, 'unset'],
  item_id: [kind.text, 'unset'],
  type: [kind.text, 'unset'],
  gtype: [kind.text, 'unset'],
  order_status_sub_text: [kind.text, 'unset'],
  order_status_text: [kind.text, 'unset'],
  is_invite_zero: [kind.integerText, 'fails'],
}) {}

/**
 * The list is required but may be empty, which reads as a page without orders. Each element goes
 * through `Datum`, so one order whose is_invite_zero is missing or is not an integer text fails
 * the whole page, while a missing code or msg just stays unset.
 */
export class OrderModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.list(Datum), 'fails'],
}) {}
