/** The favourites search: the rows matching the keyword the search frame reports, five a page. */
import type { Datum } from '../../model/collect_product_model';
import {
  KeywordSearchList,
  keywordPageOf,
  type KeywordPageReply,
} from '../../widget/refresh/keyword_search_list';
import { fetchCollectSearch } from '../search_page/search_request';

/** One page of the search as the list takes it. */
export type CollectSearchReply = KeywordPageReply<Datum>;

export class CollectSearchLoader extends KeywordSearchList<Datum> {
  constructor(
    keyword: string | undefined,
    fetch: (keyword: string, page: number) => Promise<CollectSearchReply> = async (k, page) =>
      keywordPageOf(await fetchCollectSearch(k, page)),
  ) {
    super(keyword, fetch);
  }
}
