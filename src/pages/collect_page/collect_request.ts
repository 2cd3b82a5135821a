/** The requests of the favourites tab: favourites and browsing history, their pages and deletes. */
import { CollectProductHistoryModel, type Datuz } from '../../model/collect_product_history_model';
import { CollectProductModel, type Data } from '../../model/collect_product_model';
import { StandardGoModel } from '../../model/standard_go_model';
import { StandardModel } from '../../model/standard_model';
import { request, type RequestResult } from '../../service/request';

const COLLECT_PAGE_SIZE = 10;

/** The record of any reply that reads, whatever its `code`; undefined when nothing could be read. */
function readRecord<T>(result: RequestResult<T>): T | undefined {
  return result.kind === 'failed' ? undefined : result.record;
}

/**
 * A page of favourites. `anyCode`: take the page whatever the reply's `code` (a list load); otherwise only
 * a `code` 200 reply counts (the reload after a delete). Null when no page could be read.
 */
export async function fetchCollectPage(page: number, anyCode: boolean): Promise<Data | null> {
  const result = await request('collectlist', { page, page_size: COLLECT_PAGE_SIZE }, (json) =>
    CollectProductModel.fromJson(json),
  );
  const model = anyCode ? readRecord(result) : result.kind === 'ok' ? result.record : undefined;
  return model?.data ?? null;
}

/** A delete's result with the text to show on success in place of the record. */
function deleteText<T>(result: RequestResult<T>, text: (record: T) => string): RequestResult<string> {
  if (result.kind === 'ok') return { kind: 'ok', record: text(result.record) };
  return result.kind === 'refused' ? { ...result, record: undefined } : result;
}

/** Deletes favourites by their entry ids ("7,9,12"); ok with the text to show. */
export async function deleteCollect(
  userid: string,
  id: string,
  isAll: boolean,
): Promise<RequestResult<string>> {
  const result = await request('collectdel', { userid, id, is_all: isAll ? 1 : 0 }, (json) =>
    StandardModel.fromJson(json),
  );
  return deleteText(result, (record) => record.data ?? '');
}

/** A page of the browsing history. `anyCode` as for `fetchCollectPage`. */
export async function fetchHistoryPage(
  userid: string,
  page: number,
  anyCode: boolean,
): Promise<readonly Datuz[] | null> {
  const result = await request('historylist', { userid, page }, (json) =>
    CollectProductHistoryModel.fromJson(json),
  );
  const model = anyCode ? readRecord(result) : result.kind === 'ok' ? result.record : undefined;
  return model?.data ?? null;
}

/** Deletes history entries by their goods ids ("1,2"); ok with the message to show. */
export async function deleteHistory(list: string, isAll: boolean): Promise<RequestResult<string>> {
  const result = await request('historydel', { list, is_all: isAll ? 1 : 0 }, (json) =>
    StandardGoModel.fromJson(json),
  );
  return deleteText(result, (record) => record.msg ?? '');
}
