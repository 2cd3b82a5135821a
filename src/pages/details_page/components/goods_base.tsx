/*
 * Draws the price block and the shop strip of the details page from the goods record. GoodsBase
 * first turns the server's texts into values that are null or empty when they cannot be shown, and
 * the markup then leaves out the parts that have none. Whether there is a coupon chooses between
 * the coupon ticket and the rebate panel, and the button of either one starts the same purchase
 * through onBuyTap. The only thing kept between renders is the timer of a long press on the title,
 * which shares it.
 */
import { memo, useRef } from 'react';
import { hasCoupon, type GoodInfo } from '../../../model/details_model';
import { MemberShowTipsModal } from '../../../model/member_show_tips_modal';
import { ShareDataModel } from '../../../model/share_data_model';
import { settings } from '../../../config/settings';
import { Application } from '../../../routers/application';
import { RouteLocalApp } from '../../../routers/route_local_app';
import { routePaths } from '../../../routers/route_paths';
import { readableAmount } from '../../../util/amount_text';
import { UnitConvert } from '../../../util/unit_convert';
import { UmStat } from '../../../util/um_stat';
import { MallIconView } from '../../../widget/goods/mall_icon_view';
import type { DetailsSteps } from '../details_actions';
import { onRoad, purchaseRoad } from '../details_roads';
import { DetailsShareSeam } from '../share_seam';
import couponTicket from '../assets/coupon_ticket.svg';
import userArrow from '../assets/user_arrow.svg';
import styles from './goods_base.module.css';

export interface GoodsBaseProps {
  /** Whether "查看规则" shows (the page's snapshot of the one-time tip flag). */
  showTip: boolean;
  gType: string | undefined;
  good: GoodInfo;
  itemId: string | undefined;
  itemUrl: string | undefined;
  /**
   * Not used for drawing; handed on unchanged to blockBuy when a purchase starts.
   */
  steps: DetailsSteps;
}

/** The coupon validity: the dates of the start and end texts, "2021-05-01 至 2021-05-31". */
export function formatCouponTime(start: string | undefined, end: string | undefined): string {
  // Keeps what stands before the first space: "2021-05-01 00:00:00" becomes "2021-05-01". An
  // absent text gives an empty day, and the separator 至 is still written.
  const day = (t: string | undefined) => (t ?? '').split(' ')[0];
  return `${day(start)} 至 ${day(end)}`;
}

/** A server text to show, or "" for an absent or "null" one. */
function shown(text: string | undefined): string {
  // The four-letter text "null" counts as absent, so it never reaches the screen as a word; an
  // empty text passes through as it is.
  return text === undefined || text === 'null' ? '' : text;
}

/**
 * How long, in milliseconds, the title must be held before it is shared.
 */
const LONG_PRESS_MS = 500;

/**
 * A function and not a constant, so that the content host is read from the settings at the moment
 * of the tap.
 */
function rulesUrl(): string {
  return `https://${settings.contentHost}/index.php?r=news/lists&cid=2`;
}

