/**
 * The toast on screen: one at a time, drawn in the app's overlay layer at the app's text size. Plain
 * DOM (no component library), so the toast channel stays small and its first toast shows at once.
 */
import { overlayContainer, sp } from '../platform/screen_util';
import styles from './toast_view.module.css';

/** How long the toast takes to fade in or out, ms. */
const FADE_MS = 200;

let shown: { wrap: HTMLElement; timer: ReturnType<typeof setTimeout> | undefined } | null = null;

function hide(wrap: HTMLElement, atOnce: boolean): void {
  wrap.classList.remove(styles.shown);
  if (atOnce) wrap.remove();
  else setTimeout(() => wrap.remove(), FADE_MS);
}

export function showToastView(msg: string, position: 'center' | 'bottom', duration: number): void {
  // A new toast takes the place of the one on screen.
  if (shown) {
    clearTimeout(shown.timer);
    hide(shown.wrap, true);
  }
  const wrap = document.createElement('div');
  wrap.className = styles.wrap;
  wrap.setAttribute('role', 'status');
  const main = document.createElement('div');
  main.className = `${styles.main} ${position === 'bottom' ? styles.bottom : styles.center}`;
  const text = document.createElement('span');
  text.className = 'toast-tools-text';
  text.dataset.testid = 'toast.message.text';
  text.style.fontSize = `${sp(26)}px`;
  text.textContent = msg;
  main.appendChild(text);
  wrap.appendChild(main);
  overlayContainer().appendChild(wrap);
  // Read once so that the fade-in starts from the hidden state.
  void wrap.offsetWidth;
  wrap.classList.add(styles.shown);
  const entry: NonNullable<typeof shown> = { wrap, timer: undefined };
  if (duration > 0)
    entry.timer = setTimeout(() => {
      if (shown === entry) shown = null;
      hide(wrap, false);
    }, duration);
  shown = entry;
}

export function clearToastView(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  hide(shown.wrap, false);
  shown = null;
}
