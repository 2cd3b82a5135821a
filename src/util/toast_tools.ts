/**
 * The one channel for short messages to the user. A text equal to the last one shown within 2000 ms of
 * it is dropped (not queued); the 2000 ms count from when that text was last shown.
 */
import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import { overlayContainer, sp } from '../platform/screen_util';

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
    Toast.clear();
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
    Toast.show({
      content: createElement(
        'span',
        {
          className: 'toast-tools-text',
          'data-testid': 'toast.message.text',
          style: { fontSize: `${sp(26)}px` },
        },
        msg,
      ),
      position,
      duration,
      getContainer: overlayContainer,
    });
  }
}
