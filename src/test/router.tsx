/**
 * The route table in unit tests: installed as the app shell installs it, over the app's navigator or a
 * test's own, and routes opened as the app's callers open them.
 */
import { act } from '@testing-library/react';
import { configureRoutes } from '../app_routes';
import { appNavigator, type StackNavigator } from '../platform/navigator';
import { AppRouter } from '../routers/app_router';
import { Application } from '../routers/application';
import type { RouteDef, RouteSchema, RouteValues } from '../routers/route_def';
import { parseRoutePath } from '../routers/route_query';
import { RouteParams } from '../routers/route_params';

/** A fresh route table with the app's paths over `navigator`, installed as `Application.router`. */
export function installRoutes(navigator: StackNavigator = appNavigator): AppRouter {
  const router = new AppRouter(navigator);
  configureRoutes(router);
  Application.router = router;
  return router;
}

/**
 * Opens a path on the installed route table. The screen's result comes wrapped, so that awaiting the
 * call waits for the screen to be pushed, not for it to close.
 */
export async function openRoute(
  path: string,
  options?: Parameters<AppRouter['navigateTo']>[1],
): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(async () => {
    result = Application.router.navigateTo(path, options);
  });
  return { result };
}

/** The query of a route path as the route table reads it (one decoding). */
export function routeQueryOf(path: string): URLSearchParams {
  return new URLSearchParams(path.slice(path.indexOf('?') + 1));
}

/** What a route reads from a path: its query, and its in-memory arguments while this run holds them. */
export function routeArgsOf<S extends RouteSchema, R>(def: RouteDef<S, R>, path: string): RouteValues<S> {
  const parsed = parseRoutePath(path);
  if (!parsed) throw new Error(`not a route path: ${path}`);
  return def.read(new RouteParams(parsed.parameters));
}
