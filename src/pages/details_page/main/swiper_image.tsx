import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { Barrage } from '../../../model/details_model';
import { eventBus } from '../../../provide/event_bus';
import { DetailsBannerIndexEvent } from '../../../provide/events';
import { afterFirstPaint, firstPaintDone } from '../../../platform/first_paint';
import { Application } from '../../../routers/application';
import { routePaths } from '../../../routers/route_paths';
import { BarrageView } from '../../../widget/barrage_view';
import { CacheImageFullLoadView } from '../../../widget/goods/cache_image';
import { registerBannerHero } from '../hero';
import styles from './swiper_image.module.css';

/** The carousel's page animation. */
export const BANNER_TURN_MS = 300;
/** The viewer's fade-in. */
export const VIEWER_FADE_MS = 500;

export interface SwiperImageProps {
  /** The goods images, in order. */
  images: readonly string[];
  barrage: readonly Barrage[] | undefined;
}

/** The viewer path of a tap on the picture of index `i`. */
export function bannerViewerPath(images: readonly string[], i: number): string {
  // The builder encodes the JSON text as a URI component; the route table decodes it once.
  return routePaths.picSwiperNew({ index: i, picList: JSON.stringify(images), hasAnimation: '1' });
}

const mod = (i: number, n: number) => ((i % n) + n) % n;

/**
 * The square carousel of goods images: swiped sideways, looping, with a page counter and the buyers'
 * ticker; a tap opens the square viewer on that picture, and the viewer's page turns turn it too.
 */
export const SwiperImage = memo(function SwiperImage({ images, barrage }: SwiperImageProps) {
  const count = images.length;
  // `slot` counts pages of the track, which carries a copy of the last picture before the first and a copy
  // of the first after the last, so the loop never shows a gap.
  const [slot, setSlot] = useState(1);
  const [animate, setAnimate] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; dx: number; id: number; horizontal: boolean | null } | null>(
    null,
  );
  const active = count === 0 ? 0 : mod(slot - 1, count);
  // The other pages' pictures wait for the first screen's paint: on a page opened at start the picture it
  // opens on has the network to itself.
  const [restShown, setRestShown] = useState(firstPaintDone);
  useEffect(() => {
    if (restShown) return;
    let live = true;
    void afterFirstPaint().then(() => live && setRestShown(true));
    return () => {
      live = false;
    };
  }, [restShown]);

  const goTo = useCallback((next: number) => {
    setAnimate(true);
    setSlot(next);
  }, []);

  useEffect(() => {
    const sub = eventBus.on(DetailsBannerIndexEvent, (e) => {
      if (e.index >= 0 && e.index < count) goTo(e.index + 1);
    });
    return () => sub.cancel();
  }, [count, goTo]);

  useLayoutEffect(() => registerBannerHero(() => box.current?.getBoundingClientRect() ?? null), []);

  // After a turn onto a copy, jump without animation to the real page it copies.
  const onTransitionEnd = () => {
    setAnimate(false);
    if (slot === 0) setSlot(count);
    else if (slot === count + 1) setSlot(1);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (count < 2) return;
    drag.current = { x: e.clientX, y: e.clientY, dx: 0, id: e.pointerId, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 6) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    d.dx = dx;
    if (track.current) {
      track.current.style.transition = 'none';
      track.current.style.transform = `translate3d(calc(${-slot * 100}% + ${dx}px), 0, 0)`;
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.horizontal) return;
    const width = box.current?.clientWidth ?? 1;
    if (track.current) track.current.style.transition = '';
    if (track.current) track.current.style.transform = '';
    if (d.dx < -width / 6) goTo(slot + 1);
    else if (d.dx > width / 6) goTo(slot - 1);
    else goTo(slot);
  };
  // A swipe ends in a click event too; only a tap opens the viewer.
  const wasDrag = useRef(false);

  const open = (i: number) => {
    if (wasDrag.current) return;
    void Application.router.navigateTo(bannerViewerPath(images, i), {
      transition: { duration: VIEWER_FADE_MS, keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: 'linear' },
    });
  };

  const pages = count > 1 ? [images[count - 1], ...images, images[0]] : images;
  // The page the carousel opens on (the first picture, after the loop's copy of the last).
  const opening = count > 1 ? 1 : 0;
  return (
    <div ref={box} className={styles.banner} data-testid="details.banner.view" data-index={active}>
      <div
        ref={track}
        className={styles.track}
        style={{
          transform: `translate3d(${-(count > 1 ? slot : 0) * 100}%, 0, 0)`,
          transition: animate ? `transform ${BANNER_TURN_MS}ms ease` : 'none',
        }}
        onTransitionEnd={onTransitionEnd}
        onPointerDown={(e) => {
          wasDrag.current = false;
          onPointerDown(e);
        }}
        onPointerMove={(e) => {
          onPointerMove(e);
          if (drag.current?.horizontal) wasDrag.current = true;
        }}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {pages.map((url, k) => {
          const index = count > 1 ? mod(k - 1, count) : k;
          return (
            <div
              key={k}
              className={styles.page}
              role="button"
              tabIndex={-1}
              data-testid={`details.banner.page.${k}`}
              onClick={() => open(index)}
            >
              {(k === opening || restShown) && (
                <CacheImageFullLoadView
                  width="100%"
                  height="100%"
                  imageUrl={url}
                  fit="cover"
                  priority={k === opening}
                />
              )}
            </div>
          );
        })}
      </div>
      {count > 0 && (
        <div className={styles.counter} data-testid="details.banner.counter.text">
          {`${active + 1}/${count}`}
        </div>
      )}
      <div className={styles.barrage}>
        <BarrageView barrages={barrage} />
      </div>
    </div>
  );
});
