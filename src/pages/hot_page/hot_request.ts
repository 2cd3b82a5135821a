/** The requests of the hot-goods page: its sub-category tabs and one page of a tab's goods. */
import { HotProductListModel, type ListElement } from '../../model/hot_product_list_model';
import { HotProductTabModel, type Datum } from '../../model/hot_product_tab_model';
import { request, type RequestResult } from '../../service/request';

/** The category whose sub-category lists send `pid` 2; every other sends 1. */
const PID_2_PARENT = '42';

/** The sub-categories of `cid`: ok with them for a `code` 200 reply that reads. */
export function fetchHotTabs(cid: string): Promise<RequestResult<readonly Datum[]>> {
  return request('getchildlist', { cid }, (json) => HotProductTabModel.fromJson(json).data);
}

/** One page of a sub-category's goods: ok with them (possibly none) for a `code` 200 reply that reads. */
export function fetchHotGoods(
  parentCid: string,
  cid: string,
  page: number,
): Promise<RequestResult<readonly ListElement[]>> {
  const pid = parentCid === PID_2_PARENT ? 2 : 1;
  return request(
    'home_item_list',
    { cid, pid, page },
    (json) => HotProductListModel.fromJson(json).data.list,
  );
}
