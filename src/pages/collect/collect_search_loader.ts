/** The favourites search: the rows matching the keyword the search frame reports, five a page. */
import type { Datum } from '../../model/collect_product_model';
import { KeywordSearchList } from '../../widget/refresh/keyword_search_list';
import { fetchCollectSearch, type CollectSearchReply } from '../search_page/search_request';

export class CollectSearchLoader extends KeywordSearchList<Datum> {
  constructor(
    keyword: string | undefined,
    fetch: (keyword: string, page: number) => Promise<CollectSearchReply> = fetchCollectSearch,
  ) {
    super(keyword, fetch);
  }
}
