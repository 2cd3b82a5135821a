/** Reply of "tokenrequest": binding the Taobao authorisation to the user. Its message comes as "desc". */
import { kind, record } from './reader';

export class TaobaoBindModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.text, 'unset'],
  desc: [kind.text, 'unset'],
}) {}
