/** The replies of the account requests of the settings pages (nickname, phone, Alipay account, codes). */
import { kind, record } from './reader';

export class AccountReplyModel extends record({
  /** A refusal's message when it is a text; the payload of a success is not read. */
  data: [kind.any, 'unset'],
  /** The growth points a first phone binding earns: a text as it came, a number in its text form. */
  integral: [kind.asText, 'unset'],
}) {
  /** `data` when it is a text. */
  get dataText(): string | undefined {
    return typeof this.data === 'string' ? this.data : undefined;
  }
}
