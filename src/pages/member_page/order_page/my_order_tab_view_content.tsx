/**
 * One status tab of the orders page: the member's orders of that status, twenty a page as the backend
 * sends them, with pull-down refresh and pull-up paging. The tab keeps its rows, paging and scroll
 * position while another tab is shown (the pager keeps it mounted).
 */
import { useCallback, type ReactNode } from 'react';
import { okRecord } from '../../../service/request';
import { WrapEmptyView } from '../../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import { OrderItemView } from '../../../widget/order_list/order_item_view';
import { statusNameOf, TAB_STATUS_NAMES } from '../../../widget/order_list/order_status';
import { useNextPageList } from '../../../widget/refresh/next_page_list';
import {
  RefreshList,
  type RefreshListHandle,
  type RefreshListLayout,
} from '../../../widget/refresh/refresh_list';
import emptyImage from '../../../assets/images/img_Order_NoData.svg';
import { fetchOrderTabPage, type OrderRecord } from './order_request';
import styles from './my_order_page.module.css';

export interface MyOrderTabViewContentProps {
  uid: string | undefined;
  /** The tab's status as the backend names it ("0" all, "12", "3", "13"). */
  status: string;
  /** The page's text link, scrolling with the list. */
  link: ReactNode;
}

const LAYOUT: RefreshListLayout = { kind: 'list', estimateHeight: 400 };
const orderKey = (o: OrderRecord, index: number) => `${index}:${o.order_number ?? ''}`;
const renderOrder = (o: OrderRecord) => (
  <OrderItemView order={o} statusName={statusNameOf(TAB_STATUS_NAMES, o.order_status)} />
);

export function MyOrderTabViewContent({ uid, status, link }: MyOrderTabViewContentProps) {
  const load = useCallback(
    async (page: number) => okRecord(await fetchOrderTabPage(uid, status, page)) ?? null,
    [uid, status],
  );
  const { list, handle } = useNextPageList<OrderRecord, RefreshListHandle>(load);
  const snapshot = list.snapshot;
  const testId = `orders.tab${status}`;
  if (snapshot.kind !== 'list') {
    return (
      <div className={styles.tab}>
        {link}
        <div className={styles.state}>
          {snapshot.kind === 'loading' ? (
            <WrapLoadView bgColor="#ffffff" bCenter data-testid={`${testId}.loading.view`} />
          ) : (
            <WrapLoadError onReload={() => void list.first()} data-testid={`${testId}.error`} />
          )}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.tab}>
      <RefreshList
        ref={handle}
        className={styles.refresh}
        items={snapshot.items}
        getKey={orderKey}
        renderItem={renderOrder}
        layout={LAYOUT}
        prefix={<div className={styles.prefix}>{link}</div>}
        onRefresh={() => list.refresh()}
        onLoad={() => list.more()}
        empty={
          <div className={styles.empty}>
            <WrapEmptyView
              image={emptyImage}
              title="暂无订单记录"
              subTitle=""
              buttonImage=""
              buttonText=""
              onTap={() => {}}
              data-testid={`${testId}.empty`}
            />
          </div>
        }
        data-testid={`${testId}.list`}
      />
    </div>
  );
}
