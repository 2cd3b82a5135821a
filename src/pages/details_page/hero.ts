/**
 * The shared-element flight between the details banner and the square viewer: the banner registers where
 * its pictures are; the viewer flies its picture from there on opening and back there on closing
 * (a FLIP animation: the element is laid out at its own place and drawn transformed from the other one).
 */

export const HERO_FLIGHT_MS = 350;

type RectSource = () => DOMRect | null;

let bannerRect: RectSource | null = null;

/** The banner tells where its current picture is drawn; it calls the returned function when it goes. */
export function registerBannerHero(source: RectSource): () => void {
  bannerRect = source;
  return () => {
    if (bannerRect === source) bannerRect = null;
  };
}

/** Where the banner's picture is now, if a banner is on screen. */
export function bannerHeroRect(): DOMRect | null {
  return bannerRect ? bannerRect() : null;
}

function transformFrom(from: DOMRect, to: DOMRect): string {
  const sx = from.width / to.width;
  const sy = from.height / to.height;
  return `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${sx}, ${sy})`;
}

/** Flies `el` from `from` to where it is laid out. */
export function flyIn(el: HTMLElement, from: DOMRect | null): void {
  if (!from || typeof el.animate !== 'function') return;
  const to = el.getBoundingClientRect();
  if (to.width === 0 || to.height === 0) return;
  el.animate(
    [
      { transformOrigin: '0 0', transform: transformFrom(from, to) },
      { transformOrigin: '0 0', transform: 'none' },
    ],
    {
      duration: HERO_FLIGHT_MS,
      easing: 'cubic-bezier(0.2, 0, 0, 1)',
    },
  );
}

/** Flies `el` from where it is to `to` and keeps it there. */
export function flyOut(el: HTMLElement, to: DOMRect | null): void {
  if (!to || typeof el.animate !== 'function') return;
  const from = el.getBoundingClientRect();
  if (from.width === 0 || from.height === 0) return;
  el.animate(
    [
      { transformOrigin: '0 0', transform: 'none' },
      { transformOrigin: '0 0', transform: transformFrom(to, from) },
    ],
    {
      duration: HERO_FLIGHT_MS,
      easing: 'cubic-bezier(0.2, 0, 0, 1)',
      fill: 'forwards',
    },
  );
}
