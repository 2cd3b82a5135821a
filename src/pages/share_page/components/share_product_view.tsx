/**
 * The goods poster: the chosen picture with the price after the coupon, the prices and sales, the title
 * behind its platform tag, the coupon (or, without one, the rebate) and a footer of the logo, the slogan
 * and a QR code that leads to the goods. `ShareProductView` is the full poster the share sheet captures;
 * `small` draws the same content on the main picture's tile, about a third of the size.
 */
import { useEffect } from 'react';
import { hasCoupon, type GoodInfo } from '../../../model/details_model';
import { DateFormatUtils } from '../../../util/date_format_utils';
import { decimalOf } from '../../../model/number_text';
import { QrCodeView } from '../../../widget/qr_code_view';
import logo from '../assets/img_login_logo.svg';
import { platformTagOf, posterQrTextOf } from '../share_text';
import styles from './share_product_view.module.css';

export interface ShareProductViewProps {
  goodInfo: GoodInfo;
  /** The chosen picture. */
  imageUrl: string;
}

/** An amount that is absent, "null" or not a number is not printed. */
function amountOf(value: string | undefined): string | null {
  return value !== undefined && decimalOf(value) !== null ? value : null;
}

function validityOf(good: GoodInfo): string {
  const { coupon_start_time: start, coupon_end_time: end } = good;
  return start !== undefined && end !== undefined
    ? `使用日期: ${DateFormatUtils.format(start, end)}`
    : '使用日期: ';
}

function CouponBlock({ good }: { good: GoodInfo }) {
  if (hasCoupon(good.discount)) {
    return (
      <div className={styles.coupon} data-testid="share.poster.coupon.view">
        <div className={styles.couponValue}>
          <div className={styles.couponAmount}>
            <span>¥{good.discount}</span>
            <span className={styles.couponName}>优惠券</span>
          </div>
          <div className={styles.validity}>{validityOf(good)}</div>
        </div>
        <div className={styles.couponAction}>立即领券</div>
      </div>
    );
  }
  const rebate = amountOf(good.commission);
  return (
    <div className={styles.rebate} data-testid="share.poster.rebate.view">
      <span className={styles.rebateText}>{rebate === null ? '' : `购买返${rebate}元`}</span>
      <span className={styles.buyPill}>立即购买</span>
    </div>
  );
}

function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function PosterBody({ good, imageUrl, small }: { good: GoodInfo; imageUrl: string; small: boolean }) {
  const coupon = amountOf(good.coupon_price);
  const reserve = amountOf(good.reserve_price);
  const qrText = posterQrTextOf(good);
  return (
    <>
      <div className={styles.picture}>
        <img className={styles.pictureImage} src={imageUrl} alt="" crossOrigin="anonymous" />
        {coupon !== null && (
          <div className={styles.priceTag}>
            <span className={styles.priceTagLabel}>券后价</span>
            <span>¥{coupon}</span>
          </div>
        )}
      </div>
      <div className={styles.priceRow}>
        <span className={styles.prices}>
          {coupon !== null && (
            <>
              <span className={styles.couponPrice}>¥{coupon}</span>
              <span className={styles.couponPriceLabel}>券后价</span>
            </>
          )}
          {reserve !== null && <s className={styles.reservePrice}>原价: ¥{reserve}</s>}
        </span>
        <span className={styles.sales}>已售: {good.xiaoliang ?? ''}</span>
      </div>
      <div className={small ? styles.titleFree : styles.title}>
        <span className={styles.tag}>{platformTagOf(good.type)}</span>
        {good.title ?? ''}
      </div>
      <CouponBlock good={good} />
      <div className={styles.footer}>
        <img className={styles.logo} src={logo} alt="" />
        <span className={styles.slogan}>领券返利，省上加省</span>
        <div className={styles.qrBox}>
          <QrCodeView
            className={styles.qr}
            text={qrText}
            data-testid={small ? 'share.smallPoster.qr.view' : 'share.poster.qr.view'}
          />
        </div>
      </div>
    </>
  );
}

/** The poster the share sheet shows and captures, 604 × 1030 design units. */
export function ShareProductView({ goodInfo, imageUrl }: ShareProductViewProps) {
  return (
    <div className={styles.poster} data-testid="share.poster.view">
      <PosterBody good={goodInfo} imageUrl={imageUrl} small={false} />
    </div>
  );
}

/** The main picture's tile: the poster's content on a 256-unit wide card. */
export function SmallShareProductView({ goodInfo, imageUrl }: ShareProductViewProps) {
  const qrText = posterQrTextOf(goodInfo);
  useEffect(() => {
    console.debug(`digest = ${utf8Base64(qrText)}`);
  }, [qrText]);
  return (
    <div className={`${styles.poster} ${styles.small}`} data-testid="share.smallPoster.view">
      <PosterBody good={goodInfo} imageUrl={imageUrl} small />
    </div>
  );
}
