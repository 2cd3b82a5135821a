/** "活动进度记录": the member's invitation progress, one time line and one text line per record. */
import type { Datum as InviteHistoryLine } from '../../model/newcomer_invite_history_model';
import closeIcon from '../../assets/images/ic_browser_close.svg';
import { closeDialog, pushNewcomerDialog } from './newcomer_dialog_route';
import styles from './newcomer_dialogs.module.css';

export interface NewcomerInviteHistoryDialogProps {
  /**
   * Shown in the order given, with no sorting; the caller decides which record comes first.
   */
  data: readonly InviteHistoryLine[];
  /**
   * Called by the close icon. The component does not remove itself, so the handler has to close
   * the route.
   */
  onClose: () => void;
}

/**
 * Rows are keyed by position, so two identical records both appear. A record without a time or
 * text keeps its row with that part blank, and an empty list leaves just the title and the close
 * icon.
 */
export function NewcomerInviteHistoryDialog({ data, onClose }: NewcomerInviteHistoryDialogProps) {
  return (
    <div
      className={`${styles.card} ${styles.history}`}
      role="dialog"
      aria-modal="true"
      data-testid="invite_history.dialog"
    >
      <button
        type="button"
        className={styles.closeIcon}
        onClick={onClose}
        aria-label="关闭"
        data-testid="invite_history.close.button"
      >
        <img src={closeIcon} alt="" />
      </button>
      <p className={styles.historyTitle}>活动进度记录</p>
      <ul className={styles.historyList} data-testid="invite_history.list.view">
        {data.map((line, i) => (
          <li key={i} className={styles.historyLine} data-testid="invite_history.line.view">
            <span className={styles.historyTime}>
              <span className={styles.historyDot} />
              {line.show_time ?? ''}
            </span>
            <span className={styles.historyText}>{line.show_text ?? ''}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Shows the records in a dialog that a tap outside, the back key or its close icon closes. */
export function showNewcomerInviteHistoryDialog(data: readonly InviteHistoryLine[]): Promise<unknown> {
  // `self` is called at the tap and not while building, when the route has already been pushed. It
  // names this dialog's own route, so that is the one closed. No value is passed on closing.
  return pushNewcomerDialog((self) => (
    <NewcomerInviteHistoryDialog data={data} onClose={() => closeDialog(self())} />
  )).result;
}
