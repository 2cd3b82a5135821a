/** The requests of the template goods page: its look and tabs, and one page of a tab's goods. */
import { HotProductListModel, type ListElement } from '../../model/hot_product_list_model';
import { TemplateListModel, type Data } from '../../model/template_list_model';
import { request, type RequestResult } from '../../service/request';

/** The page's look and sub-categories: ok with them for a `code` 200 reply that reads. */
export function fetchTemplate(categoryId: bigint): Promise<RequestResult<Data>> {
  return request(
    'getchildlistnew',
    { cid: categoryId.toString() },
    (json) => TemplateListModel.fromJson(json).data,
  );
}

/** One page of a sub-category's goods: ok with them (possibly none) for a `code` 200 reply that reads. */
export function fetchTemplateGoods(
  cid: string,
  pid: string,
  page: number,
): Promise<RequestResult<readonly ListElement[]>> {
  return request(
    'home_item_list',
    { cid, pid, page },
    (json) => HotProductListModel.fromJson(json).data.list,
  );
}
