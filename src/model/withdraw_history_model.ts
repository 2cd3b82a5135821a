/** Reply of "withDrawHistory": one page of withdrawals. */
import { kind, record } from './reader';

const STATE_TEXTS: Readonly<Record<string, string>> = {
  '0': '提现中',
  '1': '提现完成',
  '2': '提现撤回',
};

/** One withdrawal; "account" is the Alipay account as sent (any JSON value). */
export class Datum extends record({
  id: [kind.text, 'unset'],
  price: [kind.text, 'unset'],
  account: [kind.any, 'unset'],
  type: [kind.text, 'unset'],
  pay: [kind.text, 'unset'],
  add_time: [kind.text, 'unset'],
  updatetime: [kind.text, 'unset'],
  order_number: [kind.text, 'unset'],
}) {
  /** "提现中", "提现完成" or "提现撤回" for the states "0", "1", "2"; undefined for any other. */
  get stateText(): string | undefined {
    return this.type !== undefined && Object.hasOwn(STATE_TEXTS, this.type)
      ? STATE_TEXTS[this.type]
      : undefined;
  }
}

export class WithdrawHistoryModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.list(Datum), 'fails'],
}) {}
