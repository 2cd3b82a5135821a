/**
 * The order search's results under the search frame's box: the member's orders matching the text the
 * frame reports, thirty a page. Only the newest keyword's replies change the rows.
 */
import { SEARCH_EVENT, type SearchEventStream } from '../../../provide/search_goods_provide';
import { OrderItemView } from '../../../widget/order_list/order_item_view';
import { SEARCH_STATUS_NAMES, statusNameOf } from '../../../widget/order_list/order_status';
import { KeywordSearchContent } from '../../../widget/refresh/keyword_search_content';
import { KeywordSearchList, keywordPageOf } from '../../../widget/refresh/keyword_search_list';
import type { RefreshListLayout } from '../../../widget/refresh/refresh_list';
import { fetchOrderSearchPage, type OrderRecord } from './order_request';
import styles from './my_order_page.module.css';

export interface MyOrderSearchContentProps {
  /** The frame's text when it opened; may be empty. */
  keyword: string | undefined;
  stream: SearchEventStream;
}

const LAYOUT: RefreshListLayout = { kind: 'list', estimateHeight: 400 };
const orderKey = (o: OrderRecord, index: number) => `${index}:${o.order_number ?? ''}`;
const renderOrder = (o: OrderRecord) => (
  <OrderItemView order={o} statusName={statusNameOf(SEARCH_STATUS_NAMES, o.order_status)} />
);
const TEST_IDS = {
  loading: 'order_search.loading.view',
  error: 'order_search.error',
  empty: 'order_search.empty',
  blank: 'order_search.blank',
  list: 'order_search.list',
};

export function MyOrderSearchContent({ keyword, stream }: MyOrderSearchContentProps) {
  return (
    <KeywordSearchContent
      create={() =>
        new KeywordSearchList(keyword, async (k, page) => keywordPageOf(await fetchOrderSearchPage(k, page)))
      }
      stream={stream}
      eventKey={SEARCH_EVENT.START_SEARCH_ORDER}
      getKey={orderKey}
      renderItem={renderOrder}
      layout={LAYOUT}
      classes={{ list: styles.search, frame: styles.search, gap: styles.gap, empty: styles.searchEmpty }}
      emptyTitle="抱歉，没有找到符合条件的订单"
      testIds={TEST_IDS}
    />
  );
}
