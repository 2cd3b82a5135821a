/** Reply of "cats": the message categories, one tab each. */
import { kind, record } from './reader';

/** One category; its "id" is sent as "cat_id" of "msgList". */
export class Datum extends record({
  id: [kind.integer, 'unset'],
  name: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  status: [kind.integer, 'unset'],
  create_time: [kind.text, 'unset'],
}) {}

export class MessageTabModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.list(Datum), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
