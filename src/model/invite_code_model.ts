/** Reply of "upparentid": binding the inviter by an invitation code. */
import { kind, record } from './reader';

export class DataInviteCode extends record({
  inviter_name: [kind.text, 'unset'],
}) {}

export class InviteCodeModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.object(DataInviteCode), 'fails'],
}) {}
