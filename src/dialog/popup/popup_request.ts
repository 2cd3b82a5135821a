/** The two start-up popup requests of the home view. */
import { HomePopupModel } from '../../model/home_popup_model';
import { request, type RequestResult } from '../../service/request';

const read = (json: unknown) => HomePopupModel.fromJson(json);

/** The activity popup of the home position; `posId` is the last poster set's id (absent: the bare key). */
export function fetchActivityPopup(posId: bigint | null): Promise<RequestResult<HomePopupModel>> {
  return request('pop-up', { position: 'home', pos_id: posId }, read);
}

/** The member's own popup. */
export function fetchUserPopup(): Promise<RequestResult<HomePopupModel>> {
  return request('user-pop-up', {}, read);
}
