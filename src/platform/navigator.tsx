import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';

/** How a route enters and leaves the screen. */
export type TransitionKind = 'native' | 'bottom' | 'fade' | 'none';

export interface CustomTransition {
  /** Duration in milliseconds of both the entry and the exit. */
  duration: number;
  /** CSS class applied while entering; `${enterClass}-active` once the entry runs. */
  enterClass: string;
  /** CSS class applied while leaving. */
  exitClass: string;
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
  /** Called when only the root is left and a back arrives (the main frame's own back rule). */
  rootBackHandler: (() => void) | null = null;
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

  /** Puts the first route (the main frame) without a transition. */
  setRoot(builder: RouteBuilder, options: RouteOptions = {}): AppRoute {
    const route = new AppRoute(builder, { ...options, transition: 'none' });
    route.phase = 'shown';
    this._routes = [route];
    this.notifyListeners();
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
  removeRoute(route: AppRoute, value?: unknown): boolean {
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
      this.rootBackHandler?.();
      return false;
    }
    if (top.options.onWillPop) {
      const allowed = await top.options.onWillPop();
      if (!allowed) return false;
    }
    if (this.current !== top) return false;
    return this.pop(value);
  }

  private scheduleShown(route: AppRoute): void {
    const duration = transitionDuration(route);
    const done = () => {
      if (route.phase === 'entering') {
        route.phase = 'shown';
        this.notifyListeners();
      }
    };
    if (duration === 0) route.phase = 'shown';
    else setTimeout(done, duration);
  }

  private startLeaving(route: AppRoute): void {
    const duration = transitionDuration(route);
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
