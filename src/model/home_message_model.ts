/** Reply of "has-unread": whether the home tab's message icon shows its unread dot. */
import { kind, record } from './reader';

export class Data extends record({
  has_un_read: [kind.boolean, 'unset'],
}) {}

export class HomeMessageModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