/** The price block under the banner: price, rebate, list price and sales, upgrade offer, title and coupon. */
export const GoodsBase = memo(function GoodsBase(props: GoodsBaseProps) {
  const { good } = props;
  const simplified = ShareDataModel.getInstance().GetIosSimplify();
  // Decides two places at once: the 券后价 label after the price, and the coupon ticket in place of
  // the rebate panel.
  const coupon = hasCoupon(good.discount);
  const couponPrice = readableAmount(good.coupon_price);
  // The two parts are drawn in different styles, the integer first and the decimal after it. When
  // this is null, the line keeps only its ￥ sign.
  const price = couponPrice === null ? null : UnitConvert.trySpitPrice(couponPrice);
  // A sales count is judged as an amount is: no sign, no exponent, nothing absurd.
  const soldCount = readableAmount(good.xiaoliang);
  const sales = soldCount === null ? null : UnitConvert.tryConvertXiaoLiang(soldCount);
  const roleName = shown(good.last_role_name);
  const rebate = readableAmount(good.commission);
  const listPrice = readableAmount(good.price);
  // The upgrade offer needs three things together: this amount, a role name that is not empty, and
  // the simplify flag off. If one is lacking, the whole line is left out.
  const more = readableAmount(good.last_make_price);
  // A ref, because the press may end after a re-render: the new endPress must still find the timer
  // that the earlier startPress set, and setting it need not draw anything.
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onBuyTap = () => {
    // The purchase code is reached through purchaseRoad; blockBuy gets the identifiers from the
    // props, along with the goods record as it was when this render was made.
    void onRoad(purchaseRoad, ({ blockBuy }) =>
      blockBuy({
        gtype: props.gType,
        itemId: props.itemId,
        itemUrl: props.itemUrl,
        good,
        steps: props.steps,
      }),
    );
  };

  const openRules = () => {
    // Storing the tip flag is neither awaited nor allowed to fail loudly, so the rules page opens
    // whatever becomes of it. The button itself follows showTip, which this call does not change.
    void MemberShowTipsModal.SetDetailTip().catch(() => undefined);
    void Application.router.navigateTo(routePaths.browserPage({ title: '常见问题', url: rulesUrl() }), {
      transition: 'native',
    });
  };

  const upgrade = () => {
    // The event is sent without waiting for it, so the member level page opens at once.
    void UmStat.ActionEvent('MEMBER_LEVEL_UPDATE');
    RouteLocalApp.launchMemberLevel();
  };

  const startPress = () => {
    // A press released after 300 ms is cleared by endPress and shares nothing; one held for 500 ms
    // shares while the finger is still down. An absent title is passed as an empty text.
    press.current = setTimeout(() => void DetailsShareSeam.shareTitle(good.title ?? ''), LONG_PRESS_MS);
  };
  const endPress = () => {
    // Runs on release, leave and cancel, and more than one of these can follow a single press;
    // setting the ref to null makes the later calls do nothing. Clearing a timer that has already
    // fired has no effect.
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };

  // The title suppresses the context menu because a long touch or a right click would otherwise
  // open the browser's own menu over the share.
  return (
    <div className={styles.block} data-testid="details.price.view">
      <div className={styles.priceLine}>
        <div className={styles.price} data-testid="details.price.text">
          <span className={styles.yuan}>￥</span>
          {price && (
            <>
              <span className={styles.integer}>{price[0]}</span>
              <span className={styles.decimal}>{price[1]}</span>
            </>
          )}
          {coupon && <span className={styles.afterCoupon}> 券后价</span>}
        </div>
        <div className={styles.right}>
          {props.showTip && (
            <button
              type="button"
              className={styles.rules}
              onClick={openRules}
              data-testid="details.rules.button"
            >
              查看规则
            </button>
          )}
          {rebate !== null && (
            <span className={styles.rebate} data-testid="details.rebate.text">
              {`预估返￥${rebate}`}
            </span>
          )}
        </div>
      </div>
      <div className={styles.secondLine}>
        {listPrice !== null && (
          <span className={styles.listPrice} data-testid="details.listprice.text">
            原价：￥<s>{listPrice}</s>
          </span>
        )}
        {sales !== null && <span className={styles.sales}>{` 已售: ${sales}`}</span>}
      </div>
      {roleName !== '' && more !== null && !simplified && (
        <div className={styles.upgrade} data-testid="details.upgrade.view">
          <span>
            升级{roleName}本商品可<span className={styles.red}>{`多得${more}元`}</span>
          </span>
          <button
            type="button"
            className={styles.upgradeButton}
            onClick={upgrade}
            data-testid="details.upgrade.button"
          >
            立即升级
            <img src={userArrow} alt="" />
          </button>
        </div>
      )}
      <div
        className={styles.title}
        data-testid="details.title.text"
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(e) => e.preventDefault()}
      >
        <MallIconView type={good.type} />
        {shown(good.title)}
      </div>
      {coupon ? (
        <div
          className={styles.coupon}
          style={{ backgroundImage: `url("${couponTicket}")` }}
          data-testid="details.coupon.view"
        >
          <span className={styles.couponAmount}>
            ￥<b>{readableAmount(good.discount) ?? ''}</b>
          </span>
          <span className={styles.couponDates}>
            <span>优惠券使用日期</span>
            <span>{formatCouponTime(good.coupon_start_time, good.coupon_end_time)}</span>
          </span>
          <button
            type="button"
            className={styles.getCoupon}
            onClick={onBuyTap}
            data-testid="details.coupon.button"
          >
            立即领券
          </button>
        </div>
      ) : (
        <div className={styles.rebatePanel} data-testid="details.rebate.view">
          {rebate !== null && <span className={styles.rebateBig}>{`购物返 ${rebate} 元`}</span>}
          <button
            type="button"
            className={styles.buyNow}
            onClick={onBuyTap}
            data-testid="details.buynow.button"
          >
            立即购买
          </button>
        </div>
      )}
    </div>
  );
});

export interface ShopNameProps {
  good: GoodInfo;
}

/** The shop strip under the price block. */
export const ShopName = memo(function ShopName({ good }: ShopNameProps) {
  // The strip is drawn even when the shop title is absent or "null"; only its text is then empty.
  return (
    <div className={styles.shop} data-testid="details.shop.text">
      <span className={styles.shopName}>{shown(good.shop_title)}</span>
    </div>
  );
});
