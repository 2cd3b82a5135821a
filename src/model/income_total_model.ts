/** Reply of "myIncomeV2" (income totals) and of "withDrawProcess" (a withdrawal request). */
import { amountText } from '../util/amount_text';
import { kind, record } from './reader';

export class Data extends record({
  can_draw_money: [kind.asText, 'nullText'],
  cumulative_income: [kind.asText, 'nullText'],
  price_freeze: [kind.asText, 'nullText'],
  first_draw: [kind.boolean, 'unset'],
}) {
  /** The withdrawal page's hint: the amount that can be withdrawn ("--" when unreadable), or the minimum. */
  get withdrawHint(): string {
    return this.first_draw === true ? `可提现金额${amountText(this.can_draw_money)}` : '最低可提现1元';
  }
}

export class IncomeTotalModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
