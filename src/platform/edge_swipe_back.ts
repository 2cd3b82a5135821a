/**
 * The iOS back swipe: a drag that starts at the left edge of a page opened with the native slide moves
 * the page to the right (the page below follows from a third of the way); let go past half the width, or
 * with a flick, the page leaves as on a back, otherwise it settles back. Pages with a back guard and
 * dialogs have no back swipe. Everything is painted directly on the two route elements.
 */
import type { AppRoute, StackNavigator } from './navigator';

/** How far from the left edge (CSS pixels on screen) a back swipe may start. */
export const EDGE_WIDTH = 20;
/** A flick of at least this speed (pixels per millisecond) leaves the page wherever it is let go. */
const FLICK_SPEED = 0.5;
const SETTLE_MS = 250;
const EASE_OUT = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

export function swipeBackAllowed(route: AppRoute, navigator: StackNavigator): boolean {
  return (
    !route.isDialog &&
    route.options.transition === 'native' &&
    route.options.onWillPop === undefined &&
    navigator.routes.indexOf(route) > 0
  );
}

/** Starts listening on `el` (the route's element); returns the stop. */
export function attachEdgeSwipeBack(el: HTMLElement, route: AppRoute, navigator: StackNavigator): () => void {
  let drag: {
    x: number;
    y: number;
    width: number;
    under: HTMLElement | null;
    tracking: boolean;
    progress: number;
    lastX: number;
    lastT: number;
    speed: number;
  } | null = null;

  const underElement = (): HTMLElement | null => {
    const stack = navigator.routes;
    for (let i = stack.indexOf(route) - 1; i >= 0; i--) {
      if (!stack[i].isDialog) {
        return (
          el.parentElement?.querySelector<HTMLElement>(`:scope > [data-route-id="${stack[i].id}"]`) ?? null
        );
      }
    }
    return null;
  };

  const paint = (progress: number) => {
    el.style.transform = `translateX(${progress * 100}%)`;
    if (drag?.under) drag.under.style.transform = `translateX(${-33 * (1 - progress)}%)`;
  };

  const clear = (under: HTMLElement | null) => {
    el.style.transform = '';
    el.style.boxShadow = '';
    if (under) {
      under.style.transform = '';
      under.style.visibility = '';
    }
  };

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1 || route.phase !== 'shown' || !navigator.isCurrent(route)) return;
    const rect = el.getBoundingClientRect();
    const touch = event.touches[0];
    if (touch.clientX - rect.left > EDGE_WIDTH) return;
    drag = {
      x: touch.clientX,
      y: touch.clientY,
      width: rect.width,
      under: underElement(),
      tracking: false,
      progress: 0,
      lastX: touch.clientX,
      lastT: event.timeStamp,
      speed: 0,
    };
  };

  const onMove = (event: TouchEvent) => {
    if (!drag) return;
    const touch = event.touches[0];
    const dx = touch.clientX - drag.x;
    const dy = touch.clientY - drag.y;
    if (!drag.tracking) {
      if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) {
        drag = null;
        return;
      }
      if (dx < 8) return;
      drag.tracking = true;
      el.style.boxShadow = '-4px 0 16px rgba(0, 0, 0, 0.12)';
      if (drag.under) drag.under.style.visibility = 'visible';
    }
    event.preventDefault();
    const dt = event.timeStamp - drag.lastT;
    if (dt > 0) drag.speed = (touch.clientX - drag.lastX) / dt;
    drag.lastX = touch.clientX;
    drag.lastT = event.timeStamp;
    drag.progress = Math.min(1, Math.max(0, dx / drag.width));
    paint(drag.progress);
  };

  const onEnd = () => {
    const ended = drag;
    drag = null;
    if (!ended?.tracking) return;
    const leave = ended.progress > 0.5 || ended.speed > FLICK_SPEED;
    const target = leave ? 1 : 0;
    const duration = SETTLE_MS * Math.abs(target - ended.progress);
    const finish = () => {
      if (leave && navigator.routes.includes(route)) {
        route.exitDone = true;
        navigator.removeRoute(route);
      }
      clear(ended.under);
    };
    if (duration <= 0 || typeof el.animate !== 'function') {
      finish();
      return;
    }
    const options: KeyframeAnimationOptions = { duration, easing: EASE_OUT, fill: 'forwards' };
    const page = el.animate(
      [{ transform: `translateX(${ended.progress * 100}%)` }, { transform: `translateX(${target * 100}%)` }],
      options,
    );
    ended.under?.animate(
      [
        { transform: `translateX(${-33 * (1 - ended.progress)}%)` },
        { transform: `translateX(${-33 * (1 - target)}%)` },
      ],
      options,
    );
    page.onfinish = () => {
      finish();
      page.cancel();
      for (const a of ended.under?.getAnimations() ?? []) a.cancel();
    };
  };

  el.addEventListener('touchstart', onStart, { passive: true });
  el.addEventListener('touchmove', onMove, { passive: false });
  el.addEventListener('touchend', onEnd);
  el.addEventListener('touchcancel', onEnd);
  return () => {
    el.removeEventListener('touchstart', onStart);
    el.removeEventListener('touchmove', onMove);
    el.removeEventListener('touchend', onEnd);
    el.removeEventListener('touchcancel', onEnd);
  };
}
