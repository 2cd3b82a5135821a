/**
 * One page of goods of the category pages of the home tab ("home_item_list"). The reply has the same
 * shape as the hot-goods lists', so it shares their records.
 */
import { HotProductListModel } from './hot_product_list_model';

export { ListElement } from './hot_product_list_model';

export class SearchResultModel extends HotProductListModel {}
