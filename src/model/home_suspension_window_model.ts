/**
 * Reply of "decoration-list": the floating activity icon of the home tab, or the text link of the order
 * page.
 */
import { linkEntry, linkEntryFields, positionedEntryFields } from './link_fields';
import { kind, record } from './reader';

/** The entry: a link entry opened by the in-app router. */
export class Data extends linkEntry(
  record({ ...linkEntryFields, p_type: [kind.text, 'unset'], ...positionedEntryFields }),
) {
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
