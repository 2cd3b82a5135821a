/** Reply of "my-info": the user's state in the invite-for-free-goods activity. */
import type { NewcomerInfoModelData } from './newcomer_info_model';
import { kind, record } from './reader';

const DataRecord = record({
  reach_count: [kind.integer, 'unset'],
  invite_count: [kind.integer, 'unset'],
  need_count: [kind.integer, 'unset'],
  has_finish: [kind.boolean, 'unset'],
  show_text: [kind.textList, 'fails'],
  remain_count: [kind.integer, 'unset'],
  share_url: [kind.text, 'unset'],
  rule_link: [kind.text, 'unset'],
  guide_images: [kind.textList, 'fails'],
  is_run: [kind.boolean, 'unset'],
  has_use_right: [kind.boolean, 'unset'],
  status_show_text: [kind.text, 'unset'],
  guide_text: [kind.text, 'unset'],
});

type DataFields = ConstructorParameters<typeof DataRecord>[0];

/**
 * The invitation state. A reply must carry both lists; a record built by a page may leave every field out,
 * and then holds empty lists.
 */
export class Data extends DataRecord {
  constructor(fields: Partial<DataFields> = {}) {
    super({ ...fields, show_text: fields.show_text ?? [], guide_images: fields.guide_images ?? [] });
  }

  /** The end view's state built from the offer: only its state and guide texts. */
  static endViewOf(offer: NewcomerInfoModelData): Data {
    return new Data({ status_show_text: offer.status_show_text, guide_text: offer.guide_text });
  }

  /** The page shows its end view instead of the invitation state. */
  get showsEndView(): boolean {
    return this.has_use_right === true || this.is_run !== true;
  }
}

export class NewcomerInviteStateModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
