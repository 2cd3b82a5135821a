/**
 * One income order: its settlement state and the member's income from it, the goods picture, and either
 * the goods with its order number (the member's own order) or the buyer (a friend's or fan's order,
 * whose goods stay private), the order time and the amount paid.
 */
import { memo, type MouseEvent } from 'react';
import type { OrderList } from '../../../../model/income_model';
import { w } from '../../../../platform/screen_util';
import { Application } from '../../../../routers/application';
import { routePaths } from '../../../../routers/route_paths';
import { ClipboardUtils } from '../../../../util/clipboard_utils';
import { shortestDecimal } from '../../../../model/number_text';
import { ToastTools } from '../../../../util/toast_tools';
import { FDottedLine } from '../../../../widget/base/fdottedline';
import { CacheImageLoad } from '../../../../widget/goods/cache_image';
import { MallIconView } from '../../../../widget/goods/mall_icon_view';
import copyIcon from '../../../../assets/images/img_Income_Copy.svg';
import jdNoImage from '../../../../assets/images/img_JD_noImg.svg';
import noImage from '../../../../assets/images/img_imgUrl_Error.svg';
import styles from './income_order_item.module.css';

/**
 * Shown in place of navigation when a friend's or fan's order is tapped.
 */
export const PRIVACY_TOAST = '为保护隐私，好友和粉丝商品不具体展示';

/** The colour class of a settlement state: green settled, red about to settle, grey otherwise. */
function statusClass(status: string | undefined): string {
  // The backend's wording is compared exactly, so a missing status or any other text ends up grey.
  if (status === '已结算') return styles.settled;
  if (status === '即将结算') return styles.settling;
  return styles.otherStatus;
}

export interface IncomeOrderItemProps {
  /**
   * Text fields may be missing; the card shows an empty string for them.
   */
  order: OrderList;
}

/**
 * memo compares the `order` reference only. A changed order must arrive as a new object, because a
 * change made in place would not redraw the card.
 */
export const IncomeOrderItem = memo(function IncomeOrderItem({ order }: IncomeOrderItemProps) {
  // This one flag decides both what a tap does and which block is drawn, so the hidden goods and
  // the refused tap cannot drift apart.
  const own = order.isOwnOrder;
  // The parsed type is a bigint, hence `3n`; a plain 3 is never strictly equal to it. The flag
  // matters only for orders that are not the member's own, where everything except 3 gets the fan
  // badge.
  const friend = order.settlement_type === 3n;

  const onTap = () => {
    // Leaves before a path is built, so the goods of someone else's order never reach the
    // navigator.
    if (!own) {
      ToastTools.showToast(PRIVACY_TOAST);
      return;
    }
    // A missing id stays undefined, since String(undefined) would put the word "undefined" into
    // the path. A present one such as 652837491023 becomes its decimal text. The address is passed
    // raw because `routePaths.detail` encodes it; encoding it here too would do so twice.
    const path = routePaths.detail({
      gtype: order.g_type,
      itemId: order.item_id === undefined ? undefined : String(order.item_id),
      itemUrl: order.item_url,
    });
    void Application.router.navigateTo(path, { transition: 'native' });
  };

  const onCopy = (event: MouseEvent) => {
    // The copy icon sits on the card: copying must not also open the goods.
    event.stopPropagation();
    // The failure handler is the second argument of `then`, so it answers only for a rejected
    // write and not for an error thrown while showing the success toast. A missing order number is
    // copied as empty text.
    void ClipboardUtils.setContent(order.order_number ?? '').then(
      () => ToastTools.showToast('复制成功'),
      () => ToastTools.showToast('复制失败'),
    );
  };

  // The whole card is the tap target, with the copy button nested inside it. For other people's
  // orders the badge comes from `friend` but the label beside it from `order.ownerLabel`; the two
  // must agree, as in type 3 giving "友" with "好友订单". Picture, order time and amount paid are drawn
  // outside that choice.
  return (
    <div className={styles.card} onClick={onTap} role="button" data-testid="income.order.card">
      <div className={styles.head}>
        <span
          className={`${styles.status} ${statusClass(order.status_text)}`}
          data-testid="income.order.status.text"
        >
          {order.status_text ?? ''}
        </span>
        <span className={styles.income} data-testid="income.order.income.text">
          ￥{shortestDecimal(order.user_settlement_amount)}
        </span>
      </div>
      <div className={styles.dots}>
        <FDottedLine color="#e5e5e5" width={w(662)} strokeWidth={1} dottedLength={4} space={3} />
      </div>
      <div className={styles.body}>
        <CacheImageLoad
          width={w(160)}
          height={w(160)}
          fit="cover"
          imageUrl={order.thumb ?? ''}
          errorImage={order.g_type === '2' ? jdNoImage : noImage}
          data-testid="income.order.thumb.image"
        />
        <div className={styles.column}>
          {own ? (
            <>
              <div className={styles.title} data-testid="income.order.title.text">
                <MallIconView type={order.g_type} />
                {order.title ?? ''}
              </div>
              <div className={styles.line}>
                <span className={styles.ellipsis} data-testid="income.order.number.text">
                  订单号：{order.order_number ?? ''}
                </span>
                <button
                  type="button"
                  className={styles.copy}
                  onClick={onCopy}
                  aria-label="复制订单号"
                  data-testid="income.order.copy.button"
                >
                  <img src={copyIcon} alt="" />
                </button>
              </div>
            </>
          ) : (
            <div className={styles.owner}>
              <MallIconView type={order.g_type} />
              <span className={styles.badge} data-testid="income.order.badge.text">
                {friend ? '友' : '粉'}
              </span>
              <span className={styles.ownerLabel}>{order.ownerLabel}</span>
              <span className={styles.buyer} data-testid="income.order.buyer.view">
                <img className={styles.avatar} src={order.avatar ?? ''} alt="" loading="lazy" />
                <span className={styles.ellipsis}>{order.nick_name ?? ''}</span>
              </span>
            </div>
          )}
          <span className={styles.detail}>下单：{order.tk_create_time ?? ''}</span>
          <span className={styles.detail} data-testid="income.order.paid.text">
            实付：￥{shortestDecimal(order.payment_amount)}
          </span>
        </div>
      </div>
    </div>
  );
});
