/**
 * The update dialog: "发现新版本", the release notes and "立即升级". On Android the tap downloads the
 * package with a progress bar and the dialog closes with the package's path for the caller to install;
 * on iOS it closes and opens the store page. The close icon is there only while nothing runs.
 */
import { useState } from 'react';
import updateBg from '../../assets/images/ic_app_update_bg.svg';
import closeIcon from '../../assets/images/img_home_dialog_close.svg';
import { currentOs } from '../../bridges/os';
import { appNavigator, useRoute } from '../../platform/navigator';
import { UmStat } from '../../util/um_stat';
import styles from './app_update_progress_dialog.module.css';
import { runUpdate, type UpdateProgress } from './update_download';

export interface AppUpdateProgressDialogProps {
  url: string;
  content: string;
}

/** The bar and its text: the share cut to a whole percent; an unknown total runs an indeterminate bar. */
function ProgressArea({ progress }: { progress: UpdateProgress }) {
  const known = progress !== null;
  return (
    <div className={styles.progress}>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={known ? Math.floor(progress * 100) : undefined}
        data-testid="update.progress.bar"
      >
        <div
          className={known ? styles.fill : styles.indeterminate}
          style={known ? { width: `${progress * 100}%` } : undefined}
        />
      </div>
      <p className={styles.percent} data-testid="update.progress.text">
        {known ? `升级中${Math.floor(progress * 100)}%` : '升级中'}
      </p>
    </div>
  );
}

export function AppUpdateProgressDialog({ url, content }: AppUpdateProgressDialogProps) {
  const route = useRoute();
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState<UpdateProgress>(0);
  const close = (path?: string) => {
    if (route) appNavigator.removeRoute(route, path);
  };
  const start = () => {
    if (downloading) return;
    setDownloading(true);
    void runUpdate(url, currentOs(), setProgress, close);
    void UmStat.ActionEvent('PUSH_MSG_UPDATE');
  };
  return (
    <div className={styles.stack} data-testid="update.dialog">
      <div className={styles.card}>
        <div className={styles.title}>发现新版本</div>
        <div className={styles.content} data-testid="update.content.text">
          {content}
        </div>
        {downloading ? (
          <ProgressArea progress={progress} />
        ) : (
          <button type="button" className={styles.update} onClick={start} data-testid="update.update.button">
            立即升级
          </button>
        )}
      </div>
      <img className={styles.bg} src={updateBg} alt="" />
      {downloading ? (
        <div className={styles.closeSpace} />
      ) : (
        <button
          type="button"
          className={styles.close}
          onClick={() => close()}
          data-testid="update.close.button"
          aria-label="关闭"
        >
          <img src={closeIcon} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * Shows the dialog (no barrier dismissal, every back refused: only its own close icon or the update ends
 * it); resolves with the downloaded package's path, or nothing.
 */
export function showAppUpdateDialog(url: string, content: string): Promise<string | undefined> {
  return appNavigator.push<string>(() => <AppUpdateProgressDialog url={url} content={content} />, {
    dialog: true,
    barrierDismissible: false,
    onWillPop: () => false,
    transition: { duration: 200, keyframes: [{ opacity: 0 }, { opacity: 1 }] },
  });
}
