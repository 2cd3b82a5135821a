/** The reply of calls whose payload is at most a text ("collectdel", "feedback"). */
import { kind, record } from './reader';

export class StandardModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.text, 'unset'],
}) {}
