/**
 * The search screens' requests and the reading of their replies: the goods search ("searchKeyWord"),
 * hot words ("hotSearch"), suggestions ("searchTip") and the favourites search ("collectlist"). No
 * reply, a failed call and an unreadable reply all read as failed; views never see reply text.
 */
import { CollectProductModel, type Datum } from '../../model/collect_product_model';
import { decodeJson, isJsonObject } from '../../model/reader';
import { SearchAssocModel } from '../../model/search_assoc_model';
import { SearchListResultModel, type ListElement } from '../../model/search_list_result_model';
import { post } from '../../service/service_method';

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
    keyword: q.keyword,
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

async function postText(...args: Parameters<typeof post>): Promise<string | null> {
  try {
    return await post(...args);
  } catch {
    return null;
  }
}

/** One results page. `code` is not looked at: a readable `data` is the answer. */
export async function fetchSearchPage(q: SearchQuery, page: number): Promise<SearchPageReply> {
  const text = await postText('searchKeyWord', searchForm(q, page));
  if (text === null) return { kind: 'failed' };
  try {
    const data = SearchListResultModel.fromRawJson(text).data;
    if (!data) return { kind: 'failed' };
    return {
      kind: 'page',
      list: [...data.list],
      hasMore: data.has_more === true,
      searchMethod: data.search_method,
    };
  } catch {
    return { kind: 'failed' };
  }
}

export type HotWordsReply =
  | { kind: 'words'; words: string[] }
  /** A reply whose `code` is not 200 (or the JSON null): the section hides. */
  | { kind: 'refused' }
  /** No reply, or not JSON: nothing changes. */
  | { kind: 'failed' };

export async function fetchHotWords(): Promise<HotWordsReply> {
  const text = await postText('hotSearch');
  if (text === null) return { kind: 'failed' };
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch {
    return { kind: 'failed' };
  }
  if (!isJsonObject(json) || String(json.code) !== '200') return { kind: 'refused' };
  const entries = Array.isArray(json.data) ? json.data : [];
  const words = entries.flatMap((e) => (isJsonObject(e) && typeof e.q === 'string' ? [e.q] : []));
  return { kind: 'words', words };
}

/** The suggestions for a text; null when there are none to apply (no reply, another code, unreadable). */
export async function fetchSuggestions(q: string): Promise<string[] | null> {
  const text = await postText('searchTip', { q });
  if (text === null) return null;
  try {
    const model = SearchAssocModel.fromRawJson(text);
    if (model.code !== 200n) return null;
    return model.data.flatMap((word) => (word === undefined ? [] : [word]));
  } catch {
    return null;
  }
}

export type CollectSearchReply = { kind: 'rows'; rows: Datum[] } | { kind: 'failed' };

export const COLLECT_SEARCH_PAGE_SIZE = 5;

/** One page of the favourites matching a keyword; any `code` with a readable `data` is shown. */
export async function fetchCollectSearch(keyword: string, page: number): Promise<CollectSearchReply> {
  const text = await postText('collectlist', { keyword, page, page_size: COLLECT_SEARCH_PAGE_SIZE });
  if (text === null) return { kind: 'failed' };
  try {
    const data = CollectProductModel.fromRawJson(text).data;
    return data ? { kind: 'rows', rows: [...data.data] } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}
