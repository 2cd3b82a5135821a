/** Reply of "my-info": the user's state in the invite-for-free-goods activity. */
import type { NewcomerInfoModelData } from './newcomer_info_model';
import { kind, record, recordWidened } from './reader';

const DataRecord = recordWidened<{
  show_text: (string | undefined)[] | undefined;
  guide_images: (string | undefined)[] | undefined;
}>()({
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
 * The invitation state. A reply must carry both lists ("show_text", "guide_images"); a record built by a
 * page may leave every field unset, the lists too.
 */
export class Data extends DataRecord {
  constructor(fields: Partial<DataFields> = {}) {
    super({ show_text: undefined, guide_images: undefined, ...fields });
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
