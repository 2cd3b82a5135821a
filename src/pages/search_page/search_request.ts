/**
 * The search screens' requests and the reading of their replies: the goods search ("searchKeyWord"),
 * hot words ("hotSearch"), suggestions ("searchTip") and the favourites search ("collectlist"). No
 * reply, a failed call and an unreadable reply all read as failed; views never see reply text.
 */
import { CollectProductModel, type Datum } from '../../model/collect_product_model';
import { isJsonObject } from '../../model/reader';
import { SearchAssocModel } from '../../model/search_assoc_model';
import { SearchListResultModel, type ListElement } from '../../model/search_list_result_model';
import { anyCodeResult, request, type RequestResult } from '../../service/request';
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

/** One results page as the results list takes it. */
export interface SearchPage {
  readonly list: ListElement[];
  readonly hasMore: boolean;
  readonly searchMethod: string | undefined;
}

export type SearchPageReply = ({ kind: 'page' } & SearchPage) | { kind: 'failed' };

/** One results page: ok with it for any reply that reads, whatever its `code` (the screens show it). */
export async function fetchSearchPage(q: SearchQuery, page: number): Promise<RequestResult<SearchPage>> {
  const result = await request('searchKeyWord', searchForm(q, page), (json): SearchPage => {
    const data = SearchListResultModel.fromJson(json).data;
    return { list: [...data.list], hasMore: data.has_more === true, searchMethod: data.search_method };
  });
  return anyCodeResult(result);
}

/** A results page as the results list takes it: anything but ok failed. */
export function searchPageReplyOf(result: RequestResult<SearchPage>): SearchPageReply {
  return result.kind === 'ok' ? { kind: 'page', ...result.record } : { kind: 'failed' };
}

function readHotWords(json: unknown): string[] {
  const data = isJsonObject(json) && Array.isArray(json.data) ? json.data : [];
  return data.flatMap((e) => (isJsonObject(e) && typeof e.q === 'string' ? [e.q] : []));
}

/** The hot words: ok with them (a refusal hides the section; a failure changes nothing). */
export function fetchHotWords(): Promise<RequestResult<string[]>> {
  return request('hotSearch', undefined, readHotWords);
}

/** The suggestions for a text: ok with them for a `code` 200 reply that reads. */
export function fetchSuggestions(q: string): Promise<RequestResult<string[]>> {
  return request('searchTip', { q: capped(q, INPUT_LIMITS.search) }, (json) =>
    SearchAssocModel.fromJson(json).data.flatMap((word) => (word === undefined ? [] : [word])),
  );
}

export const COLLECT_SEARCH_PAGE_SIZE = 5;

/** One page of the favourites matching a keyword: ok with its rows for any `code` with a readable `data`. */
export async function fetchCollectSearch(keyword: string, page: number): Promise<RequestResult<Datum[]>> {
  const result = await request(
    'collectlist',
    { keyword: capped(keyword, INPUT_LIMITS.search), page, page_size: COLLECT_SEARCH_PAGE_SIZE },
    (json) => [...CollectProductModel.fromJson(json).data.data],
  );
  return anyCodeResult(result);
}
