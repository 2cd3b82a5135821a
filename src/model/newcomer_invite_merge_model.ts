/**
 * The screen data of the new-user offers page and of the invite-for-free-goods page, built from several
 * replies, and the request chains that build it.
 */
import { post } from '../service/service_method';
import { NewcomerInfoModel, type NewcomerInfoModelData } from './newcomer_info_model';
import { NewcomerInviteStateModel, type Data as InviteStateData } from './newcomer_invite_state_model';
import { NewcomerListModel, type Datum as NewcomerGoods } from './newcomer_list_model';
import { decodeJson, readEnvelopeJson } from './reader';

export class NewcomerInviteMergeModel {
  constructor(
    /** The offer ("zerobuyinfo"). */
    public headerData: NewcomerInfoModelData,
    /** The free goods ("zerobuy"). */
    public listData: NewcomerGoods[],
    /** The invitation state ("my-info"); unset on the new-user offers page. */
    public data?: InviteStateData,
  ) {}
}

/**
 * Waits for one step and reads its reply. No reply, or a refusal ("code" other than 200, read leniently so
 * that a refusal without payload counts too), gives undefined; a "code" 200 reply is read strictly. Text
 * that is not JSON, and a failed strict read, throw the format error.
 */
async function step<T>(request: Promise<string | null>, read: (json: unknown) => T): Promise<T | undefined> {
  const text = await request;
  if (text === null) return undefined;
  const json = decodeJson(text);
  if (readEnvelopeJson(json).code !== 200n) return undefined;
  return read(json);
}

async function offerAndGoods(): Promise<[NewcomerInfoModelData, NewcomerGoods[]] | undefined> {
  const info = await step(post('zerobuyinfo'), (j) => NewcomerInfoModel.fromJson(j));
  if (info === undefined) return undefined;
  const list = await step(post('zerobuy', { type: info.data.data.type, page: 1 }), (j) =>
    NewcomerListModel.fromJson(j),
  );
  if (list === undefined) return undefined;
  return [info.data, list.data];
}

/**
 * The new-user offers page: "zerobuyinfo", then "zerobuy" for the offer's type, page 1, one after the other.
 * Resolves with undefined when a step has no reply or is refused (the later steps are not sent); rejects
 * when a reply cannot be read or a request fails. Either way the page shows its load-error view.
 */
export async function loadNewcomerMerge(): Promise<NewcomerInviteMergeModel | undefined> {
  const first = await offerAndGoods();
  return first && new NewcomerInviteMergeModel(first[0], first[1]);
}

/** The invite-for-free-goods page: the two steps of `loadNewcomerMerge`, then "my-info". */
export async function loadNewcomerInviteMerge(): Promise<NewcomerInviteMergeModel | undefined> {
  const first = await offerAndGoods();
  if (first === undefined) return undefined;
  const state = await step(post('my-info'), (j) => NewcomerInviteStateModel.fromJson(j));
  if (state === undefined) return undefined;
  return new NewcomerInviteMergeModel(first[0], first[1], state.data);
}
