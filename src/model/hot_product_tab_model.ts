/** Reply of "getchildlist": the sub-category tabs of the hot-goods page. */
import { kind, record } from './reader';

/** One tab; its "id" is the "cid" of the tab's goods requests. */
export class Datum extends record({
  id: [kind.text, 'unset'],
  listorder: [kind.text, 'unset'],
  status: [kind.text, 'unset'],
  tid: [kind.text, 'unset'],
  icon: [kind.any, 'unset'],
  cat_name: [kind.text, 'unset'],
  pid: [kind.text, 'unset'],
  level: [kind.text, 'unset'],
}) {}

export class HotProductTabModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.list(Datum), 'fails'],
}) {}
