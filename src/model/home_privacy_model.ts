/** Reply of "useragreement": when the user agreement and privacy policy last changed. */
import { kind, record } from './reader';

export class Data extends record({
  updatetime: [kind.dateTime, 'fails'],
}) {}

export class HomePrivacyModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.object(Data), 'fails'],
}) {}
