import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { reportCrash } from './crash_reporter';

/** How a route enters and leaves the screen. */
export type TransitionKind = 'native' | 'bottom' | 'fade' | 'none';

/**
 * A caller's own transition. Either CSS classes (an animation that may use `var(--nav-duration)`) or
 * keyframes for the Web Animations API: the entry plays them forwards, the exit backwards.
 */
export interface CustomTransition {
  /** Duration in milliseconds of both the entry and the exit. */
  duration: number;
  /** CSS class applied to the route while it enters. */
  enterClass?: string;
  /** CSS class applied to the route while it leaves. */
  exitClass?: string;
  /** Entry keyframes, from the first frame to the route at rest. */
  keyframes?: Keyframe[];
  /** Easing of the keyframes; linear when left out. */
  easing?: string;
}

export interface RouteOptions {
  /** Route path (as in the route table) shown in the address hash; pushed screens may leave it out. */
  path?: string;
  /** Transition; pages default to the 250 ms linear slide from the bottom. */
  transition?: TransitionKind | CustomTransition;
  /** A dialog route is transparent: the route below stays visible behind its barrier. */
  dialog?: boolean;
  /** Barrier colour of a dialog route. */
  barrierColor?: string;
  /** Whether a tap on a dialog's barrier pops it (resolving with nothing). */
  barrierDismissible?: boolean;
  /**
   * Asked before a back (browser back, the phone's back key, `maybePop`) pops this route.
   * Returning false keeps the route. Explicit `pop`/`removeRoute` calls are never refused.
   */
  onWillPop?: () => boolean | Promise<boolean>;
  /**
   * The route is at rest at once, without its entry transition (the page an app start opens on); it
   * still leaves with its transition.
   */
  atRest?: boolean;
}

export type RouteBuilder = () => ReactNode;

/** One entry of the navigator's stack. */
export class AppRoute<T = unknown> {
  private static nextId = 1;
  readonly id = AppRoute.nextId++;
  readonly result: Promise<T | undefined>;
  private _resolve!: (value: T | undefined) => void;
  /** 'entering' → 'shown' → 'leaving' → removed. */
  phase: 'entering' | 'shown' | 'leaving' = 'entering';
  /** Set when the route already left the screen by itself (a back swipe): it leaves without a transition. */
  exitDone = false;

  constructor(
    readonly builder: RouteBuilder,
    readonly options: RouteOptions,
  ) {
    this.result = new Promise<T | undefined>((resolve) => (this._resolve = resolve));
  }

  /** @internal */
  complete(value: T | undefined): void {
    this._resolve(value);
  }

  get isDialog(): boolean {
    return this.options.dialog === true;
  }
}

/** Duration in milliseconds of a route's transition. */
export function transitionDuration(route: AppRoute): number {
  const t = route.options.transition ?? (route.isDialog ? 'fade' : 'bottom');
  if (typeof t === 'object') return t.duration;
  switch (t) {
    case 'native':
      return 300;
    case 'bottom':
      return 250;
    case 'fade':
      return 150;
    case 'none':
      return 0;
  }
}

/**
 * The app's one stack navigator. Pages and dialogs are routes on one stack; covered routes stay mounted
 * so their state and scroll survive. `push` resolves with the value the route is popped with.
 */
export class StackNavigator extends ChangeNotifier {
  private _routes: AppRoute[] = [];
  /** Routes that were removed but still play their exit transition. */
  private _leaving: AppRoute[] = [];
  /**
   * The main frame's own back rule, asked when only the root is left and a back arrives. Answering true
   * lets the root close (on a phone: the app ends). Without a rule the root closes.
   */
  rootBackHandler: (() => boolean | void | Promise<boolean | void>) | null = null;
  /** Observers of stack changes (history sync). */
  private _observers = new Set<(event: 'push' | 'pop' | 'replace', route: AppRoute) => void>();

  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  /** Routes to render: the stack plus those still leaving, in paint order. */
  get renderedRoutes(): readonly AppRoute[] {
    return [...this._routes, ...this._leaving];
  }

  get current(): AppRoute | undefined {
    return this._routes[this._routes.length - 1];
  }

