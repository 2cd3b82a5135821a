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
import { requireObject, type JsonObject } from '../../model/reader';
import { SearchResultModel, type ListElement } from '../../model/search_result_model';
import { request, type RequestResult } from '../../service/request';

/** One layout request ("list"): ok with the entries of a `code` 200 reply that reads. */
export function loadHomeLayout(): Promise<RequestResult<Datum[]>> {
  return request('list', undefined, (json) => HomeDynamicWidgetModel.fromJson(json).data);
}

/**
 * The floating icon's entry ("decoration-list"): ok with `data` of a `code` 200 reply; only one that has
 * `position_id` (`isEntry`) shows an icon.
 */
export function loadSuspensionWindow(): Promise<RequestResult<SuspensionData>> {
  return request(
    'decoration-list',
    { position: 'home', p_type: 'act_float_win' },
    (json) => HomeSuspensionWindowModel.fromJson(json).data,
  );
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

/** One page of the tab host's goods: ok with them for a `code` 200 reply that reads. */
export function fetchTabGoods(fields: TabGoodsFields): Promise<RequestResult<HomeDatum[]>> {
  return request('detail', { ...fields }, (json) => HomeDynamicListModel.fromJson(json).data.data);
}

/**
 * The silent session check ("secretlogin", signed, no fields of its own): ok with the user data of a
 * `code` 200 reply; a `data` that is no object does not read.
 */
export function fetchSecretLogin(): Promise<RequestResult<JsonObject>> {
  return request('secretlogin', {}, (json) => requireObject(requireObject(json).data), { signed: true });
}

/** A category's sub-categories ("childChannel"): ok with `data` of a `code` 200 reply. */
export function fetchSubCategory(cid: string): Promise<RequestResult<DataSubCategory>> {
  return request('childChannel', { cid }, (json) => HomeSubCategoryModel.fromJson(json).data);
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
