/**
 * The two sales cards: "hot_sale" in one sideways-scrolling row, "sales_banner" in pages of three swiped
 * by hand. Both share the header (title, sub-title, countdown, "更多") and the price block.
 */
import { memo, useState } from 'react';
import arrowImage from '../../../assets/images/img_Arrow.svg';
import type { Datum, PosList } from '../../../model/home_dynamic_widget_model';
import { textForm } from '../../../model/reader';
import { readableAmount } from '../../../util/amount_text';
import { UnitConvert } from '../../../util/unit_convert';
import { FDottedLine } from '../../../widget/base/fdottedline';
import { CountDown } from '../../../widget/count_down';
import { imageUrl, openRemoteTarget } from '../../../widget/home_template/home_target';
import styles from './home_dynamic.module.css';

/** A text the server may leave out; "null" and "" count as missing (the badge is hidden). */
/** The fixed card height from the first element's goods: [hot_sale, sales_banner]. */
export function salesCardHeight(first: PosList | undefined): [number, number] {
  // The heights are design units, which the callers multiply by --dw. The first element alone
  // decides for the whole card, so the height stays fixed whatever lines the later elements carry.
  const goods = first?.data;
  // One amount is enough, because the coupon and the rebate share a single badge line. The price
  // block uses the same test to draw that line, so a change to either test must be made in both
  // places.
  const badges = readableAmount(goods?.discount) !== null || readableAmount(goods?.commission) !== null;
  const sales = goods?.xiaoliang !== undefined;
  // The four cases are separate measures, not sums: the sales line adds 43 to hot_sale without
  // badges (400 to 443) but 40 with them (438 to 478). A first element with a coupon and a sales
  // figure gives [478, 510].
  if (!badges) return sales ? [443, 480] : [400, 440];
  return sales ? [478, 510] : [438, 476];
}

/** The number of full pages of three. */
export function salesBannerPages(count: number): number {
  // Seven elements give 2 pages and the seventh is not drawn; two give 0. Rounding down also keeps
  // the banner's index p * 3 + k inside the list, since its highest value is pages * 3 - 1.
  return Math.floor(count / 3);
}

/**
 * bannerStyle matters only when the sub-title is missing: the banner then leaves its span out,
 * while hot_sale keeps an empty one. "更多" opens the target of the entry itself, whereas a tap on a
 * card opens that element's own target.
 */
function SalesHeader({ entry, bannerStyle }: { entry: Datum; bannerStyle: boolean }) {
  return (
    <div className={styles.salesHeader}>
      <span className={styles.salesTitle}>{entry.title ?? ''}</span>
      {entry.sub_title !== undefined || !bannerStyle ? (
        <span className={styles.salesSub}>{entry.sub_title ?? ''}</span>
      ) : null}
      <span className={styles.grow} />
      {entry.ticker_end !== undefined && <CountDown endTime={Number(entry.ticker_end)} />}
      <span
        role="button"
        tabIndex={0}
        className={styles.salesMore}
        onClick={() => openRemoteTarget(entry)}
        data-testid="home.sales.more"
      >
        更多
        <img className={styles.arrow} src={arrowImage} alt="" />
      </span>
    </div>
  );
}

/** Title, coupon and rebate badges, price after coupon and sales of one goods element. */
export const HomeDynamicSalesCommonView = memo(function HomeDynamicSalesCommonView({
  item,
}: {
  item: PosList;
}) {
  const goods = item.data;
  // A missing amount becomes undefined, and each badge looks at the other to pick its label: alone
  // they read "优惠券" and "预估返", side by side the shorter "券" and "返".
  const discount = readableAmount(goods?.discount) ?? undefined;
  const commission = readableAmount(goods?.commission) ?? undefined;
  const couponPrice = readableAmount(goods?.coupon_price);
  // The result is drawn as a pair, entry 0 in the integer style and entry 1 in the decimal style.
  // Without a readable price after coupon the whole price line is left out.
  const price = couponPrice === null ? null : UnitConvert.trySpitPrice(couponPrice);
  // Only undefined counts as missing here, the same test by which salesCardHeight reserves room
  // for the sales line.
  const sales =
    goods?.xiaoliang === undefined ? null : UnitConvert.tryConvertXiaoLiang(textForm(goods.xiaoliang));
  return (
    <div className={styles.priceBlock}>
      <span className={styles.priceTitle}>{goods?.title ?? ''}</span>
      {(discount !== undefined || commission !== undefined) && (
        <div className={styles.badges}>
          {discount !== undefined && (
            <span className={styles.coupon} data-testid="home.sales.coupon">
              <span className={styles.couponLabel}>{commission === undefined ? '优惠券' : '券'}</span>
              <FDottedLine color="#ff1d4b" height={14} strokeWidth={1} dottedLength={2} space={2} />
              <span className={styles.couponValue}>{discount}</span>
            </span>
          )}
          {commission !== undefined && (
            <span className={styles.rebate} data-testid="home.sales.rebate">
              {discount === undefined ? '预估返' : '返'}
              {commission}
            </span>
          )}
        </div>
      )}
      {price && (
        <div className={styles.priceLine}>
          <span className={styles.priceYuan}>¥</span>
          <span className={styles.priceInt}>{price[0]}</span>
          <span className={styles.priceDec}>{price[1]}</span>
          <span className={styles.priceAfter}>券后</span>
        </div>
      )}
      {sales !== null && <span className={styles.priceSales}>销量{sales}</span>}
    </div>
  );
});

