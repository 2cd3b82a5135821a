import { useEffect, useReducer, useState } from 'react';
import { eventBus } from '../../../provide/event_bus';
import { HomePhoneLoginEvent } from '../../../provide/events';
import {
  announced,
  canTap,
  initialCountdown,
  looksAvailable,
  tapped,
  ticked,
  unsent,
  type CountdownState,
} from './check_code_countdown';
import styles from './login_edit_views.module.css';

const AVAILABLE_COLOR = '#ff1d62';
const UNAVAILABLE_COLOR = '#999999';

export interface LoginGetCheckCodeProps {
  /** Length of the resend countdown in seconds. */
  countdown: number;
  /** Runs once the count has started; resolves whether the server said it sent a code (else it stops). */
  onTap: () => Promise<boolean>;
  testId: string;
}

/** The SMS-code button with its resend countdown, steered by the app-wide `HomePhoneLoginEvent`. */
/** The count and its timer; one per button, made once. */
class Countdown {
  state: CountdownState;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    length: number,
    private readonly rebuild: () => void,
  ) {
    this.state = initialCountdown(length);
  }

  move(next: CountdownState): void {
    this.state = next;
    if (!next.running) this.stop();
    this.rebuild();
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.move(ticked(this.state)), 1000);
    this.move(tapped(this.state));
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The SMS-code button with its resend countdown, steered by the app-wide `HomePhoneLoginEvent`. */
export function LoginGetCheckCode({ countdown, onTap, testId }: LoginGetCheckCodeProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [count] = useState(() => new Countdown(countdown, rebuild));

  useEffect(() => {
    const sub = eventBus.on(HomePhoneLoginEvent, (e) => count.move(announced(count.state, e.valid, e.reset)));
    return () => {
      sub.cancel();
      count.stop();
    };
  }, [count]);

  const tap = () => {
    if (!canTap(count.state)) return;
    const before = count.state;
    count.start();
    void onTap().then((sent) => {
      if (!sent) count.move(unsent(count.state, before));
    });
  };

  const s = count.state;
  return (
    <button
      type="button"
      className={styles.codeButton}
      style={{ color: looksAvailable(s) ? AVAILABLE_COLOR : UNAVAILABLE_COLOR }}
      disabled={!canTap(s)}
      onClick={tap}
      data-testid={testId}
    >
      {s.label}
    </button>
  );
}
