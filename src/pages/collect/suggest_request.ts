/** The similar-goods request: one page of goods like a given one. */
import { SuggestListModel, type Datum } from '../../model/suggest_list_model';
import { request, type RequestResult } from '../../service/request';

const SUGGEST_PAGE_SIZE = 30;

/**
 * One page of the goods similar to `itemId` (possibly empty). The reply's `code` is not looked at by the
 * list: any reply that reads gives its goods (`readRecord`).
 */
export function fetchSuggest(
  itemId: string,
  pid: string,
  page: number,
): Promise<RequestResult<readonly Datum[]>> {
  return request(
    'goodSuggest',
    { item_id: itemId, pid, page, page_size: SUGGEST_PAGE_SIZE },
    (json) => SuggestListModel.fromJson(json).data.data,
  );
}
