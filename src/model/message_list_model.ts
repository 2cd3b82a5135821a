/** Reply of "msgList": one page of the messages of one category. */
import { kind, record } from './reader';

/** One message. `cardTitle` is not read: the list sets the group label once, when it first shows it. */
export class ListElement extends record({
  content: [kind.text, 'unset'],
  create_time: [kind.dateTime, 'fails'],
  id: [kind.integer, 'unset'],
  is_read: [kind.integer, 'unset'],
  msg_cat_id: [kind.integer, 'unset'],
  msg_params: [kind.text, 'unset'],
  msg_type: [kind.text, 'unset'],
  title: [kind.text, 'unset'],
  user_id: [kind.integer, 'unset'],
  cat_thumb: [kind.text, 'unset'],
  cat_name: [kind.text, 'unset'],
}) {
  #cardTitle: string | undefined;

  /** The label of the message's group ("今天", "昨天", a date, "新消息", "历史消息"); unset until given. */
  get cardTitle(): string | undefined {
    return this.#cardTitle;
  }

  /** Gives the group label once; a label already given is kept. Returns the label in force. */
  setCardTitleOnce(label: string): string {
    this.#cardTitle ??= label;
    return this.#cardTitle;
  }
}

/**
 * A page of messages. A tab also builds one itself, with an empty list and no "last_read_pos", and appends
 * the messages of each page it loads.
 */
export class Data extends record({
  last_read_pos: [kind.integer, 'unset'],
  list: [kind.list(ListElement), 'fails'],
}) {}

export class MessageListModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
