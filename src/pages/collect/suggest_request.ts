/** The similar-goods request: one page of goods like a given one. */
import { SuggestListModel, type Datum } from '../../model/suggest_list_model';
import { request } from '../../service/request';

const SUGGEST_PAGE_SIZE = 30;

/**
 * One page of the goods similar to `itemId` (possibly empty), or null when nothing could be read. The
 * reply's `code` is not looked at: any reply that reads gives its goods.
 */
export async function fetchSuggest(
  itemId: string,
  pid: string,
  page: number,
): Promise<readonly Datum[] | null> {
  const result = await request(
    'goodSuggest',
    { item_id: itemId, pid, page, page_size: SUGGEST_PAGE_SIZE },
    (json) => SuggestListModel.fromJson(json),
  );
  const model = result.kind === 'failed' ? undefined : result.record;
  return model?.data.data ?? null;
}
