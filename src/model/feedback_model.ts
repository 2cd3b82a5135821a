/** Reply of "feedback" posted without form fields: the customer-service contacts. */
import { kind, record } from './reader';

export class Datum extends record({
  type: [kind.text, 'unset'],
  username: [kind.text, 'unset'],
}) {}

/** What the customer-service view shows for each contact. */
export interface ServiceContacts {
  /** "客服微信号" */
  wechat: string;
  /** "客服QQ号" */
  qq: string;
}

export class FeedbackModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.list(Datum), 'fails'],
}) {
  /**
   * The WeChat account and the QQ number: the two "username"s when the list holds exactly two entries,
   * otherwise "-" for both. An entry without a name also shows "-".
   */
  get contacts(): ServiceContacts {
    if (this.data.length !== 2) return { wechat: '-', qq: '-' };
    return { wechat: this.data[0].username ?? '-', qq: this.data[1].username ?? '-' };
  }
}
