import { memo, useEffect, useRef, useState } from 'react';
import { useInSight } from '../platform/in_sight';
import styles from './count_down.module.css';

/** The three texts of a countdown with `leftMs` milliseconds left; whole days are not shown. */
export function countDownTexts(leftMs: number): [string, string, string] {
  if (leftMs <= 0) return ['00', '00', '00'];
  const two = (n: number) => {
    const whole = Math.trunc(n);
    return whole < 10 ? `0${whole}` : String(whole);
  };
  const hours = (leftMs / 1000 / 60 / 60) % 24;
  const minutes = (leftMs / 1000 / 60) % 60;
  const seconds = (leftMs / 1000) % 60;
  return [two(hours), two(minutes), two(seconds)];
}

export interface CountDownProps {
  /** The end time in whole seconds since the Unix epoch. */
  endTime: number;
  'data-testid'?: string;
}

/**
 * Hours, minutes and seconds left until `endTime` in three red boxes, ticking once a second. It shows
 * 00 : 00 : 00 until the first tick, one second after it appears, and stops for good when the time is up.
 * While out of sight (a page covers it, the app is in the background) it does not tick, so it takes no
 * frames from the screen on top; back in sight it shows the time left at once and ticks on.
 */
export const CountDown = memo(function CountDown({ endTime, ...rest }: CountDownProps) {
  const [texts, setTexts] = useState<[string, string, string]>(['00', '00', '00']);
  const endRef = useRef(endTime);
  useEffect(() => {
    endRef.current = endTime;
  }, [endTime]);

  const inSight = useInSight();
  const progress = useRef({ ticked: false, done: false });

  useEffect(() => {
    const state = progress.current;
    if (!inSight || state.done) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const left = endRef.current * 1000 - Math.floor(Date.now());
      state.ticked = true;
      if (left <= 0) {
        state.done = true;
        clearInterval(timer);
      }
      setTexts(countDownTexts(left));
    };
    if (state.ticked) tick();
    if (!state.done) timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [inSight]);

  const testId = rest['data-testid'] ?? 'countdown.timer.view';
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.box} data-testid={`${testId}.hours`}>
        {texts[0]}
      </span>
      <span className={styles.colon}>:</span>
      <span className={styles.box} data-testid={`${testId}.minutes`}>
        {texts[1]}
      </span>
      <span className={styles.colon}>:</span>
      <span className={styles.box} data-testid={`${testId}.seconds`}>
        {texts[2]}
      </span>
    </div>
  );
});
