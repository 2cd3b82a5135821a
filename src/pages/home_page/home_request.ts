/** The requests of the home tab: its categories, the unread-messages dot and the scanner's plug-in binding. */
import { HomeCateModel, type Data } from '../../model/home_cate_model';
import { HomeMessageModel } from '../../model/home_message_model';
import { isJsonObject, requireObject } from '../../model/reader';
import { request, type RequestResult } from '../../service/request';

/** Posts "home_cats" with `version`: ok with `data` of a `code` 200 reply. */
export function fetchHomeCats(version: string): Promise<RequestResult<Data>> {
  return request('home_cats', { version }, (json) => HomeCateModel.fromJson(json).data);
}

/** Posts "has-unread": ok with the unread flag of a `code` 200 reply (undefined when it has none). */
export function checkMessage(): Promise<RequestResult<boolean | undefined>> {
  return request('has-unread', {}, (json) => HomeMessageModel.fromJson(json).data.has_un_read);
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
