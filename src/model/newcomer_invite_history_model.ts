/** Reply of "my-invite-log": the lines of the user's invitation history. */
import { kind, record } from './reader';

export class Datum extends record({
  show_time: [kind.text, 'unset'],
  show_text: [kind.text, 'unset'],
}) {}

export class NewcomerInviteHistoryModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.list(Datum), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
