/** The guess-you-like request: one page of goods recommended to this device. */
import { GuessLikeModel, type DatumLike } from '../../model/guess_like_model';
import { request } from '../../service/request';
import { deviceAdvertisingId } from '../../util/advertising_id';

/** A page's goods (possibly none); `refused` a reply with another `code`; `failed` nothing usable. */
export type GuessLikeResult =
  { kind: 'goods'; goods: readonly DatumLike[] } | { kind: 'refused' } | { kind: 'failed' };

/** Page `page` of the recommendations on platform `pid`; the device's id is looked up for every request. */
export async function fetchGuessLike(page: number, pid: string | number): Promise<GuessLikeResult> {
  const device = await deviceAdvertisingId();
  const result = await request(
    'guessLike',
    { page, pid, device_type: device.type, device_value: device.value },
    (json) => GuessLikeModel.fromJson(json),
  );
  if (result.kind === 'ok') return { kind: 'goods', goods: result.record.data };
  return result.kind === 'refused' ? { kind: 'refused' } : { kind: 'failed' };
}
