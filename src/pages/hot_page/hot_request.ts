/** The requests of the hot-goods page: its sub-category tabs and one page of a tab's goods. */
import { HotProductListModel, type ListElement } from '../../model/hot_product_list_model';
import { HotProductTabModel, type Datum } from '../../model/hot_product_tab_model';
import { request } from '../../service/request';

/** The category whose sub-category lists send `pid` 2; every other sends 1. */
const PID_2_PARENT = '42';

/** The sub-categories of `cid`, or null when none could be read (no answer, another code, unreadable). */
export async function fetchHotTabs(cid: string): Promise<readonly Datum[] | null> {
  const result = await request('getchildlist', { cid }, (json) => HotProductTabModel.fromJson(json));
  return result.kind === 'ok' ? result.record.data : null;
}

/** One page of a sub-category's goods (possibly empty), or null when nothing usable came. */
export async function fetchHotGoods(
  parentCid: string,
  cid: string,
  page: number,
): Promise<readonly ListElement[] | null> {
  const pid = parentCid === PID_2_PARENT ? 2 : 1;
  const result = await request('home_item_list', { cid, pid, page }, (json) =>
    HotProductListModel.fromJson(json),
  );
  return result.kind === 'ok' ? result.record.data.list : null;
}
