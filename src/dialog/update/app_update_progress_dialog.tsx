/**
 * The update dialog in its least form until the app-dialogs feature arrives: "发现新版本", the release
 * notes, an update button and a close icon. It closes with nothing: the download with its progress bar
 * belongs to that feature, so nothing is installed from here yet.
 */
import { appNavigator, useRoute } from '../../platform/navigator';
import styles from './app_update_progress_dialog.module.css';

export interface AppUpdateProgressDialogProps {
  url: string;
  content: string;
}

export function AppUpdateProgressDialog({ content }: AppUpdateProgressDialogProps) {
  const route = useRoute();
  const close = () => {
    if (route) appNavigator.removeRoute(route, undefined);
  };
  return (
    <div className={styles.card} data-testid="update.dialog">
      <div className={styles.title}>发现新版本</div>
      <div className={styles.content}>{content}</div>
      <button type="button" className={styles.update} onClick={close} data-testid="update.update.button">
        立即更新
      </button>
      <button
        type="button"
        className={styles.close}
        onClick={close}
        data-testid="update.close.button"
        aria-label="关闭"
      >
        ×
      </button>
    </div>
  );
}

/** Shows the dialog (no barrier dismissal, every back refused); resolves with the downloaded package path. */
export function showAppUpdateDialog(url: string, content: string): Promise<string | undefined> {
  return appNavigator.push<string>(() => <AppUpdateProgressDialog url={url} content={content} />, {
    dialog: true,
    barrierDismissible: false,
    onWillPop: () => false,
  });
}
