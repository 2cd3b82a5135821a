/**
 * The screen data of the new-user offers page and of the invite-for-free-goods page, built from several
 * replies (the request chains are in the newcomer page's request module).
 */
import type { NewcomerInfoModelData } from './newcomer_info_model';
import type { Data as InviteStateData } from './newcomer_invite_state_model';
import type { Datum as NewcomerGoods } from './newcomer_list_model';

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
