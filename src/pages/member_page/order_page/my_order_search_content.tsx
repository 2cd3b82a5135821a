/**
 * The order search's results under the search frame's box: the member's orders matching the text the
 * frame reports, thirty a page. Only the newest keyword's replies change the rows.
 */
import { useCallback } from 'react';
import { SEARCH_EVENT, type SearchEventStream } from '../../../provide/search_goods_provide';
import { WrapEmptyView } from '../../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import { OrderItemView } from '../../../widget/order_list/order_item_view';
import { SEARCH_STATUS_NAMES, statusNameOf } from '../../../widget/order_list/order_status';
import {
  KeywordSearchList,
  useKeywordSearch,
  keywordPageOf,
} from '../../../widget/refresh/keyword_search_list';
import { RefreshList, type RefreshListLayout } from '../../../widget/refresh/refresh_list';
import emptyImage from '../../../assets/images/img_User_No_Withdraw.svg';
import { fetchOrderSearchPage, type OrderRecord } from './order_request';
import styles from './my_order_page.module.css';

export interface MyOrderSearchContentProps {
  /** The frame's text when it opened; may be empty. */
  keyword: string | undefined;
  stream: SearchEventStream;
}

/**
 * Kept outside the component so that each render hands RefreshList the same object.
 */
const LAYOUT: RefreshListLayout = { kind: 'list', estimateHeight: 400 };
/**
 * The row index in front keeps keys distinct when order numbers repeat or are missing: two orders
 * without a number at rows 0 and 1 get "0:" and "1:".
 */
const orderKey = (o: OrderRecord, index: number) => `${index}:${o.order_number ?? ''}`;
const renderOrder = (o: OrderRecord) => (
  <OrderItemView order={o} statusName={statusNameOf(SEARCH_STATUS_NAMES, o.order_status)} />
);

export function MyOrderSearchContent({ keyword, stream }: MyOrderSearchContentProps) {
  // The list starts from the keyword the frame opened with, and the stream with its event name is
  // how later texts reach it. Each page goes through fetchOrderSearchPage, which caps the
  // keyword's length, and keywordPageOf turns the result into what the list takes in.
  const { search, handle } = useKeywordSearch(
    () =>
      new KeywordSearchList(keyword, async (k, page) => keywordPageOf(await fetchOrderSearchPage(k, page))),
    stream,
    SEARCH_EVENT.START_SEARCH_ORDER,
  );

  // Both callbacks keep their identity for as long as the same search object is in use.
  const onRefresh = useCallback(() => search.loadFirst(), [search]);
  const onLoad = useCallback(() => search.loadMore(), [search]);

  // Loading and error return early below, so the list part may read snapshot.items.
  const snapshot = search.snapshot;
  if (snapshot.kind === 'loading') {
    return (
      <div className={styles.search}>
        <WrapLoadView bgColor="#ffffff" bCenter={false} data-testid="order_search.loading.view" />
      </div>
    );
  }
  if (snapshot.kind === 'error') {
    return (
      <div className={styles.search}>
        <WrapLoadError onReload={() => void search.loadFirst()} data-testid="order_search.error" />
      </div>
    );
  }
  // An empty list has two faces: with a keyword it shows the "nothing found" picture, without one
  // a blank element, since nothing was searched for. The gap on top is drawn only when there are
  // rows.
  return (
    <RefreshList
      ref={handle}
      className={styles.search}
      items={snapshot.items}
      getKey={orderKey}
      renderItem={renderOrder}
      layout={LAYOUT}
      prefix={snapshot.items.length > 0 ? <div className={styles.gap} /> : undefined}
      empty={
        search.keyword ? (
          <div className={styles.searchEmpty}>
            <WrapEmptyView
              image={emptyImage}
              title="抱歉，没有找到符合条件的订单"
              subTitle=""
              buttonImage=""
              buttonText=""
              onTap={() => {}}
              data-testid="order_search.empty"
            />
          </div>
        ) : (
          <div data-testid="order_search.blank" />
        )
      }
      onRefresh={onRefresh}
      onLoad={onLoad}
      data-testid="order_search.list"
    />
  );
}
