/**
 * The server's answer to a claim: its title and up to two buttons whose captions the server chooses. A
 * button that uses the offer makes the card taller and adds the two rules lines.
 */
import closeIcon from '../../assets/images/ic_browser_close.svg';
import { closeDialog, pushNewcomerDialog } from './newcomer_dialog_route';
import styles from './newcomer_dialogs.module.css';

const CONFIRM_TEXTS = ['使用邀请0元购权益', '确认使用'];

export const CLAIM_RULES =
  '1、付款金额需与活动页返现金额一致，请勿使用淘金币、红包，否则无法返现\n2、如遇商家设置运费，请购买其他商品';

/** Whether one of the captions uses the offer (exact comparison). */
export function isConfirm(leftText: string, rightText: string): boolean {
  return CONFIRM_TEXTS.includes(leftText) || CONFIRM_TEXTS.includes(rightText);
}

export interface NewcomerAlertDialogProps {
  content: string;
  /** Empty: no left button. */
  leftText: string;
  /** Empty: no right button. */
  rightText: string;
  onLeft?: () => void;
  onRight?: () => void;
  /** The close icon: closes the dialog and runs neither action. */
  onClose: () => void;
}

export function NewcomerAlertDialog({
  content,
  leftText,
  rightText,
  onLeft,
  onRight,
  onClose,
}: NewcomerAlertDialogProps) {
  const confirm = isConfirm(leftText, rightText);
  const single = (leftText === '') !== (rightText === '');
  return (
    <div
      className={`${styles.card} ${styles.alert} ${confirm ? styles.alertTall : ''}`}
      role="dialog"
      aria-modal="true"
      data-testid="newcomer_alert.dialog"
      data-height={confirm ? 450 : 340}
    >
      <button
        type="button"
        className={styles.closeIcon}
        onClick={onClose}
        aria-label="关闭"
        data-testid="newcomer_alert.close.button"
      >
        <img src={closeIcon} alt="" />
      </button>
      <div className={styles.alertContent}>
        <p className={styles.alertTitle} data-testid="newcomer_alert.title.text">
          {content}
        </p>
        {confirm && (
          <p className={styles.alertRules} data-testid="newcomer_alert.rules.text">
            {CLAIM_RULES}
          </p>
        )}
      </div>
      <div className={`${styles.alertButtons} ${single ? styles.alertButtonsSingle : ''}`}>
        {leftText !== '' && (
          <button
            type="button"
            className={styles.alertLeft}
            onClick={() => onLeft?.()}
            data-testid="newcomer_alert.left.button"
          >
            {leftText}
          </button>
        )}
        {rightText !== '' && (
          <button
            type="button"
            className={styles.alertRight}
            onClick={() => onRight?.()}
            data-testid="newcomer_alert.right.button"
          >
            {rightText}
          </button>
        )}
      </div>
    </div>
  );
}

/** Which button closed the claim dialog; undefined for the close icon, the back key or a tap outside. */
export type AlertSide = 'left' | 'right';

/**
 * Shows the claim dialog; resolves when it has closed, with the side whose button was tapped (that
 * button's tap closes the dialog first, and the caller then runs its action).
 */
export function showNewcomerAlertDialog(texts: {
  content: string;
  leftText: string;
  rightText: string;
}): Promise<AlertSide | undefined> {
  const route = pushNewcomerDialog<AlertSide>((self) => (
    <NewcomerAlertDialog
      {...texts}
      onLeft={() => closeDialog(self(), 'left')}
      onRight={() => closeDialog(self(), 'right')}
      onClose={() => closeDialog(self())}
    />
  ));
  return route.result;
}
