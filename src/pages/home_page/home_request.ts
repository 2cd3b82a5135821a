/** The requests of the home tab: its categories, the unread-messages dot and the scanner's plug-in binding. */
import { HomeCateModel, type Data } from '../../model/home_cate_model';
import { HomeMessageModel } from '../../model/home_message_model';
import { isJsonObject, requireObject } from '../../model/reader';
import { okRecord, request, type RequestResult } from '../../service/request';

/** Posts "home_cats" with `version`: `data` of a `code` 200 reply, or null for a refusal or a failure. */
export async function fetchHomeCats(version: string): Promise<Data | null> {
  const result = await request('home_cats', { version }, (json) => HomeCateModel.fromJson(json));
  return okRecord(result)?.data ?? null;
}

/** The unread flag of a "has-unread" reply; undefined for a refusal or a failure. */
export async function checkMessage(): Promise<boolean | undefined> {
  const result = await request('has-unread', {}, (json) => HomeMessageModel.fromJson(json));
  return okRecord(result)?.data.has_un_read;
}

/** A `code` 200 "vlkbindapp" reply: [message] or [message, new balance]. */
function readVlkBinding(json: unknown): string[] {
  const o = requireObject(json);
  const message = typeof o.data === 'string' ? o.data : '';
  const res = o.res;
  if (res === undefined || res === null) return [message];
  if (!isJsonObject(res) || typeof res.price !== 'string')
    throw new TypeError('vlkbindapp: "res" without its "price" text');
  return [message, res.price];
}

/** Posts "vlkbindapp": binds the user to the plug-in account of a scanned code. */
export function postVlkBinding(code: string, userid: string): Promise<RequestResult<string[]>> {
  return request('vlkbindapp', { code, userid }, readVlkBinding);
}
