/**
 * The pager of the full-screen viewers: one picture a page, turned sideways, with pinch zoom, double-tap
 * zoom, panning of a zoomed picture (a sideways drag pans first and turns the page only at the picture's
 * edge), an optional slide-out of the picture, and a single tap. Gestures write transforms straight to the
 * elements; React renders again only when the page changes.
 */
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import styles from './zoom_pager.module.css';

/** How one viewer zooms. */
export interface ZoomRules {
  /** The scale a picture opens at, once its pixel size is known (`natural`) in a view of size `view`. */
  initialScale(natural: { width: number; height: number }, view: { width: number; height: number }): number;
  /** The largest scale for a picture that opened at `initial`. */
  maxScale(initial: number): number;
  /**
   * Where a pinch settles when it is let go below this scale. A picture that opened even lower
   * settles at its opening scale instead, so it is not forced to grow.
   */
  minScale: number;
  /** How far below `minScale` a pinch may go before it springs back. */
  minScaleWhileZooming: number;
  /** The scale a double tap goes to from scale `s`. */
  doubleTapTarget(s: number): number;
  /**
   * Length of the double-tap zoom animation, and of the spring back after a pinch that went too
   * low. How close together two taps must come is set by `DOUBLE_TAP_MS`, not here.
   */
  doubleTapMs: number;
}

/**
 * Both methods look up the current page when they are called, so a holder may keep the handle
 * across page turns. With no page mounted they give null and 1.
 */
export interface ZoomPagerHandle {
  /** The picture element of the page shown now (for the shared-element flight). */
  currentPicture(): HTMLElement | null;
  /** The current scale of the page shown now. */
  currentScale(): number;
}

export interface ZoomPagerProps {
  images: readonly string[];
  /**
   * Read for the first render only; a later change of this prop does not move the pager.
   */
  initialIndex: number;
  /**
   * Pass the same object on every render: the pages measure again and drop their zoom when its
   * identity changes.
   */
  rules: ZoomRules;
  /** Square pages as wide as the screen, the picture filling the square; otherwise the whole picture. */
  square: boolean;
  /** The picture can be dragged away to close the viewer. */
  slideOut: boolean;
  /**
   * Called when the index really changes, not for the page the viewer opens on.
   */
  onPage: (index: number) => void;
  /**
   * Comes `DOUBLE_TAP_MS` after the finger lifts, because until then a second tap may still make
   * it a double tap.
   */
  onTap: () => void;
  /** A slide-out started (true) or ended without closing (false). */
  onSlide?: (sliding: boolean) => void;
  /** The picture was let go far enough: the viewer closes. */
  onSlideOut?: () => void;
  handle?: Ref<ZoomPagerHandle>;
  testId: string;
}

/**
 * Travel in px below which a press still counts as a tap. The same distance is how far a pan must
 * overshoot the picture's edge before it becomes a page turn.
 */
const TAP_SLOP = 8;
/**
 * Both the longest gap between the two taps of a double tap and the delay before a single tap is
 * reported; the two must stay equal.
 */
const DOUBLE_TAP_MS = 280;
const TURN_MS = 300;
const SLIDE_BACK_MS = 500;

/**
 * The live transform of one page, changed in place by the gestures and written out by `apply`.
 * `tx` and `ty` are view pixels from the centred position and are not multiplied by `scale`.
 */
interface Zoom {
  scale: number;
  tx: number;
  ty: number;
  /** Size of the picture at scale 1, px. */
  baseW: number;
  baseH: number;
  initial: number;
  /**
   * The ceiling for a pinch; the target of a double tap comes from the rules and is not checked
   * against it.
   */
  max: number;
}

/**
 * What a mounted page lends the pager: its zoom to change, and the ways to show the change.
 * Changing `zoom` alone moves nothing until `apply` runs.
 */
interface PageApi {
  zoom: Zoom;
  picture: HTMLImageElement | null;
  apply(animateMs?: number): void;
  reset(): void;
}

/**
 * The one gesture in progress. A press starts as `pending` and becomes a drag once it passes the
 * slop; a second finger makes it a pinch. Drags keep their starting values, so each move is
 * computed from the start and rounding does not add up.
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'pending'; x: number; y: number; t: number }
  | { kind: 'turn'; x: number; dx: number; lastX: number; lastT: number; v: number }
  | { kind: 'pan'; x: number; y: number; tx: number; ty: number }
  | { kind: 'slide'; x: number; y: number; dx: number; dy: number }
  | { kind: 'pinch'; dist: number; scale: number; mx: number; my: number; tx: number; ty: number };

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** The pan limits of a zoom in a view: the picture never leaves a gap at an edge it overflows. */
function bounds(z: Zoom, vw: number, vh: number) {
  // Half the overflow, since the picture is centred: 400 px wide at scale 2 in a 400 px view gives
  // (800 - 400) / 2 = 200, so `tx` runs from -200 to 200. A picture that fits gives 0 and stays
  // centred.
  const bx = Math.max(0, (z.baseW * z.scale - vw) / 2);
  const by = Math.max(0, (z.baseH * z.scale - vh) / 2);
  return { bx, by };
}

