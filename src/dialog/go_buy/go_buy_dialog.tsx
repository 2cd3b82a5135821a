import { createElement, useEffect, useRef } from 'react';
import { DotLoading } from 'antd-mobile';
import { appNavigator, useRoute } from '../../platform/navigator';
import { KeplerUtils } from '../../routers/kepler_utils';
import { decimalOf } from '../../model/number_text';
import appLogo from './logo_app.svg';
import jdLogo from './logo_jd.svg';
import taobaoLogo from './logo_taobao.svg';
import styles from './go_buy_dialog.module.css';
import { isJDType } from '../../model/goods_platform';

export class AmountFormatError extends Error {
  constructor(value: unknown) {
    super(`not a decimal number: ${JSON.stringify(value)}`);
    this.name = 'AmountFormatError';
  }
}

/** An amount as the standard number parse reads it ("12", "-0.5", "1e3", blanks around allowed). */
function amountOf(value: string | null | undefined): number {
  const amount = decimalOf(value, { blanks: true });
  if (amount === null) throw new AmountFormatError(value);
  return amount;
}

/** How long the dialog stays before it hands the good over to the shop. */
export const GO_BUY_DELAY_MS = 2000;

export interface GoBuyDialogProps {
  /** Goods platform type: "2" is JD, anything else Taobao/Tmall. */
  type: string;
  /** The coupon's value. */
  coupon: number;
  /** The estimated rebate. */
  rebate: number;
  /** Opens the good in its shop; called once, when the dialog's time is up. */
  handOver: () => unknown;
}

/** A number in its plain decimal form, whole numbers with one decimal ("5.0", "12.5"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Shown for two seconds before a purchase: the coupon, the rebate and what the user saves, with the
 * shop's warning. It then closes itself and opens the good in the shop; closed earlier, it opens nothing.
 */
export function GoBuyDialog({ type, coupon, rebate, handOver }: GoBuyDialogProps) {
  const route = useRoute();
  const handedOver = useRef(false);
  const isJd = isJDType(type);

  useEffect(() => {
    const timer = setTimeout(() => {
      // A dialog already closed (back, barrier) may still be playing its exit: it opens nothing.
      if (handedOver.current || (route && !appNavigator.routes.includes(route))) return;
      handedOver.current = true;
      if (route) appNavigator.removeRoute(route);
      void handOver();
    }, GO_BUY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [route, handOver]);

  return (
    <div className={styles.card} data-testid="go_buy.dialog" role="dialog" aria-modal="true">
      <div className={styles.head}>
        <p className={styles.title} data-testid="go_buy.title.text">
          买完回来领收益
        </p>
        <div className={styles.logos}>
          <img className={styles.logo} src={appLogo} alt="" data-testid="go_buy.app.logo" />
          <span className={styles.loading}>
            <DotLoading color="white" />
          </span>
          <img
            className={styles.logo}
            src={isJd ? jdLogo : taobaoLogo}
            alt={isJd ? '京东' : '淘宝'}
            data-testid="go_buy.shop.logo"
            data-shop={isJd ? 'jd' : 'taobao'}
          />
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.amounts}>
          <span>
            <span className={styles.label}>领券</span>
            <span className={styles.amount} data-testid="go_buy.coupon.text">
              {`￥ ${decimalText(coupon)}`}
            </span>
          </span>
          <span>
            <span className={styles.label}>+ 预估返</span>
            <span className={styles.amount} data-testid="go_buy.rebate.text">
              {`￥ ${decimalText(rebate)}`}
            </span>
          </span>
        </div>
        <div className={styles.saved} data-testid="go_buy.saved.text">
          {`共省：￥ ${(coupon + rebate).toFixed(2)}`}
        </div>
        <p className={styles.warning} data-testid="go_buy.warning.text">
          {isJd
            ? '注意：不要使用京东PLUS会员下单，返利会减少或者没有哦'
            : '注意：不要使用淘宝集分宝、红包下单，可能会没有返利哦'}
        </p>
      </div>
    </div>
  );
}

export interface GoBuyOptions {
  /** Goods platform type: "2" is JD, anything else Taobao/Tmall. */
  type: string | null | undefined;
  /** The coupon's value as the reply gave it. */
  discount: string | null | undefined;
  /** The estimated rebate as the reply gave it. */
  commission: string | null | undefined;
  /** Opens the good in its shop (the opener builds it: the dialog knows no shop). */
  handOver: () => unknown;
}

export const GoBuy = {
  /**
   * Shows the go-buy dialog, which hands the good over after two seconds. Amounts that are not decimal
   * numbers reject before anything is shown.
   */
  async showDelayedDialog({ type, discount, commission, handOver }: GoBuyOptions): Promise<void> {
    void KeplerUtils.initKeplerByType(type);
    const coupon = amountOf(discount);
    const rebate = amountOf(commission);
    void appNavigator.push(() => createElement(GoBuyDialog, { type: type ?? '', coupon, rebate, handOver }), {
      dialog: true,
      barrierDismissible: true,
    });
  },
};
