/** Reply of "zerobuy": the free goods of an offer type (first page). */
import { kind, record } from './reader';
import { isJDType } from './goods_platform';

/** One free good; every key is a text as sent. */
export class Datum extends record({
  title: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  price: [kind.text, 'unset'],
  quota: [kind.text, 'unset'],
  discount: [kind.text, 'unset'],
  coupon_price: [kind.text, 'unset'],
  xiaoliang: [kind.text, 'unset'],
  itemid: [kind.text, 'unset'],
  itemurl: [kind.text, 'unset'],
  type: [kind.text, 'unset'],
  commission: [kind.text, 'unset'],
}) {
  /** JD goods ("type" "2") skip the Taobao authorisation before a claim and use the JD wording. */
  get isJD(): boolean {
    return isJDType(this.type);
  }
}

export class NewcomerListModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.list(Datum), 'fails'],
}) {}
