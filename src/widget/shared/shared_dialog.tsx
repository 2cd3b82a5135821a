/**
 * `SharedDialog`: the small centred share dialog titled "分享" with two picture buttons: WeChat sends the
 * content as a text to a WeChat chat, QQ opens the QQ app (the caller has already put the text on the
 * clipboard, so the member pastes it there). The dialog stays open after a choice, so the member can
 * share again; only the close picture below the card closes it. The labels under the pictures are not
 * buttons.
 */
import { Wechat } from '../../bridges/wechat';
import { Launcher } from '../../bridges/launcher';
import { appNavigator, useRoute } from '../../platform/navigator';
import { ToastTools } from '../../util/toast_tools';
import wxIcon from '../../assets/images/img_Member_wx.svg';
import qqIcon from '../../assets/images/img_Member_QQ.svg';
import closeIcon from '../../assets/images/img_home_dialog_close.svg';
import styles from './shared_dialog.module.css';

export interface SharedDialogProps {
  content: string;
}

function shareWX(content: string): void {
  // WeChat's answer is not read: the member sees WeChat itself, whatever it answers.
  Wechat.shareText({ scene: 'session', text: content, title: content, description: content }).catch(
    (e: unknown) => console.warn('share failed:', e instanceof Error ? e.message : e),
  );
}

async function shareQQ(): Promise<void> {
  if ((await Launcher.launcherQQ()) === '0') ToastTools.showToast('没有安装QQ客户端');
}

export function SharedDialog({ content }: SharedDialogProps) {
  const route = useRoute();
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  return (
    <div className={styles.center}>
      <div className={styles.card} data-testid="shareDialog.card.view">
        <div className={styles.title}>分享</div>
        <div className={styles.targets}>
          <div className={styles.target}>
            <button
              type="button"
              className={styles.picture}
              onClick={() => shareWX(content)}
              aria-label="分享到微信"
              data-testid="shareDialog.wx.button"
            >
              <img src={wxIcon} alt="" />
            </button>
            <span className={styles.label}>分享到微信</span>
          </div>
          <div className={styles.target}>
            <button
              type="button"
              className={styles.picture}
              onClick={() => void shareQQ()}
              aria-label="分享到QQ"
              data-testid="shareDialog.qq.button"
            >
              <img src={qqIcon} alt="" />
            </button>
            <span className={styles.label}>分享到QQ</span>
          </div>
        </div>
      </div>
      <button
        type="button"
        className={styles.close}
        onClick={close}
        aria-label="关闭"
        data-testid="shareDialog.close.button"
      >
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

/** Shows the dialog over the dimmed page. */
export function showSharedDialog(content: string): Promise<unknown> {
  return appNavigator.push(() => <SharedDialog content={content} />, {
    dialog: true,
    barrierDismissible: true,
  });
}
