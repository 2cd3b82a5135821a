/** The congratulation shown for the two seconds before a claimed good is handed over to the shop. */
import { closeDialog, pushNewcomerDialog } from './newcomer_dialog_route';
import styles from './newcomer_dialogs.module.css';

export interface NewcomerSurpriseDialogProps {
  /** What the user pays after the coupon, shown as it comes. */
  amount: string;
}

export function NewcomerSurpriseDialog({ amount }: NewcomerSurpriseDialogProps) {
  return (
    <div
      className={`${styles.card} ${styles.surprise}`}
      role="dialog"
      aria-modal="true"
      data-testid="newcomer_surprise.dialog"
    >
      <p className={styles.surpriseTitle}>恭喜您，抢到了！</p>
      <p className={styles.surpriseLine} data-testid="newcomer_surprise.amount.text">
        领券后付<span className={styles.red}>{amount}</span>元，确认收货后可提现
      </p>
      <p className={styles.surpriseNote}>注意：不要使用淘金币、红包下单，会无收益哦</p>
    </div>
  );
}

/** The open surprise dialog: neither the back key nor a tap outside closes it, only this handle. */
export interface SurpriseHandle {
  close(): void;
}

export function showNewcomerSurpriseDialog(amount: string): SurpriseHandle {
  const route = pushNewcomerDialog(() => <NewcomerSurpriseDialog amount={amount} />, {
    barrierDismissible: false,
    onWillPop: () => false,
  });
  return { close: () => closeDialog(route) };
}
