import { useEffect, useRef } from 'react';
import { reloadWhenExpiredSessionDialogCloses } from '../../provide/expired_session_reloads';
import errorImage from '../../assets/images/ic_nerwork_error_bg.svg';
import styles from './wrap_load_view.module.css';

/** The refresh-style circular progress indicator on a small raised disc. */
export function RefreshSpinner({
  strokeWidth = 2,
  color = '#ff1d4b',
}: {
  strokeWidth?: number;
  color?: string;
}) {
  const r = 11 - strokeWidth / 2;
  const c = 2 * Math.PI * r;
  return (
    <span className={styles.disc} role="progressbar" aria-label="加载中">
      <svg className={styles.arc} viewBox="0 0 22 22">
        <circle
          cx="11"
          cy="11"
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${c * 0.7} ${c}`}
        />
      </svg>
    </span>
  );
}

export interface WrapLoadViewProps {
  /** A skeleton image (its URL); absent or empty shows the spinner. */
  image?: string;
  bgColor: string;
  /** With an image: centred when true, at the top centre when false. */
  bCenter: boolean;
  'data-testid'?: string;
}

/** What a page shows while its first data loads: a skeleton image, or a centred spinner. */
export function WrapLoadView({ image, bgColor, bCenter, ...rest }: WrapLoadViewProps) {
  const testId = rest['data-testid'] ?? 'page.loading.view';
  if (image) {
    return (
      <div
        className={`${styles.skeleton} ${bCenter ? styles.skeletonCenter : styles.skeletonTop}`}
        style={{ background: bgColor }}
        data-testid={testId}
      >
        <img className={styles.skeletonImage} src={image} alt="" />
      </div>
    );
  }
  return (
    <div className={styles.spinnerBox} data-testid={testId}>
      <RefreshSpinner strokeWidth={2} />
    </div>
  );
}

export interface WrapLoadErrorProps {
  onReload: () => void;
  'data-testid'?: string;
}

/**
 * The network-error view with its "重新加载" button; every press calls `onReload`. A view that comes up
 * while the session-expired dialog is on screen failed for the ended session, not for the network: it
 * calls `onReload` by itself once the dialog has closed, and the screen loads again as logged out.
 */
export function WrapLoadError({ onReload, ...rest }: WrapLoadErrorProps) {
  const testId = rest['data-testid'] ?? 'page.error';
  const latest = useRef(onReload);
  useEffect(() => {
    latest.current = onReload;
  });
  useEffect(() => reloadWhenExpiredSessionDialogCloses(() => latest.current()), []);
  return (
    <div className={styles.error} data-testid={`${testId}.view`}>
      <img className={styles.errorImage} src={errorImage} alt="" />
      <span className={styles.errorText}>你的网络被外星人带走啦~</span>
      <button
        type="button"
        className={styles.reload}
        onClick={() => onReload()}
        data-testid={`${testId}.reload.button`}
      >
        重新加载
      </button>
    </div>
  );
}

/**
 * The failed load of one block of a page that did load (a page's secondary part): a line saying so with a
 * small "重新加载" button; every press calls `onReload`. It takes the block's place, never its empty look.
 */
export function BlockLoadError({ onReload, ...rest }: WrapLoadErrorProps) {
  const testId = rest['data-testid'] ?? 'block.error';
  return (
    <div className={styles.blockError} data-testid={`${testId}.view`}>
      <span className={styles.blockErrorText}>加载失败</span>
      <button
        type="button"
        className={styles.blockReload}
        onClick={() => onReload()}
        data-testid={`${testId}.reload.button`}
      >
        <span className={styles.blockReloadPill}>重新加载</span>
      </button>
    </div>
  );
}
