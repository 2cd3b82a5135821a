/** The reply of "historydel", whose payload may be any JSON value. */
import { kind, record } from './reader';

export class StandardGoModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.any, 'unset'],
}) {}
