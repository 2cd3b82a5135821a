/** The requests of the template goods page: its look and tabs, and one page of a tab's goods. */
import { HotProductListModel, type ListElement } from '../../model/hot_product_list_model';
import { TemplateListModel, type Data } from '../../model/template_list_model';
import { request } from '../../service/request';

/** The page's look and sub-categories, or null when none could be read. */
export async function fetchTemplate(categoryId: bigint): Promise<Data | null> {
  const result = await request('getchildlistnew', { cid: categoryId.toString() }, (json) =>
    TemplateListModel.fromJson(json),
  );
  return result.kind === 'ok' ? result.record.data : null;
}

/** One page of a sub-category's goods (possibly empty), or null when nothing usable came. */
export async function fetchTemplateGoods(
  cid: string,
  pid: string,
  page: number,
): Promise<readonly ListElement[] | null> {
  const result = await request('home_item_list', { cid, pid, page }, (json) =>
    HotProductListModel.fromJson(json),
  );
  return result.kind === 'ok' ? result.record.data.list : null;
}
