/**
 * The floating activity icon of the home layout, configured by the server ("decoration-list"). While the
 * user scrolls down the layout it slides out to the right (a 15-unit strip stays), and back in on
 * scrolling up; the layout page drives it through a `HomeActivitySuspensionController`.
 */
import { useEffect, useRef, useState } from 'react';
import { reportCrash } from '../../../platform/crash_reporter';
import { w } from '../../../platform/screen_util';
import { RouteLocalApp } from '../../../routers/route_local_app';
import { afterFirstPaint } from '../../../platform/first_paint';
import { useLoadable } from '../../../widget/base/loadable';
import { loadSuspensionWindow } from '../cate_request';
import { UmStat } from '../../../util/um_stat';
import { cubicBezier } from '../../../widget/tab_custom/tab_math';
import styles from './home_activity_suspension_view.module.css';

export const ICON_WIDTH = 110;
export const SLIDE_MS = 250;
const easeIn = cubicBezier(0.42, 0, 1, 1);

/** Carries the layout page's show and hide requests to the icon. */
export class HomeActivitySuspensionController {
  private onShow: (() => void) | undefined;
  private onHide: (() => void) | undefined;

  /** Stores both callbacks, replacing earlier ones. */
  addListener(show: () => void, hide: () => void): void {
    this.onShow = show;
    this.onHide = hide;
  }

  /** The icon returns (requests without a registered icon are ignored). */
  show(): void {
    this.onShow?.();
  }

  /** The icon slides out. */
  hide(): void {
    this.onHide?.();
  }
}

/**
 * The slide: 0 (in) to 1 (out) over 250 ms with an ease-in curve. A request while a slide runs is dropped.
 */
export class SlideAnimation {
  /** Linear progress 0..1. */
  value = 0;
  private frame = 0;
  private running = false;

  constructor(
    private readonly onTick: (curved: number) => void,
    // Called as methods of this object, so the browser's functions are wrapped (bare they throw).
    private readonly raf: (cb: (t: number) => void) => number = (cb) => requestAnimationFrame(cb),
    private readonly caf: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {}

  get isAnimating(): boolean {
    return this.running;
  }

  /** Slid out and at rest. */
  get isCompleted(): boolean {
    return !this.running && this.value === 1;
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  private run(target: 0 | 1): void {
    if (this.value === target) return;
    const from = this.value;
    let start = -1;
    this.running = true;
    const step = (now: number) => {
      if (start < 0) start = now;
      const t = Math.min(1, (now - start) / (SLIDE_MS * Math.abs(target - from)));
      this.value = from + (target - from) * t;
      this.onTick(easeIn(this.value));
      if (t < 1) this.frame = this.raf(step);
      else {
        this.value = target;
        this.running = false;
      }
    };
    this.frame = this.raf(step);
  }

  dispose(): void {
    this.caf(this.frame);
    this.running = false;
  }
}

export interface HomeActivitySuspensionViewProps {
  controller: HomeActivitySuspensionController;
}

/** The icon floats over the first screen: it is asked for once that screen is painted. */
const loadAfterFirstPaint = () => afterFirstPaint().then(loadSuspensionWindow);

export function HomeActivitySuspensionView({ controller }: HomeActivitySuspensionViewProps) {
  const loaded = useLoadable(loadAfterFirstPaint).state;
  const entry = loaded.kind === 'ready' && loaded.value.isEntry ? loaded.value : null;
  const box = useRef<HTMLButtonElement>(null);
  const [slide] = useState(
    // eslint-disable-next-line react-hooks/refs -- the animation is made once and writes the box's style on its frames, after the commit
    () =>
      new SlideAnimation((curved) => {
        if (box.current) box.current.style.transform = `translateX(${curved * w(ICON_WIDTH)}px)`;
      }),
  );

  useEffect(() => {
    controller.addListener(
      () => {
        if (!slide.isAnimating) slide.reverse();
      },
      () => {
        if (!slide.isAnimating) slide.forward();
      },
    );
    return () => {
      slide.dispose();
    };
  }, [controller, slide]);

  if (!entry) return null;

  const onTap = () => {
    if (slide.isCompleted) {
      slide.reverse();
      return;
    }
    UmStat.actionEventByRemote(
      entry.u_meng_id === undefined ? undefined : Number(entry.u_meng_id),
      entry.u_meng_name,
    );
    try {
      RouteLocalApp.launchRouter(entry);
    } catch (error) {
      reportCrash(error, 'floating icon');
    }
  };

  return (
    <button type="button" ref={box} className={styles.icon} onClick={onTap} data-testid="home.float.icon">
      <img className={styles.image} src={entry.iconUrl} alt={entry.title ?? ''} />
    </button>
  );
}
