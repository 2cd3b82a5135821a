/**
 * `SharedDialog`: the small centred share dialog titled "分享" with two choices: "分享到微信" sends the
 * content as a text to a WeChat chat, "分享到QQ" opens QQ (the caller has already put the text on the
 * clipboard). The dialog stays open after a choice; the close icon closes it.
 */
import { Wechat } from '../../bridges/wechat';
import { Launcher } from '../../launcher';
import { appNavigator, useRoute } from '../../platform/navigator';
import { ToastTools } from '../../util/toast_tools';
import styles from './shared_dialog.module.css';

export interface SharedDialogProps {
  content: string;
}

export function SharedDialog({ content }: SharedDialogProps) {
  const route = useRoute();
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  const toWx = () => {
    Wechat.shareText({ scene: 'session', text: content, title: content, description: content }).catch(
      (e: unknown) => console.warn('share failed:', e instanceof Error ? e.message : e),
    );
  };
  const toQq = async () => {
    if ((await Launcher.launcherQQ()) === '0') ToastTools.showToast('没有安装QQ客户端');
  };
  return (
    <div className={styles.center}>
      <div className={styles.card} data-testid="shareDialog.card.view">
        <div className={styles.title}>分享</div>
        <button type="button" className={styles.choice} onClick={toWx} data-testid="shareDialog.wx.button">
          分享到微信
        </button>
        <button
          type="button"
          className={styles.choice}
          onClick={() => void toQq()}
          data-testid="shareDialog.qq.button"
        >
          分享到QQ
        </button>
        <button
          type="button"
          className={styles.close}
          onClick={close}
          aria-label="关闭"
          data-testid="shareDialog.close.button"
        >
          ×
        </button>
      </div>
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
