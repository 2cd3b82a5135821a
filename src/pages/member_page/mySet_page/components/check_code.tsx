/**
 * The bordered "获取验证码" button of the account pages with its 60-second countdown. The countdown
 * belongs to the button, so it goes on while the page rebuilds and its enabled flag changes; one cycle
 * lasts 61 seconds: "已发送60秒" … "已发送1秒", then "重新发送" in grey for a second, then in red. A code
 * that was not sent ends the count at once: the button is as before the tap.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './account_form.module.css';

const COUNT_FROM = 60;
const AVAILABLE = '#ff1d62';
const UNAVAILABLE = '#bcbcbc';

export interface LoginFormCodeProps {
  enabled: boolean;
  /**
   * Runs after the countdown has started; resolves whether the server said it sent a code. Otherwise the
   * countdown stops and the button can be tapped again at once.
   */
  onTap: () => Promise<boolean>;
  testId: string;
}

interface CodeState {
  secondsLeft: number;
  label: string;
  counting: boolean;
  available: boolean;
}

const START: CodeState = { secondsLeft: COUNT_FROM, label: '获取验证码', counting: false, available: true };

/** One tick of the running countdown. */
function tick(s: CodeState): CodeState {
  if (s.secondsLeft > 0) {
    const secondsLeft = s.secondsLeft - 1;
    return { ...s, secondsLeft, label: secondsLeft === 0 ? '重新发送' : `已发送${secondsLeft}秒` };
  }
  return { ...s, counting: false, secondsLeft: COUNT_FROM, available: true };
}

export function LoginFormCode({ enabled, onTap, testId }: LoginFormCodeProps) {
  const [state, setState] = useState(START);
  // The state the timer and the taps read; every change goes through it before it is rendered.
  const current = useRef(state);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  const startTimer = () => {
    cancelTimer();
    timer.current = setInterval(() => {
      const next = tick(current.current);
      current.current = next;
      if (!next.counting) cancelTimer();
      setState(next);
    }, 1000);
  };

  const tap = () => {
    if (!enabled || current.current.secondsLeft !== COUNT_FROM || current.current.counting) return;
    startTimer();
    const next: CodeState = {
      ...current.current,
      available: false,
      counting: true,
      label: `已发送${COUNT_FROM}秒`,
    };
    current.current = next;
    setState(next);
    void onTap().then((sent) => {
      if (sent || !current.current.counting) return;
      cancelTimer();
      current.current = START;
      setState(START);
    });
  };

  const border = enabled ? (state.counting ? UNAVAILABLE : AVAILABLE) : UNAVAILABLE;
  const color = enabled && state.available ? AVAILABLE : UNAVAILABLE;
  return (
    <button
      type="button"
      className={styles.codeButton}
      style={{ borderColor: border, color }}
      aria-disabled={!enabled || state.counting}
      data-testid={testId}
      onClick={tap}
    >
      {state.label}
    </button>
  );
}