  isCurrent(route: AppRoute): boolean {
    return this.current === route;
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  observe(observer: (event: 'push' | 'pop' | 'replace', route: AppRoute) => void): () => void {
    this._observers.add(observer);
    return () => this._observers.delete(observer);
  }

  private emit(event: 'push' | 'pop' | 'replace', route: AppRoute): void {
    for (const o of [...this._observers]) o(event, route);
  }

  /**
   * Puts the first route (the main frame) without a transition. Called again, it replaces the whole
   * stack: every route that was on it completes with nothing.
   */
  setRoot(builder: RouteBuilder, options: RouteOptions = {}): AppRoute {
    const route = new AppRoute(builder, { ...options, transition: 'none' });
    route.phase = 'shown';
    const old = this._routes;
    this._routes = [route];
    this._leaving = [];
    for (const r of old) r.complete(undefined);
    this.notifyListeners();
    this.emit('replace', route);
    return route;
  }

  /** Pushes a route and returns it; `route.result` resolves when it is popped. */
  pushRoute<T = unknown>(builder: RouteBuilder, options: RouteOptions = {}): AppRoute<T> {
    const route = new AppRoute<T>(builder, options);
    this._routes.push(route as AppRoute);
    this.scheduleShown(route as AppRoute);
    this.notifyListeners();
    this.emit('push', route as AppRoute);
    return route;
  }

  push<T = unknown>(builder: RouteBuilder, options: RouteOptions = {}): Promise<T | undefined> {
    return this.pushRoute<T>(builder, options).result;
  }

  /** Replaces the current route; the replaced one completes with `value`. */
  replace<T = unknown>(
    builder: RouteBuilder,
    options: RouteOptions = {},
    value?: unknown,
  ): Promise<T | undefined> {
    const old = this.current;
    const route = new AppRoute<T>(builder, options);
    if (old && this._routes.length > 1) {
      this._routes[this._routes.length - 1] = route as AppRoute;
      this.startLeaving(old);
      old.complete(value);
    } else {
      this._routes.push(route as AppRoute);
    }
    this.scheduleShown(route as AppRoute);
    this.notifyListeners();
    this.emit('replace', route as AppRoute);
    return route.result;
  }

  /** Pops the current route (never the root) and completes it with `value`. */
  pop(value?: unknown): boolean {
    const top = this.current;
    if (!top || this._routes.length <= 1) return false;
    return this.removeRoute(top, value);
  }

  /** Removes a given route wherever it is on the stack (closing a specific dialog by its handle). */
  removeRoute<T>(handle: AppRoute<T>, value?: T): boolean {
    const route = handle as AppRoute;
    const index = this._routes.indexOf(route);
    if (index <= 0) return false;
    this._routes.splice(index, 1);
    this.startLeaving(route);
    route.complete(value);
    this.notifyListeners();
    this.emit('pop', route);
    return true;
  }

  /** Pops routes until `predicate` holds for the current one. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.current && this._routes.length > 1 && !predicate(this.current)) this.pop();
  }

  /**
   * A back from the user (browser back, back key, app-bar back): asks the route's guard, pops it,
   * or hands the back to the root's own rule when only the root is left.
   */
  async maybePop(value?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top) return false;
    if (this._routes.length <= 1) {
      await this.rootBack();
      return false;
    }
    if (top.options.onWillPop) {
      let allowed: boolean;
      try {
        allowed = await top.options.onWillPop();
      } catch (error) {
        // A guard that fails keeps its route: leaving a load dialog by accident loses more than staying.
        reportCrash(error, 'onWillPop');
        allowed = false;
      }
      if (!allowed) return false;
    }
    if (this.current !== top) return false;
    return this.pop(value);
  }

  /** Asks the root's own back rule; true when it lets the root (and with it the app) close. */
  async rootBack(): Promise<boolean> {
    const rule = this.rootBackHandler;
    if (!rule) return true;
    try {
      return (await rule()) === true;
    } catch (error) {
      reportCrash(error, 'rootBackHandler');
      return false;
    }
  }

  private scheduleShown(route: AppRoute): void {
    const duration = transitionDuration(route);
    const done = () => {
      if (route.phase === 'entering') {
        route.phase = 'shown';
        this.notifyListeners();
      }
    };
    if (duration === 0 || route.options.atRest) route.phase = 'shown';
    else setTimeout(done, duration);
  }

  private startLeaving(route: AppRoute): void {
    const duration = route.exitDone ? 0 : transitionDuration(route);
    if (duration === 0) return;
    route.phase = 'leaving';
    this._leaving.push(route);
    setTimeout(() => {
      this._leaving = this._leaving.filter((r) => r !== route);
      this.notifyListeners();
    }, duration);
  }
}

/** The app's navigator; every page and dialog route goes through it. */
export const appNavigator = new StackNavigator();

/** The route a screen is built in; screens pop themselves through it. */
export const RouteContext = createContext<AppRoute | null>(null);

export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}
