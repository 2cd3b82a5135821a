import { memo } from 'react';
import { w } from '../../platform/screen_util';
import { FDottedLine } from '../base/fdottedline';
import { couponBadgeColor, isMissingText, priceParts, rebateText } from './goods_format';
import styles from './goods.module.css';

export interface EstimatedIncomeViewProps {
  /** The estimated rebate, shown unchanged. */
  commission: string | null | undefined;
  /** The coupon amount. */
  discount: string | null | undefined;
  /** 20 units before the rebate badge when true, 10 when false. */
  bWideGap: boolean;
}

/**
 * The coupon badge ("券", a perforation and the amount in 元) and the rebate badge ("预估返" and the
 * amount). The coupon badge is dimmed for an amount of "0" or "0.0"; a badge whose amount is missing
 * or not a number is left out.
 */
export const EstimatedIncomeView = memo(function EstimatedIncomeView({
  commission,
  discount,
  bWideGap,
}: EstimatedIncomeViewProps) {
  const amount = isMissingText(discount) ? null : priceParts(discount);
  const rebate = rebateText(commission);
  const color = amount && discount ? couponBadgeColor(discount) : undefined;
  return (
    <div className={styles.income} data-testid="goods.income.view">
      {amount && (
        <div className={styles.coupon} data-testid="goods.coupon.badge" data-color={color}>
          <span className={styles.couponMark} style={{ background: color }}>
            券
          </span>
          <FDottedLine
            color={color ?? ''}
            height={w(34)}
            strokeWidth={w(1)}
            dottedLength={w(2)}
            space={w(3)}
          />
          <span className={styles.couponAmount} style={{ background: color }} data-testid="goods.coupon.text">
            <span className={`${styles.amountDigits} ${styles.din}`}>{amount[0]}</span>
            {amount[1] && <span className={`${styles.amountDigits} ${styles.din}`}>{amount[1]}</span>}
            <span className={styles.amountUnit}>元</span>
          </span>
        </div>
      )}
      {rebate !== null && (
        <div
          className={styles.rebate}
          style={{ marginLeft: `calc(${amount ? (bWideGap ? 20 : 10) : 0} * var(--dw))` }}
          data-testid="goods.rebate.badge"
        >
          <span className={styles.rebateLabel}>预估返</span>
          <span className={`${styles.rebateAmount} ${styles.din}`} data-testid="goods.rebate.text">
            {rebate}
          </span>
        </div>
      )}
    </div>
  );
});
