/**
 * The search screens' requests and the reading of their replies: the goods search ("searchKeyWord"),
 * hot words ("hotSearch"), suggestions ("searchTip") and the favourites search ("collectlist"). No
 * reply, a failed call and an unreadable reply all read as failed; views never see reply text.
 */
import { CollectProductModel, type Datum } from '../../model/collect_product_model';
import { isJsonObject } from '../../model/reader';
import { SearchAssocModel } from '../../model/search_assoc_model';
import { SearchListResultModel, type ListElement } from '../../model/search_list_result_model';
import { okRecord, request, type RequestResult } from '../../service/request';
import { capped, INPUT_LIMITS } from '../../util/input_limits';

/** What one goods search request sends besides the page. */
export interface SearchQuery {
  keyword: string;
  pid: string;
  s: string;
  lift: string;
  coupon: boolean;
  searchAction: number;
}

/** The form of "searchKeyWord", in the order the backend reads it. */
export function searchForm(q: SearchQuery, page: number): Record<string, string | number> {
  return {
    keyword: capped(q.keyword, INPUT_LIMITS.search),
    pid: q.pid,
    s: q.s,
    lift: q.lift,
    is_coupon: q.coupon ? '1' : '0',
    search_action: q.searchAction,
    page,
  };
}

export type SearchPageReply =
  | { kind: 'page'; list: ListElement[]; hasMore: boolean; searchMethod: string | undefined }
  | { kind: 'failed' };

/** The record of a reply of any `code` that reads; the search screens show whatever comes readable. */
function anyCodeRecord<T>(result: RequestResult<T>): T | undefined {
  return result.kind === 'failed' ? undefined : result.record;
}

/** One results page. */
export async function fetchSearchPage(q: SearchQuery, page: number): Promise<SearchPageReply> {
  const model = anyCodeRecord(
    await request('searchKeyWord', searchForm(q, page), (json) => SearchListResultModel.fromJson(json)),
  );
  const data = model?.data;
  if (!data) return { kind: 'failed' };
  return {
    kind: 'page',
    list: [...data.list],
    hasMore: data.has_more === true,
    searchMethod: data.search_method,
  };
}

export type HotWordsReply =
  | { kind: 'words'; words: string[] }
  /** A reply whose `code` is not 200: the section hides. */
  | { kind: 'refused' }
  /** No reply, or an unreadable one: nothing changes. */
  | { kind: 'failed' };

function readHotWords(json: unknown): string[] {
  const data = isJsonObject(json) && Array.isArray(json.data) ? json.data : [];
  return data.flatMap((e) => (isJsonObject(e) && typeof e.q === 'string' ? [e.q] : []));
}

export async function fetchHotWords(): Promise<HotWordsReply> {
  const result = await request('hotSearch', undefined, readHotWords);
  if (result.kind === 'ok') return { kind: 'words', words: result.record };
  return { kind: result.kind };
}

/** The suggestions for a text; null when there are none to apply (no reply, another code, unreadable). */
export async function fetchSuggestions(q: string): Promise<string[] | null> {
  const text = capped(q, INPUT_LIMITS.search);
  const model = okRecord(await request('searchTip', { q: text }, (json) => SearchAssocModel.fromJson(json)));
  return model ? model.data.flatMap((word) => (word === undefined ? [] : [word])) : null;
}

export type CollectSearchReply = { kind: 'rows'; rows: Datum[] } | { kind: 'failed' };

export const COLLECT_SEARCH_PAGE_SIZE = 5;

/** One page of the favourites matching a keyword; any `code` with a readable `data` is shown. */
export async function fetchCollectSearch(keyword: string, page: number): Promise<CollectSearchReply> {
  const model = anyCodeRecord(
    await request(
      'collectlist',
      { keyword: capped(keyword, INPUT_LIMITS.search), page, page_size: COLLECT_SEARCH_PAGE_SIZE },
      (json) => CollectProductModel.fromJson(json),
    ),
  );
  return model?.data ? { kind: 'rows', rows: [...model.data.data] } : { kind: 'failed' };
}
