/**
 * Reply of "zerobuyinfo": the new-user offer with its header, its goods tab and the other activities shown
 * when the offer has ended.
 */
import { linkEntry, linkEntryFields } from './link_fields';
import { kind, record } from './reader';

/** A record without fields: "res" must be an object (or absent) and nothing is taken from it. */
export class Res extends record({}) {}

/** The offer's goods tab. */
export class DataData extends record({
  content: [kind.text, 'unset'],
  fan: [kind.text, 'unset'],
  name: [kind.text, 'unset'],
  orderdiscount: [kind.text, 'unset'],
  res: [kind.object(Res), { default: new Res({}) }],
  type: [kind.integer, 'unset'],
  urlname: [kind.text, 'unset'],
}) {}

/** One other activity: a link entry opened by the in-app router. */
export class Recommend extends linkEntry(
  record({
    ...linkEntryFields,
    id: [kind.integer, 'unset'],
    u_meng_id: [kind.integer, 'unset'],
    u_meng_name: [kind.text, 'unset'],
    sub_title: [kind.text, 'unset'],
  }),
) {}

/** The offer. */
export class NewcomerInfoModelData extends record({
  back_ground: [kind.text, 'unset'],
  content: [kind.text, 'unset'],
  data: [kind.object(DataData), 'fails'],
  color: [kind.textList, 'fails'],
  recommend: [kind.list(Recommend), 'fails'],
  is_run: [kind.boolean, 'unset'],
  all_count: [kind.integer, 'unset'],
  draw_count: [kind.integer, 'unset'],
  last_count: [kind.integer, 'unset'],
  rule_link: [kind.text, 'unset'],
  status_show_text: [kind.text, 'unset'],
  guide_text: [kind.text, 'unset'],
}) {
  /** The offer runs: the offers page shows the header and the goods list, otherwise its end view. */
  get isRunning(): boolean {
    return this.is_run === true;
  }
}

export class NewcomerInfoModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(NewcomerInfoModelData), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
