/**
 * Confirms that a customer-service id was copied and offers to open WeChat or QQ to paste it. The dialog
 * stays open after that tap, whatever the app answers; it closes by its close picture, a tap outside or
 * the back key.
 */
import { Launcher } from '../../bridges/launcher';
import { appNavigator, useRoute } from '../../platform/navigator';
import { reportCrash } from '../../platform/crash_reporter';
import { ToastTools } from '../../util/toast_tools';
import closeImage from '../clipboard/img_home_dialog_close.svg';
import wxImage from '../../assets/images/img_Member_wx.svg';
import qqImage from '../../assets/images/img_Member_QQ.svg';
import styles from './feedback_dialogs.module.css';

/** Which account was copied. */
export type CopyKind = 'wechat' | 'qq';

const CONTENT: Record<CopyKind, { title: string; image: string; action: string; missing: string }> = {
  wechat: {
    title: '客服微信号复制成功',
    image: wxImage,
    action: '去微信粘贴',
    missing: '没有安装微信客户端',
  },
  qq: { title: '客服QQ号复制成功', image: qqImage, action: '去QQ粘贴', missing: '没有安装QQ客户端' },
};

async function launch(kind: CopyKind): Promise<void> {
  const reply = kind === 'wechat' ? await Launcher.launcherWX() : await Launcher.launcherQQ();
  if (reply === '0') ToastTools.showToast(CONTENT[kind].missing);
}

export function FeedbackCopyDialog({ kind }: { kind: CopyKind }) {
  const route = useRoute();
  const content = CONTENT[kind];
  return (
    <div className={styles.copyDialog} data-testid="feedbackcopy.dialog.view">
      <div className={styles.copyBox}>
        <p className={styles.copyTitle} data-testid="feedbackcopy.title.text">
          {content.title}
        </p>
        <button
          type="button"
          className={styles.copyAction}
          data-testid="feedbackcopy.launch.button"
          onClick={() => void launch(kind).catch((e: unknown) => reportCrash(e, 'customer service launch'))}
        >
          <img className={styles.copyImage} src={content.image} alt="" />
          <span>{content.action}</span>
        </button>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        data-testid="feedbackcopy.close.button"
        onClick={() => route && appNavigator.removeRoute(route)}
      >
        <img src={closeImage} alt="" />
      </button>
    </div>
  );
}

/** Shows the dialog; a tap outside closes it. */
export function showFeedbackCopyDialog(kind: CopyKind): Promise<unknown> {
  return appNavigator.push(() => <FeedbackCopyDialog kind={kind} />, {
    dialog: true,
    barrierDismissible: true,
    transition: { duration: 200, keyframes: [{ opacity: 0 }, { opacity: 1 }] },
  });
}
