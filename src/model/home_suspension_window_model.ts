/**
 * Reply of "decoration-list": the floating activity icon of the home tab, or the text link of the order
 * page.
 */
import { linkEntryFields, type LinkFields } from './link_fields';
import { kind, record } from './reader';

/** The entry: a link entry opened by the in-app router. */
export class Data
  extends record({
    ...linkEntryFields,
    p_type: [kind.text, 'unset'],
    position_id: [kind.integer, 'unset'],
    images: [kind.text, 'unset'],
    u_meng_id: [kind.integer, 'unset'],
    u_meng_name: [kind.text, 'unset'],
  })
  implements LinkFields
{
  get gType(): string | undefined {
    return this.g_type;
  }

  get needCommunicateJS(): boolean {
    return this.need_communicate_js;
  }

  /** An entry without "position_id" counts as no entry: nothing is shown. */
  get isEntry(): boolean {
    return this.position_id !== undefined;
  }

  /** The floating icon's image; the empty text when unset. */
  get iconUrl(): string {
    return this.thumb ?? '';
  }
}

export class HomeSuspensionWindowModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
