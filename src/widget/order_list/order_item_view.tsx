/**
 * One order of the order lists as a white card: order number with its copy button, status name, goods
 * picture, title, order time, amount paid, the server's status texts and the shop. A tap anywhere but on
 * the copy button opens the ordered goods; goods the backend no longer has close their page with 400.
 */
import { memo } from 'react';
import type { Datum as OrderRecord } from '../../model/order_model';
import { isJDType } from '../../model/goods_platform';
import { w } from '../../platform/screen_util';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { yuanText } from '../../util/amount_text';
import { ClipboardUtils } from '../../util/clipboard_utils';
import { ToastTools } from '../../util/toast_tools';
import { CacheImageLoad } from '../goods/cache_image';
import { MallIconView } from '../goods/mall_icon_view';
import jdNoImage from '../../assets/images/img_JD_noImg.svg';
import noImage from '../../assets/images/img_imgUrl_Error.svg';
import { statusToneOf } from './order_status';
import styles from './order_item_view.module.css';

/** What the details page closes with when the backend no longer has the goods. */
const GOODS_GONE = 400;
/**
 * Compared with `order_type`, a display text. The substitute picture depends on `gtype` instead,
 * so the two can disagree for one order.
 */
const JD_ORDER = '京东';

/**
 * The name comes from outside because the lists use different tables: "44" reads "已失效" in the tabs
 * and "订单违规" in the search. The tone does not depend on the list, so the card derives it from the
 * order itself.
 */
export interface OrderItemViewProps {
  order: OrderRecord;
  /** The name the list's status table gives the order's status; absent: no status text. */
  statusName: string | undefined;
}

/**
 * Only the success text is given here; a refused clipboard is reported by `copyForUser` with its
 * own toast and does not reject, so the click handler need not catch anything.
 */
async function copyOrderNumber(orderNumber: string): Promise<void> {
  await ClipboardUtils.copyForUser(orderNumber, '复制成功');
}

async function openGoods(order: OrderRecord): Promise<void> {
  // The promise settles when the details page closes, and its value is what that page closed with.
  // The toast therefore appears once the user is back on the list.
  const result = await Application.router.navigateTo(
    routePaths.detail({ gtype: order.gtype, itemId: order.item_id, itemUrl: order.item_url }),
    { transition: 'native' },
  );
  // A strict comparison with the number: undefined, or the string "400", shows nothing.
  if (result === GOODS_GONE) ToastTools.showToast('该商品已下架');
}

/**
 * `memo` compares the props by identity, so an order changed in place is not drawn again; a list
 * has to pass a new object.
 */
export const OrderItemView = memo(function OrderItemView({ order, statusName }: OrderItemViewProps) {
  const orderNumber = order.order_number ?? '';
  // A missing text and an empty one both become '', so one comparison below decides whether the
  // element is drawn.
  const subText = order.order_status_sub_text ?? '';
  const tagText = order.order_status_text ?? '';
  // Used twice below: a JD order gets no platform icon, and its shop row loses the spaced style
  // when there is no tag either. A "淘宝" order without a tag keeps both the icon and the spacing.
  const jdOrder = order.order_type === JD_ORDER;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      onClick={() => void openGoods(order)}
      data-testid="orders.order.row"
    >
      <div className={styles.card}>
        <div className={styles.header}>
          <span className={styles.number} data-testid="orders.number.text">
            订单号：{orderNumber}
            <button
              type="button"
              className={styles.copy}
              aria-label="复制订单号"
              onClick={(event) => {
                // The click would otherwise bubble to the row and open the goods as well as
                // copying the number.
                event.stopPropagation();
                void copyOrderNumber(orderNumber);
              }}
              data-testid="orders.copy.button"
            />
          </span>
          {statusName !== undefined && (
            <span
              className={`${styles.status} ${styles[statusToneOf(order.order_status)]}`}
              data-tone={statusToneOf(order.order_status)}
              data-testid="orders.status.text"
            >
              {statusName}
            </span>
          )}
        </div>
        <div className={styles.goods}>
          <CacheImageLoad
            width={w(180)}
            height={w(180)}
            fit="cover"
            imageUrl={order.thumb ?? ''}
            errorImage={isJDType(order.gtype) ? jdNoImage : noImage}
            data-testid="orders.thumb.image"
          />
          <div className={styles.info}>
            <span className={styles.title}>{order.title}</span>
            <span className={styles.time}>下单：{order.create_time}</span>
            <div className={styles.payRow}>
              <span className={styles.pay}>付款：{yuanText(order.payment_amount)}</span>
              {subText !== '' && (
                <span className={styles.sub} data-testid="orders.sub.text">
                  {subText}
                </span>
              )}
            </div>
          </div>
        </div>
        <div className={`${styles.shopRow} ${jdOrder && tagText === '' ? '' : styles.shopRowSpaced}`}>
          <span className={styles.shop} data-testid="orders.shop.text">
            {!jdOrder && <MallIconView type={order.order_type} />}
            {order.own_shop}
          </span>
          {tagText !== '' && (
            <span className={styles.tag} data-testid="orders.tag.text">
              {tagText}
            </span>
          )}
        </div>
      </div>
      <div className={styles.strip} />
    </div>
  );
});
