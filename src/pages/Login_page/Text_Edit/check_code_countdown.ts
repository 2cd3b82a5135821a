/**
 * The SMS-code button's state and its moves, without timers or screen: a tap starts the count, each
 * second ticks it down, and `HomePhoneLoginEvent` enables, disables or resets it.
 *
 *   disabled idle ──valid──▶ enabled idle ──tap──▶ counting (60 … 1) ──▶ "重新发送" (grey, one tick)
 *        ▲                                                                       │
 *        └──────────── a reset event from any state: idle, "重新发送" ◀──────────┴── tappable again
 *
 * A code the server did not send stops the count at once: the button is tappable again, with the label
 * it had before the tap.
 */
const CODE_LABEL_START = '获取验证码';
const CODE_LABEL_AGAIN = '重新发送';
const countingLabel = (seconds: number) => `${seconds}秒后重新发送`;

export interface CountdownState {
  readonly length: number;
  readonly secondsLeft: number;
  readonly label: string;
  /** Which of the two label styles: the highlight colour, or grey. */
  readonly available: boolean;
  readonly enabled: boolean;
  readonly running: boolean;
}

export function initialCountdown(length: number): CountdownState {
  return {
    length,
    secondsLeft: length,
    label: CODE_LABEL_START,
    available: true,
    enabled: false,
    running: false,
  };
}

/** Tappable only while enabled and no count runs. */
export function canTap(s: CountdownState): boolean {
  return s.enabled && s.secondsLeft === s.length && !s.running;
}

/** Shown in the highlight colour only while enabled and in the available style. */
export function looksAvailable(s: CountdownState): boolean {
  return s.enabled && s.available;
}

export function tapped(s: CountdownState): CountdownState {
  return { ...s, running: true, available: false, label: countingLabel(s.secondsLeft), enabled: false };
}

export function ticked(s: CountdownState): CountdownState {
  if (s.secondsLeft > 0) {
    const left = s.secondsLeft - 1;
    return { ...s, secondsLeft: left, label: left === 0 ? CODE_LABEL_AGAIN : countingLabel(left) };
  }
  return { ...s, enabled: true, running: false, secondsLeft: s.length, available: true };
}

export function announced(s: CountdownState, valid: boolean, reset: boolean): CountdownState {
  const base = reset ? { ...s, running: false, secondsLeft: s.length } : s;
  return reset
    ? { ...base, enabled: valid, label: CODE_LABEL_AGAIN, available: true }
    : { ...base, enabled: valid };
}

/** The code of the tap that left `before` was not sent: the count stops (unless a reset came first). */
export function unsent(s: CountdownState, before: CountdownState): CountdownState {
  if (!s.running) return s;
  return { ...s, running: false, secondsLeft: s.length, label: before.label, available: true, enabled: true };
}