interface ZoomPageProps {
  url: string;
  square: boolean;
  rules: ZoomRules;
  register: (api: PageApi | null) => void;
  testId: string;
}

/**
 * Memoised so that a page turn, which renders the pager again, leaves a page with unchanged props
 * alone; this needs stable `rules` and `register`.
 */
const ZoomPage = memo(function ZoomPage({ url, square, rules, register, testId }: ZoomPageProps) {
  const box = useRef<HTMLDivElement>(null);
  const pic = useRef<HTMLImageElement>(null);
  const [failed, setFailed] = useState(false);
  const api = useRef<PageApi | null>(null);

  useLayoutEffect(() => {
    // The base size stays 0 until the picture is measured, which makes the pan limits 0 in the
    // meantime.
    const zoom: Zoom = { scale: 1, tx: 0, ty: 0, baseW: 0, baseH: 0, initial: 1, max: rules.maxScale(1) };
    const page: PageApi = {
      zoom,
      picture: pic.current,
      apply(ms = 0) {
        const el = pic.current;
        if (!el) return;
        el.style.transition = ms > 0 ? `transform ${ms}ms ease-out` : 'none';
        // The translation stands before the scale, so the offsets stay in view pixels; the other
        // way round they would be multiplied by the scale and the pan limits would no longer fit.
        el.style.transform = `translate3d(${zoom.tx}px, ${zoom.ty}px, 0) scale(${zoom.scale})`;
        el.dataset.scale = String(Math.round(zoom.scale * 1000) / 1000);
      },
      reset() {
        zoom.scale = zoom.initial;
        zoom.tx = 0;
        zoom.ty = 0;
        page.apply();
      },
    };
    // Runs at mount and again on load. Before the pixel size is known, a whole picture keeps base
    // size 0 and opening scale 1.
    const measure = () => {
      const el = pic.current;
      const b = box.current;
      if (!el || !b) return;
      const vw = b.clientWidth;
      const vh = b.clientHeight;
      // A square page needs no pixel size, and it keeps the opening scale 1 and the maximum set
      // above.
      if (square) {
        zoom.baseW = vw;
        zoom.baseH = vw;
      } else if (el.naturalWidth > 0 && el.naturalHeight > 0) {
        // The smaller ratio lets the whole picture fit: 1000 x 1000 in a 400 x 800 view gives
        // min(0.4, 0.8) = 0.4, hence 400 x 400 at scale 1.
        const fit = Math.min(vw / el.naturalWidth, vh / el.naturalHeight);
        zoom.baseW = el.naturalWidth * fit;
        zoom.baseH = el.naturalHeight * fit;
        el.style.width = `${zoom.baseW}px`;
        el.style.height = `${zoom.baseH}px`;
        zoom.initial = rules.initialScale(
          { width: el.naturalWidth, height: el.naturalHeight },
          { width: vw, height: vh },
        );
        // Depends on the opening scale, so it has to follow the line that sets it.
        zoom.max = rules.maxScale(zoom.initial);
      }
      page.reset();
    };
    // A cached picture may have finished loading before the listener below is attached, and then
    // no load event would bring its size.
    measure();
    const el = pic.current;
    el?.addEventListener('load', measure);
    api.current = page;
    register(page);
    return () => {
      el?.removeEventListener('load', measure);
      register(null);
    };
  }, [rules, square, register]);

  return (
    <div ref={box} className={styles.page} data-testid={testId}>
      {failed ? (
        <span className={styles.failed} data-testid={`${testId}.failed`}>
          图片加载失败
        </span>
      ) : (
        <img
          ref={pic}
          className={square ? styles.square : styles.whole}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          onError={() => setFailed(true)}
          data-testid={`${testId}.image`}
        />
      )}
    </div>
  );
});

