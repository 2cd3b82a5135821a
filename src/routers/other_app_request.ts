/** The requests of the hand-over to the shop apps: the click report and the Taobao authorisation binding. */
import { TaobaoBindModel } from '../model/taobao_bind_model';
import { request, type RequestResult } from '../service/request';

/** What "goodsclick" reports of a good handed over to Taobao or Tmall. */
export interface GoodsClickFields {
  userid: string;
  item_id: string;
  item_url: string;
}

/** Reports the click ("goodsclick"); its outcome is not looked at and it never fails the hand-over. */
export function reportGoodsClick(fields: GoodsClickFields): void {
  void request('goodsclick', { ...fields }, () => undefined);
}

/** Posts "tokenrequest": hands the Taobao access token (percent-encoded) to the backend. */
export function postTaobaoToken(accessToken: string): Promise<RequestResult<TaobaoBindModel>> {
  return request('tokenrequest', { tokenLink: encodeURIComponent(accessToken) }, (json) =>
    TaobaoBindModel.fromJson(json),
  );
}
