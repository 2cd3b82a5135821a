/** The guess-you-like request: one page of goods recommended to this device. */
import { GuessLikeModel, type DatumLike } from '../../model/guess_like_model';
import { request, type RequestResult } from '../../service/request';
import { deviceAdvertisingId } from '../../util/advertising_id';

/**
 * Page `page` of the recommendations on platform `pid`: ok with its goods (possibly none); the device's id
 * is looked up for every request.
 */
export async function fetchGuessLike(
  page: number,
  pid: string | number,
): Promise<RequestResult<readonly DatumLike[]>> {
  const device = await deviceAdvertisingId();
  return request(
    'guessLike',
    { page, pid, device_type: device.type, device_value: device.value },
    (json) => GuessLikeModel.fromJson(json).data,
  );
}
