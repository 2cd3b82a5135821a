/**
 * The one channel for short messages to the user. A text equal to the last one shown within 2000 ms of
 * it is dropped (not queued); the 2000 ms count from when that text was last shown.
 *
 * The toast view is not part of the app's entry: the entry starts loading it once the first screen is
 * under way (`ToastTools.preload`), so a toast that the user's first taps bring shows at once. A toast
 * asked for before it has arrived waits for it; toasts and cancels keep their order.
 */
type ToastView = typeof import('./toast_view');

let toastView: Promise<ToastView> | null = null;

function withView(use: (view: ToastView) => void): void {
  toastView ??= import('./toast_view');
  toastView.then(use).catch((error: unknown) => {
    // A chunk that failed to load (a lost connection) is tried again by the next toast.
    toastView = null;
    console.warn('toast not shown', error);
  });
}

/** Resolves once every toast and cancel asked for so far has reached the screen (tests). */
export async function toastsSettled(): Promise<void> {
  await toastView?.catch(() => undefined);
}

/** The platform toast's short and long durations. */
export type ToastLength = 'short' | 'long';

export const TOAST_DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** How long the same text stays dropped after it was shown. */
export const REPEAT_WINDOW_MS = 2000;

export class ToastTools {
  private static _sMsg: string | null = null;
  private static _sMilliseconds = 0;

  /** The current time in milliseconds since the epoch; tests put their own clock here. */
  static clock: () => number = () => Date.now();

  /** Starts loading the toast library, if that has not started yet. */
  static preload(): void {
    withView(() => {});
  }

  static showToast(msg: string): void {
    ToastTools.showToastByLength(msg, 'short');
  }

  /** A toast in the centre of the screen, unless the repeat filter drops it. */
  static showToastByLength(msg: string, length: ToastLength): void {
    if (ToastTools.filterRepeatMsg(msg)) return;
    ToastTools.show(msg, 'center', TOAST_DURATION_MS[length]);
  }

  /**
   * A short toast in the centre with the same look, shown always: for texts a server reply carries, where
   * the same refusal given twice in a row must be seen twice.
   */
  static showDirectToast(msg: string): void {
    ToastTools.show(msg, 'center', TOAST_DURATION_MS.short);
  }

  /** A toast at the bottom of the screen, short, unless the repeat filter drops it. */
  static showToastByGravity(msg: string): void {
    if (ToastTools.filterRepeatMsg(msg)) return;
    ToastTools.show(msg, 'bottom', TOAST_DURATION_MS.short);
  }

  /** Hides the toast on screen, if any. */
  static cancelToast(): void {
    // Nothing was ever shown while the library is not loaded.
    if (toastView) withView((view) => view.clearToastView());
  }

  /** True when `msg` must be dropped; otherwise remembers it and the time and returns false. */
  static filterRepeatMsg(msg: string): boolean {
    const now = Math.floor(ToastTools.clock());
    if (msg === ToastTools._sMsg && now - ToastTools._sMilliseconds <= REPEAT_WINDOW_MS) return true;
    ToastTools._sMsg = msg;
    ToastTools._sMilliseconds = now;
    return false;
  }

  /** A centred toast held for `durationMs`, shown always: a page's own notice (the scanner's "未识别到二维码"). */
  static showCentredFor(msg: string, durationMs: number): void {
    ToastTools.show(msg, 'center', durationMs);
  }

  /** Forgets the last text (tests). */
  static reset(): void {
    ToastTools._sMsg = null;
    ToastTools._sMilliseconds = 0;
    ToastTools.clock = () => Date.now();
  }

  private static show(msg: string, position: 'center' | 'bottom', duration: number): void {
    withView((view) => view.showToastView(msg, position, duration));
  }
}
