import { memo, type CSSProperties } from 'react';
import { couponBadgeColor, isMissingText, priceParts, rebateText } from './goods_format';
import styles from './goods.module.css';

export interface EstimatedIncomeViewProps {
  /** The estimated rebate, shown unchanged. */
  commission: string | null | undefined;
  /** The coupon amount. */
  discount: string | null | undefined;
  /** 20 units before the rebate badge when true, 10 when false. */
  bWideGap: boolean;
  /** A class for the badges' line (its place in the caller's layout). */
  className?: string;
}

/**
 * The coupon badge ("券", a perforation and the amount in 元) and the rebate badge ("预估返" and the
 * amount). The coupon badge is dimmed for an amount of "0" or "0.0"; a badge whose amount is missing
 * or not a number is left out.
 *
 * Every goods row and card has these badges, so they are kept to few elements: the coupon badge's
 * three parts (the mark, the perforation and the amount, each 34 units high) stand in the badges' line
 * itself, without a box of their own around them; the badge colour is set once on the line, as a
 * custom property the parts read; the perforation is a dashed background of its own box (six dashes
 * of 2 units every 5 units, 1 unit wide) rather than a drawing. The mark carries the badge's test id
 * and colour.
 */
export const EstimatedIncomeView = memo(function EstimatedIncomeView({
  commission,
  discount,
  bWideGap,
  className,
}: EstimatedIncomeViewProps) {
  const amount = isMissingText(discount) ? null : priceParts(discount);
  const rebate = rebateText(commission);
  const color = amount && discount ? couponBadgeColor(discount) : undefined;
  const line = className ? `${styles.income} ${className}` : styles.income;
  return (
    <div
      className={line}
      style={color ? ({ '--badge': color } as CSSProperties) : undefined}
      data-testid="goods.income.view"
    >
      {amount && (
        <>
          <span className={styles.couponMark} data-testid="goods.coupon.badge" data-color={color}>
            券
          </span>
          <span className={styles.couponDots} />
          <span className={styles.couponAmount} data-testid="goods.coupon.text">
            <span className={`${styles.amountDigits} ${styles.din}`}>{amount[0] + amount[1]}</span>元
          </span>
        </>
      )}
      {rebate !== null && (
        <div
          className={`${styles.rebate} ${amount ? (bWideGap ? styles.rebateWide : styles.rebateNarrow) : ''}`}
          data-testid="goods.rebate.badge"
        >
          预估返
          <span className={`${styles.rebateAmount} ${styles.din}`} data-testid="goods.rebate.text">
            {rebate}
          </span>
        </div>
      )}
    </div>
  );
});
