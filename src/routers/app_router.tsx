import { memo, Suspense, type ReactNode } from 'react';
import {
  appNavigator,
  type CustomTransition,
  type RouteBuilder,
  type RouteOptions,
  type StackNavigator,
  type TransitionKind,
} from '../platform/navigator';
import type { RouteDef, RoutePath, RouteSchema, RouteValues } from './route_def';
import { parseRoutePath } from './route_query';
import { RouteParams } from './route_params';

/** Builds the screen of one path from its query parameters; runs when the page is first built. */
export type RouteHandler = (params: RouteParams) => ReactNode;

export type RouteTransition = TransitionKind | CustomTransition;

export interface NavigateOptions {
  /**
   * How the screen enters. The app's callers pass 'native' (the platform's page transition); a caller
   * that names none gets the table's default, the 250 ms linear slide from the bottom.
   */
  transition?: RouteTransition;
  /** Replace the current screen instead of pushing on top of it. */
  replace?: boolean;
  /** Show the screen at rest at once, without its entry transition (the page the app starts on). */
  atRest?: boolean;
}

/** The route of one path: what the navigator pushes. */
export interface GeneratedRoute {
  builder: RouteBuilder;
  options: RouteOptions;
  /** False when no registered path matched (the not-found page). */
  found: boolean;
}

/** The table's own transition when a caller names none. */
export const DEFAULT_TRANSITION: TransitionKind = 'bottom';

/** Wraps a handler so that it runs inside the route's error boundary, once per page. */
const RouteScreen = memo(function RouteScreen({
  handler,
  params,
}: {
  handler: RouteHandler;
  params: RouteParams;
}) {
  // A handler may throw (an integer parameter without a valid value): the route's boundary shows the error.
  const screen = handler(params);
  return (
    <Suspense fallback={<div className="route-loading" data-testid="route.loading.view" />}>
      {screen}
    </Suspense>
  );
});

/**
 * A table of route paths. Paths are registered without their leading "/"; matching ignores one leading
 * "/", compares each component exactly (case matters) and accepts no extra component.
 */
export class AppRouter {
  private readonly handlers = new Map<string, RouteHandler>();
  private readonly preloads = new Map<string, () => Promise<void>>();
  private notFound: () => void = () => {};
  // The app shell sets the page (a screen, which this table lies below); until then it is empty.
  private notFoundPage: RouteBuilder = () => null;

  constructor(private readonly navigator: StackNavigator = appNavigator) {}

  /** Registers a path ("detail", or "/" for the root). */
  define(path: string, handler: RouteHandler): void {
    this.handlers.set(normalise(path), handler);
  }

  /**
   * Registers a route with its screen, which gets the arguments the route reads from the query. `preload`
   * starts loading the screen's code, for a start that opens on this path.
   */
  route<S extends RouteSchema, R>(
    def: RouteDef<S, R>,
    screen: (args: RouteValues<S>) => ReactNode,
    preload?: () => Promise<void>,
  ): void {
    this.define(def.path, (params) => screen(def.read(params)));
    if (preload) this.preloads.set(normalise(def.path), preload);
  }

  /** Loads the code of the screen a path opens, where its route can; resolves at once otherwise. */
  preload(path: string): Promise<void> {
    const parsed = parseRoutePath(path);
    const load = parsed ? this.preloads.get(parsed.components.join('/')) : undefined;
    return load ? load() : Promise.resolve();
  }

  /** Runs when a path matches nothing; the not-found page is shown after it. */
  setNotFoundHandler(handler: () => void): void {
    this.notFound = handler;
  }

  /** The page an unknown path opens. */
  setNotFoundPage(page: RouteBuilder): void {
    this.notFoundPage = page;
  }

  /** Registered paths in registration order (without the root's "/" prefix rule applied). */
  get paths(): string[] {
    return [...this.handlers.keys()].map((p) => (p === '' ? '/' : p));
  }

  /** The handler and parameters for a path, or null when it is not found (also for a bad escape). */
  match(path: string): { handler: RouteHandler; params: RouteParams } | null {
    const parsed = parseRoutePath(path);
    if (!parsed) return null;
    const key = parsed.components.join('/');
    const handler = this.handlers.get(key);
    return handler ? { handler, params: new RouteParams(parsed.parameters) } : null;
  }

  /** The route for a path, or the not-found route (after the not-found handler ran). */
  generator(path: string, transition: RouteTransition = DEFAULT_TRANSITION): GeneratedRoute {
    const matched = this.match(path);
    if (!matched) {
      this.notFound();
      return {
        builder: this.notFoundPage,
        options: { path, transition: 'native' },
        found: false,
      };
    }
    const { handler, params } = matched;
    return {
      builder: () => <RouteScreen handler={handler} params={params} />,
      options: { path, transition },
      found: true,
    };
  }

  /**
   * Opens a path: pushes (or replaces with) its screen and completes with the value that screen closes
   * with (a built route path: the type its route names). An unknown path opens the not-found page and
   * completes with nothing once it is left.
   */
  navigateTo<R>(path: RoutePath<R>, options?: NavigateOptions): Promise<R | undefined>;
  navigateTo(path: string, options?: NavigateOptions): Promise<unknown>;
  navigateTo(path: string, options: NavigateOptions = {}): Promise<unknown> {
    const route = this.generator(path, options.transition ?? DEFAULT_TRANSITION);
    const routeOptions = options.atRest ? { ...route.options, atRest: true } : route.options;
    return options.replace
      ? this.navigator.replace(route.builder, routeOptions)
      : this.navigator.push(route.builder, routeOptions);
  }
}

function normalise(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}
