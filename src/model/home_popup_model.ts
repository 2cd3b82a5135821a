/** Reply of "pop-up" (the activity popup) and "user-pop-up" (the invitation-state popup). */
import { linkEntry, linkEntryFields, positionedEntryFields } from './link_fields';
import { kind, record } from './reader';

/** One popup page: a link entry opened by the in-app router when tapped. */
export class ListElement extends linkEntry(record({ ...linkEntryFields, ...positionedEntryFields })) {}

/** The popup. Its "poster_id" is kept and sent back as "pos_id", also when the list is empty. */
export class Data extends record({
  list: [kind.list(ListElement), 'fails'],
  poster_id: [kind.integer, 'unset'],
}) {
  /** An empty list shows no popup. */
  get showsPopup(): boolean {
    return this.list.length > 0;
  }
}

export class HomePopupModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
