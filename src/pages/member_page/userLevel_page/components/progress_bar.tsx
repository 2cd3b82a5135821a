import styles from '../user_member_level.module.css';

export interface ProgressBarProps {
  /** The filled part; anything outside [0, 1] (or not a number) is brought into it. */
  fill: number;
  trackColor: string;
  'data-testid'?: string;
}

/** The one progress bar of the level page: a rounded track with a red fill from the left. */
export function ProgressBar({ fill, trackColor, ...rest }: ProgressBarProps) {
  const shown = Number.isFinite(fill) ? Math.min(Math.max(fill, 0), 1) : 0;
  return (
    <div
      className={styles.bar}
      style={{ background: trackColor }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={shown}
      data-fill={shown}
      data-testid={rest['data-testid']}
    >
      <div className={styles.barFill} style={{ transform: `scaleX(${shown})` }} />
    </div>
  );
}