/** The viewer's pager; see the module comment. */
export function ZoomPager(props: ZoomPagerProps) {
  const { images, rules, square, slideOut, testId } = props;
  // With five pictures, a starting index of 9 becomes 4; an empty list gives 0.
  const [index, setIndex] = useState(() => clamp(props.initialIndex, 0, Math.max(0, images.length - 1)));
  const view = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pages = useRef(new Map<number, PageApi>());
  // Pointers now pressed, in client coordinates. The map keeps the order of pressing, and a pinch
  // uses the first two.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ t: number; x: number; y: number } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const zoomAnimation = useRef<number | null>(null);
  // The same index as the state, but readable at once by handlers that run before React has
  // rendered the new page.
  const indexRef = useRef(index);
  // The newest props for calls made later, such as the delayed tap, which may fire after another
  // render.
  const cb = useRef(props);
  useLayoutEffect(() => {
    cb.current = props;
  });

  // One callback per index, kept for good. A fresh one on each render would undo the memo of the
  // pages and run their layout effect again, which starts a new zoom.
  const registers = useRef(new Map<number, (api: PageApi | null) => void>());
  const registerFor = useCallback((i: number) => {
    let r = registers.current.get(i);
    if (!r) {
      r = (api) => {
        if (api) pages.current.set(i, api);
        else pages.current.delete(i);
      };
      registers.current.set(i, r);
    }
    return r;
  }, []);

  useImperativeHandle(props.handle, () => ({
    currentPicture: () => pages.current.get(indexRef.current)?.picture ?? null,
    currentScale: () => pages.current.get(indexRef.current)?.zoom.scale ?? 1,
  }));

  const width = () => view.current?.clientWidth ?? 1;
  const height = () => view.current?.clientHeight ?? 1;

  // Shifts the row so that the current page fills the view, plus the drag: index 2 at width 400
  // with `dx` 30 gives -770 px.
  const placeTrack = (dx: number, ms: number) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = ms > 0 ? `transform ${ms}ms ease` : 'none';
    el.style.transform = `translate3d(${-indexRef.current * width() + dx}px, 0, 0)`;
  };

  useLayoutEffect(() => placeTrack(0, 0));

  // Turning past either end clamps back to the same index, so no page change is reported and the
  // track just returns to its place.
  const turnTo = (next: number) => {
    const target = clamp(next, 0, images.length - 1);
    if (target !== indexRef.current) {
      // The zoom of a page is not kept once it is left.
      pages.current.get(indexRef.current)?.reset();
      // Set before `placeTrack`, which reads it to find the new offset.
      indexRef.current = target;
      setIndex(target);
      cb.current.onPage(target);
    }
    placeTrack(0, TURN_MS);
  };

  const current = () => pages.current.get(indexRef.current);

  /** Animates the current page to scale `to` around the view point (px, py) from the centre. */
  const animateZoom = (to: number, px: number, py: number, ms: number) => {
    const page = current();
    if (!page) return;
    // Two running animations would write to the same zoom in turn.
    if (zoomAnimation.current !== null) cancelAnimationFrame(zoomAnimation.current);
    const z = page.zoom;
    const from = { scale: z.scale, tx: z.tx, ty: z.ty };
    const ratio = to / from.scale;
    // Keeps the picture point under (px, py) in place: from scale 1 to 2 at px = 100 with `tx` 0,
    // the new `tx` is 100 - 100 * 2 = -100, and that point lands on 200 - 100 = 100 again.
    let tx = px - (px - from.tx) * ratio;
    let ty = py - (py - from.ty) * ratio;
    // The limits are those of the target scale; near an edge they win over holding the tapped
    // point still.
    const { bx, by } = bounds({ ...z, scale: to }, width(), height());
    tx = clamp(tx, -bx, bx);
    ty = clamp(ty, -by, by);
    const start = performance.now();
    const step = (now: number) => {
      const k = Math.min(1, (now - start) / ms);
      // Fast at first, then slowing: halfway through the time, e is 0.75, so a zoom from 1 to 2
      // already stands at 1.75.
      const e = 1 - (1 - k) * (1 - k);
      z.scale = from.scale + (to - from.scale) * e;
      z.tx = from.tx + (tx - from.tx) * e;
      z.ty = from.ty + (ty - from.ty) * e;
      page.apply();
      zoomAnimation.current = k < 1 ? requestAnimationFrame(step) : null;
    };
    zoomAnimation.current = requestAnimationFrame(step);
  };

  // Pointer position measured from the centre of the view, the frame in which the zoom offsets are
  // reckoned.
  const point = (e: PointerEvent | React.PointerEvent) => {
    const r = view.current!.getBoundingClientRect();
    return { x: e.clientX - r.left - r.width / 2, y: e.clientY - r.top - r.height / 2 };
  };

  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    const page = current();
    if (!page) return;
    const r = view.current!.getBoundingClientRect();
    // A snapshot that every move of the pinch is computed from. The distance falls back to 1 so
    // that two pointers on one spot cause no division by zero.
    gesture.current = {
      kind: 'pinch',
      dist: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      scale: page.zoom.scale,
      mx: (a.x + b.x) / 2 - r.left - r.width / 2,
      my: (a.y + b.y) / 2 - r.top - r.height / 2,
      tx: page.zoom.tx,
      ty: page.zoom.ty,
    };
  };

  const onDown = (e: React.PointerEvent) => {
    view.current?.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      startPinch();
      return;
    }
    if (pointers.current.size > 2) return;
    // A touch stops a running zoom where it stands, so the finger can take the picture from there.
    if (zoomAnimation.current !== null) cancelAnimationFrame(zoomAnimation.current);
    zoomAnimation.current = null;
    const p = point(e);
    gesture.current = { kind: 'pending', x: p.x, y: p.y, t: performance.now() };
  };

  const onMove = (e: React.PointerEvent) => {
    // A mouse moves over the view without being pressed; such moves belong to no gesture.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    const page = current();
    const p = point(e);
    if (g.kind === 'pinch' && page && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      const dist = Math.hypot(a.x - b.x, a.y - b.y) || 1;
      const z = page.zoom;
      // Fingers going from 100 to 150 px apart turn scale 1 into 1.5, within the looser lower
      // limit. The pan limits are left to the release.
      const scale = clamp((g.scale * dist) / g.dist, rules.minScaleWhileZooming, z.max);
      const ratio = scale / g.scale;
      z.scale = scale;
      z.tx = g.mx - (g.mx - g.tx) * ratio;
      z.ty = g.my - (g.my - g.ty) * ratio;
      page.apply();
      return;
    }
    if (g.kind === 'pending') {
      const dx = p.x - g.x;
      const dy = p.y - g.y;
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      const z = page?.zoom;
      const { bx, by } = z ? bounds(z, width(), height()) : { bx: 0, by: 0 };
      // A sideways pan needs room in the drag's direction: with `bx` 200 and `tx` already 200, a
      // drag to the right turns the page instead. The half pixel absorbs rounding.
      const canPanX = bx > 0.5 && !((dx > 0 && z!.tx >= bx - 0.5) || (dx < 0 && z!.tx <= -bx + 0.5));
      const canPanY = by > 0.5;
      if (z && (canPanX || (canPanY && Math.abs(dy) > Math.abs(dx)))) {
        // Starts from the present point rather than the press, so the picture does not jump by the
        // slop.
        gesture.current = { kind: 'pan', x: p.x, y: p.y, tx: z.tx, ty: z.ty };
      } else if (Math.abs(dx) >= Math.abs(dy) && images.length > 0) {
        gesture.current = { kind: 'turn', x: p.x, dx: 0, lastX: p.x, lastT: performance.now(), v: 0 };
      } else if (slideOut && z && z.scale <= z.initial + 0.01) {
        gesture.current = { kind: 'slide', x: p.x, y: p.y, dx: 0, dy: 0 };
        cb.current.onSlide?.(true);
      } else {
        gesture.current = { kind: 'turn', x: p.x, dx: 0, lastX: p.x, lastT: performance.now(), v: 0 };
      }
    }
    // Read again because the step above may just have replaced the gesture; the same move then
    // already drives it.
    const h = gesture.current;
    if (h.kind === 'pan' && page) {
      const z = page.zoom;
      const { bx, by } = bounds(z, width(), height());
      const wantX = h.tx + (p.x - h.x);
      z.tx = clamp(wantX, -bx, bx);
      z.ty = clamp(h.ty + (p.y - h.y), -by, by);
      page.apply();
      // Past the picture's edge the drag goes on as a page turn.
      const over = wantX - z.tx;
      // Starting at `tx` 150 with limit 200, a 70 px drag wants 220: the picture stops at 200 and
      // the remaining 20 px become the turn's first offset, so the motion has no break.
      if (Math.abs(over) > TAP_SLOP && Math.abs(p.x - h.x) > Math.abs(p.y - h.y)) {
        gesture.current = {
          kind: 'turn',
          x: p.x - over,
          dx: over,
          lastX: p.x,
          lastT: performance.now(),
          v: 0,
        };
        placeTrack(over, 0);
      }
    } else if (h.kind === 'turn') {
      let dx = p.x - h.x;
      const atEnd = (indexRef.current === 0 && dx > 0) || (indexRef.current === images.length - 1 && dx < 0);
      // Resistance at the first and last page: a 90 px drag moves the track 30 px.
      if (atEnd) dx /= 3;
      const now = performance.now();
      // Speed of the latest move alone, in px per ms; the floor of 1 ms avoids dividing by zero.
      h.v = (p.x - h.lastX) / Math.max(1, now - h.lastT);
      h.lastX = p.x;
      h.lastT = now;
      h.dx = dx;
      placeTrack(dx, 0);
    } else if (h.kind === 'slide' && page) {
      h.dx = p.x - h.x;
      h.dy = p.y - h.y;
      const z = page.zoom;
      z.tx = h.dx;
      z.ty = h.dy;
      // Share of the view's height dragged: 400 of 800 px gives 0.5, so the picture shrinks to
      // 0.85 of its opening scale and the backdrop value falls to 0.5.
      const k = Math.min(1, Math.hypot(h.dx, h.dy) / height());
      z.scale = z.initial * (1 - k * 0.3);
      page.apply();
      if (view.current) view.current.style.setProperty('--backdrop', String(1 - k));
    }
  };

  const onUp = (e: React.PointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    const page = current();
    if (g.kind === 'pinch') {
      // The pinch lasts until the last finger is up, so the one that stays behind starts no pan
      // and counts as no tap.
      if (pointers.current.size > 0) return;
      gesture.current = { kind: 'none' };
      if (page) {
        const z = page.zoom;
        const lo = Math.min(rules.minScale, z.initial);
        if (z.scale < lo) animateZoom(lo, 0, 0, rules.doubleTapMs);
        else {
          const { bx, by } = bounds(z, width(), height());
          z.tx = clamp(z.tx, -bx, bx);
          z.ty = clamp(z.ty, -by, by);
          page.apply(150);
        }
      }
      return;
    }
    gesture.current = { kind: 'none' };
    if (g.kind === 'turn') {
      const w = width();
      // A turn needs a fifth of the width, 80 of 400 px, or a flick faster than 0.5 px per ms at
      // the end.
      if (g.dx < -w / 5 || g.v < -0.5) turnTo(indexRef.current + 1);
      else if (g.dx > w / 5 || g.v > 0.5) turnTo(indexRef.current - 1);
      else placeTrack(0, TURN_MS);
    } else if (g.kind === 'slide' && page) {
      if (Math.hypot(g.dx, g.dy) > height() / 6) {
        // The picture stays where it was let go and no end of the slide is reported, as the viewer
        // is closing.
        cb.current.onSlideOut?.();
        return;
      }
      const z = page.zoom;
      z.tx = 0;
      z.ty = 0;
      z.scale = z.initial;
      page.apply(SLIDE_BACK_MS);
      view.current?.style.setProperty('--backdrop', '1');
      cb.current.onSlide?.(false);
    } else if (g.kind === 'pending') {
      const p = point(e);
      const now = performance.now();
      const prev = lastTap.current;
      if (prev && now - prev.t < DOUBLE_TAP_MS && Math.hypot(p.x - prev.x, p.y - prev.y) < 40) {
        lastTap.current = null;
        // Without this the first tap would still be reported after the zoom.
        if (tapTimer.current) clearTimeout(tapTimer.current);
        tapTimer.current = null;
        if (page) animateZoom(rules.doubleTapTarget(page.zoom.scale), p.x, p.y, rules.doubleTapMs);
      } else {
        lastTap.current = { t: now, x: p.x, y: p.y };
        tapTimer.current = setTimeout(() => {
          tapTimer.current = null;
          lastTap.current = null;
          cb.current.onTap();
        }, DOUBLE_TAP_MS);
      }
    }
  };

  // After the pager is gone, neither a waiting tap may call `onTap` nor a frame go on writing the
  // zoom.
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
      if (zoomAnimation.current !== null) cancelAnimationFrame(zoomAnimation.current);
    },
    [],
  );

  return (
    <div
      ref={view}
      className={styles.view}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      data-testid={testId}
      data-index={index}
    >
      <div ref={track} className={styles.track}>
        {/* eslint-disable-next-line react-hooks/refs -- registerFor hands each page one stable ref callback, cached in a ref; the cache changes nothing that is rendered */}
        {images.map((url, i) => (
          <div key={i} className={styles.slot} style={{ left: `${i * 100}%` }}>
            {Math.abs(i - index) <= 1 && (
              <ZoomPage
                url={url}
                square={square}
                rules={rules}
                register={registerFor(i)}
                testId={`${testId}.page.${i}`}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
