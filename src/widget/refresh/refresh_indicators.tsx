import type { ReactNode } from 'react';
import { FrameLoadView } from './frame_load_view';
import styles from './refresh_indicators.module.css';

/**
 * The phase of a refresh header or a load footer: `inactive` (out of sight), `drag` (being pulled),
 * `armed` (pulled past the trigger distance), `processing` (refreshing or loading), `processed` (the
 * completion being shown), `done` (settled; for a footer with no more data).
 */
export type IndicatorMode = 'inactive' | 'drag' | 'armed' | 'processing' | 'processed' | 'done';

/** What the refresh list hands a header or footer view each time it rebuilds it. */
export interface IndicatorState {
  mode: IndicatorMode;
  /** Distance pulled (or, for a footer, the part of it in sight) in CSS pixels. */
  pulledExtent: number;
  /** The pull at which a release starts the refresh or load, in CSS pixels. */
  triggerDistance: number;
  /** The height the indicator keeps while processing, in CSS pixels. */
  indicatorExtent: number;
  /** Whether the last refresh or load succeeded. */
  success: boolean;
  /** No more data to load. */
  noMore: boolean;
}

/** A header or footer: its sizes and the builder of its view. */
export interface IndicatorBuilder {
  indicatorExtent: number;
  triggerDistance: number;
  contentBuilder: (state: IndicatorState) => ReactNode;
}

/** What a header shows after a failed refresh, and a footer after a failed load until the next try. */
export const REFRESH_FAILED_TEXT = '刷新失败';
export const LOAD_FAILED_TEXT = '加载失败，上拉重试';

function Failed({ text, testId }: { text: string; testId: string }) {
  return (
    <div className={styles.center} data-testid={testId}>
      <span className={styles.text}>{text}</span>
    </div>
  );
}

/** The refresh header: the three bars, moving, in every state but the completion of a failed refresh. */
export const ActiveCustomHeader: IndicatorBuilder = {
  indicatorExtent: 60,
  triggerDistance: 70,
  contentBuilder: ({ mode, success }) =>
    mode === 'processed' && !success ? (
      <Failed text={REFRESH_FAILED_TEXT} testId="refresh.header.failed" />
    ) : (
      <div className={styles.center} data-testid="refresh.header.view">
        <FrameLoadView period={250} barWidth={10} bAnimate data-testid="refresh.header.frames" />
      </div>
    ),
};

/** The load footer with the three bars (moving while loading) or "─ 没有更多了 ─"; nothing when `bHide`. */
export function ActiveCustomFooter(bHide: boolean): IndicatorBuilder {
  return {
    indicatorExtent: 60,
    triggerDistance: 70,
    contentBuilder: ({ mode, noMore, success }) => {
      if (bHide) return null;
      if (noMore)
        return (
          <div className={styles.center} data-testid="refresh.footer.nomore">
            <span className={styles.text}>─ 没有更多了 ─</span>
          </div>
        );
      if (!success && mode !== 'processing')
        return <Failed text={LOAD_FAILED_TEXT} testId="refresh.footer.failed" />;
      return (
        <div className={styles.center} data-testid="refresh.footer.view">
          <FrameLoadView
            period={300}
            barWidth={10}
            bAnimate={mode === 'processing' || mode === 'processed'}
            data-testid="refresh.footer.frames"
          />
        </div>
      );
    },
  };
}

function CircularSpinner({ strokeWidth }: { strokeWidth: number }) {
  const r = 20 - strokeWidth;
  const c = 2 * Math.PI * r;
  return (
    <svg className={styles.spinner} viewBox="0 0 40 40" role="progressbar" aria-label="加载中">
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        stroke="#ff9800"
        strokeWidth={strokeWidth * 2}
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}

/** The message lists' footer: "我也是有底线的~", or a spinner and "footer" as high as the pull. */
export const GeneralCustomFooter: IndicatorBuilder = {
  indicatorExtent: 60,
  triggerDistance: 70,
  contentBuilder: ({ noMore, pulledExtent, mode, success }) => {
    if (noMore)
      return (
        <div className={styles.center} data-testid="refresh.footer.nomore">
          <span className={styles.text}>我也是有底线的~</span>
        </div>
      );
    if (!success && mode !== 'processing')
      return <Failed text={LOAD_FAILED_TEXT} testId="refresh.footer.failed" />;
    return (
      <div className={styles.center} style={{ height: pulledExtent }} data-testid="refresh.footer.view">
        <div className={styles.generalRow}>
          <div className={styles.spinnerBox}>
            <CircularSpinner strokeWidth={2.5} />
          </div>
          <div className={styles.gap40} />
          <span className={styles.text}>footer</span>
        </div>
      </div>
    );
  },
};
