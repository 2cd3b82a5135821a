import { memo, useEffect, useRef, useState } from 'react';
import styles from './barrage_view.module.css';

/** What the ticker shows of a barrage record: its user-name text. */
export interface BarrageItem {
  username?: string | null;
}

export interface BarrageViewProps {
  barrages?: readonly BarrageItem[] | null;
  'data-testid'?: string;
}

/** The ticker's phase: nothing yet, the first fade-in, at rest, or changing to the next record. */
export type BarragePhase = 'waiting' | 'fadingIn' | 'resting' | 'changing';

export const BARRAGE_SHOW_DELAY_MS = 2000;
export const BARRAGE_ANIMATION_MS = 500;
export const BARRAGE_PERIOD_MS = 3000;

/** Fewer than two records: the ticker stays empty. */
export function isHideByLength(barrages: readonly BarrageItem[] | null | undefined): boolean {
  return !barrages || barrages.length < 2;
}

/** The upper record after a change: on by one, back to 0 once the lower record was the last one. */
export function nextBarrageIndex(index: number, count: number): number {
  return index + 2 > count - 1 ? 0 : index + 1;
}

/**
 * A ticker of buyers' names: after 2 s it fades in with the first record; then every 3 s the next one
 * fades in from below while the upper one fades out and both slide up one place (500 ms each).
 */
export const BarrageView = memo(function BarrageView({ barrages, ...rest }: BarrageViewProps) {
  const [phase, setPhase] = useState<BarragePhase>('waiting');
  const [index, setIndex] = useState(0);
  const list = useRef(barrages);
  useEffect(() => {
    list.current = barrages;
  }, [barrages]);

  useEffect(() => {
    const timeouts = new Set<ReturnType<typeof setTimeout>>();
    let interval: ReturnType<typeof setInterval> | null = null;
    let moving = false;
    const after = (ms: number, fn: () => void) => {
      const t = setTimeout(() => {
        timeouts.delete(t);
        fn();
      }, ms);
      timeouts.add(t);
    };
    after(BARRAGE_SHOW_DELAY_MS, () => {
      setPhase('fadingIn');
      after(BARRAGE_ANIMATION_MS, () => {
        setPhase('resting');
        if (isHideByLength(list.current)) return;
        interval = setInterval(() => {
          if (moving) return;
          moving = true;
          setPhase('changing');
          after(BARRAGE_ANIMATION_MS, () => {
            moving = false;
            setIndex((i) => nextBarrageIndex(i, list.current?.length ?? 0));
            setPhase('resting');
          });
        }, BARRAGE_PERIOD_MS);
      });
    });
    return () => {
      for (const t of timeouts) clearTimeout(t);
      timeouts.clear();
      if (interval !== null) clearInterval(interval);
    };
  }, []);

  if (isHideByLength(barrages) || !barrages) return null;
  // A list that shrank while running starts over rather than read past its end.
  const top = index + 1 < barrages.length ? index : 0;
  const changing = phase === 'changing';
  const testId = rest['data-testid'] ?? 'barrage.ticker';
  return (
    <div
      className={styles.ticker}
      style={{ opacity: phase === 'waiting' ? 0 : 1 }}
      data-testid={`${testId}.view`}
      data-phase={phase}
    >
      <div
        className={changing ? `${styles.column} ${styles.moving}` : styles.column}
        style={{ ['--offset' as string]: changing ? '0px' : 'calc(76 * var(--dw))' }}
      >
        <div className={styles.pill} style={{ opacity: changing ? 0 : 1 }} data-testid={`${testId}.upper`}>
          {barrages[top].username ?? ''}
        </div>
        <div className={styles.pill} style={{ opacity: changing ? 1 : 0 }} data-testid={`${testId}.lower`}>
          {barrages[top + 1].username ?? ''}
        </div>
      </div>
    </div>
  );
});
