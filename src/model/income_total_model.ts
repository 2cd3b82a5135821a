/** Reply of "myIncomeV2" (income totals) and of "withDrawProcess" (a withdrawal request). */
import { kind, record } from './reader';

export class Data extends record({
  can_draw_money: [kind.asText, 'nullText'],
  cumulative_income: [kind.asText, 'nullText'],
  price_freeze: [kind.asText, 'nullText'],
  first_draw: [kind.boolean, 'unset'],
}) {}

export class IncomeTotalModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
