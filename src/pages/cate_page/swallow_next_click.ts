/**
 * A touch that dismisses an overlay (the sort list, the platform menu) ends in a click on whatever lies
 * under the overlay once it is gone (the filter bar, a goods row); that click belongs to the dismissal and
 * is dropped. A touch that turns into a scroll brings no click: the guard then lapses by itself.
 */
export function swallowNextClick(): void {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 600);
}