/**
 * `size` is the card's width and both sides of its square picture, so the two styles below must
 * change together.
 */
function SalesItem({ item, size }: { item: PosList; size: 190 | 210 }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.salesItem}
      style={{ width: `calc(${size} * var(--dw))` }}
      onClick={() => openRemoteTarget(item)}
      data-testid="home.sales.item"
    >
      <img
        className={styles.salesImage}
        style={{ width: `calc(${size} * var(--dw))`, height: `calc(${size} * var(--dw))` }}
        src={imageUrl(item.thumb)}
        alt=""
        loading="lazy"
      />
      <HomeDynamicSalesCommonView item={item} />
    </div>
  );
}

/** "hot_sale": every element in one row that scrolls sideways. */
export const HomeDynamicSalesView = memo(function HomeDynamicSalesView({ entry }: { entry: Datum }) {
  // Takes the hot_sale slot of the pair. An empty list passes undefined, which salesCardHeight
  // accepts, and the card is then the header above an empty row.
  const [height] = salesCardHeight(entry.pos_list[0]);
  return (
    <div
      className={styles.salesCard}
      style={{ height: `calc(${height} * var(--dw))` }}
      data-testid="home.hotsale.view"
    >
      <SalesHeader entry={entry} bannerStyle={false} />
      <div className={styles.salesRow}>
        {entry.pos_list.map((item, i) => (
          <SalesItem key={i} item={item} size={190} />
        ))}
      </div>
    </div>
  );
});

/** "sales_banner": full pages of three, swiped by hand, with page bars; fewer than three shows nothing. */
export const HomeDynamicSalesBannerView = memo(function HomeDynamicSalesBannerView({
  entry,
}: {
  entry: Datum;
}) {
  const items = entry.pos_list;
  // The page count is made again only when a refresh brings another number of elements.
  const pages = salesBannerPages(items.length);
  // This hook has to stay above the early return: a refresh can move the count across three, and
  // React needs the same hooks in the same order on every render.
  const [current, setCurrent] = useState(0);
  if (pages === 0) return <div data-testid="home.salesbanner.none" />;
  // Takes the sales_banner slot. At least one full page exists here, so items[0] is present.
  const [, height] = salesCardHeight(items[0]);
  return (
    <div
      className={styles.salesCard}
      style={{ height: `calc(${height} * var(--dw))` }}
      data-testid="home.salesbanner.view"
    >
      <SalesHeader entry={entry} bannerStyle />
      <div
        className={styles.salesPages}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding moves the lit bar once a swipe is half way: at a width of 375, an offset of
          // 180 gives page 0 and 200 gives page 1. A box without width would divide by zero, and
          // NaN would match no bar.
          if (el.clientWidth > 0) setCurrent(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {Array.from({ length: pages }, (_, p) => (
          <div key={p} className={styles.salesPage} data-testid="home.salesbanner.page">
            {[0, 1, 2].map((k) => (
              <SalesItem key={k} item={items[p * 3 + k]} size={210} />
            ))}
          </div>
        ))}
      </div>
      {pages > 0 && (
        <div className={styles.salesBars}>
          {Array.from({ length: pages }, (_, p) => (
            <span key={p} className={p === current ? styles.salesBarOn : styles.salesBar} />
          ))}
        </div>
      )}
    </div>
  );
});
