/**
 * The customer-service tiles: the WeChat account and the QQ number, asked once when the view is created.
 * A tap copies the id shown ("-" too, before the reply or after a failure) and opens the copy dialog.
 */
import { useLoadable } from '../../../widget/base/loadable';
import { showFeedbackCopyDialog, type CopyKind } from '../../../dialog/feedback/feedback_copy_dialog';
import type { ServiceContacts } from '../../../model/feedback_model';
import { ClipboardUtils } from '../../../util/clipboard_utils';
import wxIcon from '../../../assets/images/ic_feedback_wx.svg';
import qqIcon from '../../../assets/images/ic_feedback_qq.svg';
import { fetchServiceContacts, NO_CONTACTS } from '../feedback_request';
import styles from '../feedback_page.module.css';

const TILES: readonly { kind: CopyKind; icon: string; label: string }[] = [
  { kind: 'wechat', icon: wxIcon, label: '客服微信号' },
  { kind: 'qq', icon: qqIcon, label: '客服QQ号' },
];

export function CustomerServiceView() {
  const loaded = useLoadable(fetchServiceContacts).state;
  // A failure leaves "-" for both, as while the contacts are on their way.
  const contacts: ServiceContacts = loaded.kind === 'ready' ? loaded.value : NO_CONTACTS;

  const copy = (kind: CopyKind) => {
    const id = kind === 'wechat' ? contacts.wechat : contacts.qq;
    // The dialog says the id was copied: a refused copy shows its toast instead.
    void ClipboardUtils.copyForUser(id).then((copied) => copied && showFeedbackCopyDialog(kind));
  };

  return (
    <div className={styles.service} data-testid="service.tiles.view">
      {TILES.map(({ kind, icon, label }) => (
        <button
          key={kind}
          type="button"
          className={styles.tile}
          onClick={() => copy(kind)}
          data-testid={`service.${kind}.button`}
        >
          <img className={styles.tileIcon} src={icon} alt="" />
          <span className={styles.tileText}>
            <span className={styles.tileLabel}>{label}</span>
            <span className={styles.tileId} data-testid={`service.${kind}.text`}>
              {kind === 'wechat' ? contacts.wechat : contacts.qq}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
