import { memo, useEffect, useRef, useState } from 'react';
import styles from './frame_load_view.module.css';

export interface FrameLoadViewProps {
  /** Milliseconds between two steps of the active bar. */
  period: number;
  /** Width of each bar in design units. */
  barWidth: number;
  /** Whether the active bar moves on at each step; read at every tick. */
  bAnimate: boolean;
  'data-testid'?: string;
}

const COUNT = 3;

/** The next active bar: 1, 2, 0, 1, … */
export function nextFrameIndex(index: number): number {
  return index + 1 >= COUNT ? 0 : index + 1;
}

/**
 * Three orange bars of which one stands taller; while `bAnimate` is true the tall bar moves one place
 * to the right every `period` ms. The timer runs from mount to unmount, also while standing still.
 */
export const FrameLoadView = memo(function FrameLoadView({
  period,
  barWidth,
  bAnimate,
  ...rest
}: FrameLoadViewProps) {
  const [index, setIndex] = useState(1);
  const animate = useRef(bAnimate);
  useEffect(() => {
    animate.current = bAnimate;
  }, [bAnimate]);
  useEffect(() => {
    const timer = setInterval(() => {
      if (animate.current) setIndex(nextFrameIndex);
    }, period);
    return () => clearInterval(timer);
    // The timer is made once, when the view starts, with the period it starts with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const testId = rest['data-testid'] ?? 'refresh.frames.view';
  return (
    <div className={styles.row} data-testid={testId} data-active={index}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className={styles.bar}
          data-testid={`${testId}.bar`}
          style={{
            width: `calc(${barWidth} * var(--dw))`,
            height: `calc(${i === index ? 20 : 15} * var(--dw))`,
          }}
        />
      ))}
    </div>
  );
});
