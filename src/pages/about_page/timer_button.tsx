/**
 * "申请注销" with its five-second wait: grey with the seconds left in brackets, then blue and tappable
 * for the rest of the visit. The countdown starts after the first frame has been drawn.
 */
import { useEffect, useState } from 'react';
import styles from './account_logout_page.module.css';

const WAIT_SECONDS = 5;

export interface TimerButtonProps {
  /** Runs on a tap once the wait is over (it receives 0). */
  onPress: (value: 0) => void;
  /** Held grey while the page's request runs. */
  busy?: boolean;
}

export function TimerButton({ onPress, busy = false }: TimerButtonProps) {
  const [shown, setShown] = useState(WAIT_SECONDS);

  useEffect(() => {
    let remaining = WAIT_SECONDS;
    let timer: ReturnType<typeof setInterval> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setInterval(() => {
        remaining--;
        if (remaining <= 0) {
          clearInterval(timer);
          remaining = 0;
        }
        setShown(remaining);
      }, 1000);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearInterval(timer);
    };
  }, []);

  const ready = shown === 0 && !busy;
  return (
    <button
      type="button"
      className={styles.timerButton}
      style={{ background: ready ? '#28a6ff' : '#d3d3d3' }}
      aria-disabled={!ready}
      data-testid="logout.apply.button"
      onClick={() => {
        if (ready) onPress(0);
      }}
    >
      {shown === 0 ? '申请注销' : `申请注销(${shown})`}
    </button>
  );
}
