/**
 * The requests of the home tab's category pages: the layout of the home layout page, its goods tab host,
 * its floating activity icon and the silent session check, and the sub-categories and goods pages of the
 * other categories.
 */
import { HomeDynamicListModel, type HomeDatum } from '../../model/home_dynamic_list_model';
import { HomeDynamicWidgetModel, type Datum } from '../../model/home_dynamic_widget_model';
import { HomeSubCategoryModel, type DataSubCategory } from '../../model/home_sub_category_model';
import {
  HomeSuspensionWindowModel,
  type Data as SuspensionData,
} from '../../model/home_suspension_window_model';
import { isJsonObject, requireObject, type JsonObject } from '../../model/reader';
import { SearchResultModel, type ListElement } from '../../model/search_result_model';
import { okRecord, request, type RequestResult } from '../../service/request';

/** One layout request ("list"): the entries, or null for any failure (no reply, another code, unreadable). */
export async function loadHomeLayout(): Promise<Datum[] | null> {
  return (
    okRecord(await request('list', undefined, (json) => HomeDynamicWidgetModel.fromJson(json)))?.data ?? null
  );
}

/** The floating icon's entry ("decoration-list"): `data` of a `code` 200 reply that has `position_id`, else null. */
export async function loadSuspensionWindow(): Promise<SuspensionData | null> {
  const model = okRecord(
    await request('decoration-list', { position: 'home', p_type: 'act_float_win' }, (json) =>
      HomeSuspensionWindowModel.fromJson(json),
    ),
  );
  return model?.data.isEntry ? model.data : null;
}

/** The fields of one page of the tab host's goods ("detail"). */
export interface TabGoodsFields {
  p_type: string;
  pos_id: string;
  page: string;
  page_size: string;
  device_type: string;
  device_value: string;
}

/** One page of the tab host's goods; null for a refusal or a failure. */
export async function fetchTabGoods(fields: TabGoodsFields): Promise<HomeDatum[] | null> {
  const result = await request('detail', { ...fields }, (json) => HomeDynamicListModel.fromJson(json));
  return okRecord(result)?.data.data ?? null;
}

/**
 * The silent session check ("secretlogin", signed, no fields of its own): the user data of a `code` 200
 * reply whose `data` is an object; null for anything else.
 */
export async function fetchSecretLogin(): Promise<JsonObject | null> {
  const result = await request(
    'secretlogin',
    {},
    (json) => {
      const data = requireObject(json).data;
      return isJsonObject(data) ? data : null;
    },
    { signed: true },
  );
  return okRecord(result) ?? null;
}

/** A category's sub-categories ("childChannel"): `data` of a `code` 200 reply, or null. */
export async function fetchSubCategory(cid: string): Promise<DataSubCategory | null> {
  const result = await request('childChannel', { cid }, (json) => HomeSubCategoryModel.fromJson(json));
  return okRecord(result)?.data ?? null;
}

/** The fields of one goods page of a category ("home_item_list"), in their order. */
export interface CategoryGoodsFields {
  cid: string;
  pid: string;
  s: string;
  lift: string;
  page: number;
}

/** One goods page of a category: ok with its goods (possibly none). */
export function fetchCategoryGoods(fields: CategoryGoodsFields): Promise<RequestResult<ListElement[]>> {
  return request('home_item_list', { ...fields }, (json) => [
    ...(SearchResultModel.fromJson(json).data?.list ?? []),
  ]);
}
