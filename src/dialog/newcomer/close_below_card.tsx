import type { ReactNode } from 'react';
import closeIcon from '../clipboard/img_home_dialog_close.svg';
import styles from './newcomer_dialogs.module.css';

export interface CloseBelowCardProps {
  /** The test-id prefix: "<prefix>.dialog" and "<prefix>.close.button". */
  testId: string;
  onClose: () => void;
  children: ReactNode;
}

/** A dialog's card centred on the screen with the round close picture below it. */
export function CloseBelowCard({ testId, onClose, children }: CloseBelowCardProps) {
  return (
    <div className={styles.belowWrap} role="dialog" aria-modal="true" data-testid={`${testId}.dialog`}>
      {children}
      <button
        type="button"
        className={styles.bottomClose}
        onClick={onClose}
        aria-label="关闭"
        data-testid={`${testId}.close.button`}
      >
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}
