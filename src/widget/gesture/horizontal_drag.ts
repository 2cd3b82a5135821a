/**
 * Horizontal drags by finger or mouse on a part that moves sideways (a pager, a carousel), leaving
 * vertical moves to the page's scroll: a press becomes a drag once it has moved more sideways than
 * `TOUCH_SLOP`, and is given up as soon as it moves further up or down than sideways.
 */

/** Movement, px, after which a press becomes a drag (or is left to the page's scroll). */
export const TOUCH_SLOP = 8;

export interface HorizontalDragHandlers {
  /** Whether this press may become a drag (false leaves it to others); called at every press. */
  accepts(e: PointerEvent): boolean;
  /** The press has become a drag. */
  start(): void;
  /** The finger is `dx` px to the right of where the drag started. */
  move(dx: number): void;
  /** The drag has ended: the release speed, px per ms (positive to the right; 0 for a cancel). */
  end(velocity: number): void;
}

/** Follows the drags on `view`; returns the function that stops following them. */
export function listenHorizontalDrag(view: HTMLElement, handlers: HorizontalDragHandlers): () => void {
  let pointerId = -1;
  let startX = 0;
  let startY = 0;
  let dragging = false;
  let samples: { x: number; t: number }[] = [];

  const down = (e: PointerEvent) => {
    if (pointerId !== -1 || !e.isPrimary) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (!handlers.accepts(e)) return;
    pointerId = e.pointerId;
    startX = e.clientX;
    startY = e.clientY;
    dragging = false;
    samples = [{ x: e.clientX, t: e.timeStamp }];
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    const dx = e.clientX - startX;
    const dy = e.clientY - startY;
    if (!dragging) {
      if (Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) > Math.abs(dx)) {
        pointerId = -1;
        return;
      }
      if (Math.abs(dx) <= TOUCH_SLOP) return;
      dragging = true;
      startX = e.clientX;
      view.setPointerCapture?.(e.pointerId);
      handlers.start();
    }
    samples.push({ x: e.clientX, t: e.timeStamp });
    if (samples.length > 6) samples.shift();
    handlers.move(e.clientX - startX);
    e.preventDefault();
  };
  const release = (e: PointerEvent, withSpeed: boolean) => {
    if (e.pointerId !== pointerId) return;
    pointerId = -1;
    if (!dragging) return;
    dragging = false;
    samples.push({ x: e.clientX, t: e.timeStamp });
    const first = samples[0];
    const last = samples[samples.length - 1];
    const dt = last.t - first.t;
    handlers.end(withSpeed && dt > 0 ? (last.x - first.x) / dt : 0);
  };
  const up = (e: PointerEvent) => release(e, true);
  const cancel = (e: PointerEvent) => release(e, false);
  view.addEventListener('pointerdown', down);
  view.addEventListener('pointermove', move);
  view.addEventListener('pointerup', up);
  view.addEventListener('pointercancel', cancel);
  return () => {
    view.removeEventListener('pointerdown', down);
    view.removeEventListener('pointermove', move);
    view.removeEventListener('pointerup', up);
    view.removeEventListener('pointercancel', cancel);
  };
}
