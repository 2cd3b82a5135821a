/** The requests of the favourites tab: favourites and browsing history, their pages and deletes. */
import { CollectProductHistoryModel, type Datuz } from '../../model/collect_product_history_model';
import { CollectProductModel, type Data } from '../../model/collect_product_model';
import { StandardGoModel } from '../../model/standard_go_model';
import { StandardModel } from '../../model/standard_model';
import { request, type RequestResult } from '../../service/request';

const COLLECT_PAGE_SIZE = 10;

/**
 * A page of favourites: ok with it for a `code` 200 reply. A list load takes the page of a refusal too
 * (`readRecord`); the reload after a delete takes only an ok one.
 */
export function fetchCollectPage(page: number): Promise<RequestResult<Data>> {
  return request(
    'collectlist',
    { page, page_size: COLLECT_PAGE_SIZE },
    (json) => CollectProductModel.fromJson(json).data,
  );
}

/** Deletes favourites by their entry ids ("7,9,12"): ok with the text to show. */
export function deleteCollect(userid: string, id: string, isAll: boolean): Promise<RequestResult<string>> {
  return request(
    'collectdel',
    { userid, id, is_all: isAll ? 1 : 0 },
    (json) => StandardModel.fromJson(json).data ?? '',
  );
}

/** A page of the browsing history, read as `fetchCollectPage` reads its page. */
export function fetchHistoryPage(userid: string, page: number): Promise<RequestResult<readonly Datuz[]>> {
  return request('historylist', { userid, page }, (json) => CollectProductHistoryModel.fromJson(json).data);
}

/** Deletes history entries by their goods ids ("1,2"): ok with the message to show. */
export function deleteHistory(list: string, isAll: boolean): Promise<RequestResult<string>> {
  return request(
    'historydel',
    { list, is_all: isAll ? 1 : 0 },
    (json) => StandardGoModel.fromJson(json).msg ?? '',
  );
}
