/**
 * How the new-user offer dialogs enter: a centred card over the barrier, faded in over 200 ms. The
 * activity rules dialog and the invitation dialogs share it.
 */
import type { ReactNode } from 'react';
import { appNavigator, type AppRoute, type RouteOptions } from '../../platform/navigator';

const FADE_200 = { duration: 200, keyframes: [{ opacity: 0 }, { opacity: 1 }] };

/** Pushes `build` as a dialog route; by default a tap outside and the back key close it. */
export function pushNewcomerDialog<T>(
  build: (route: () => AppRoute<T>) => ReactNode,
  options: Pick<RouteOptions, 'barrierDismissible' | 'onWillPop'> = {},
): AppRoute<T> {
  // The builder runs only once the route exists, so `self` always finds it.
  const self = (): AppRoute<T> => route;
  const route: AppRoute<T> = appNavigator.pushRoute<T>(() => build(self), {
    dialog: true,
    barrierDismissible: true,
    transition: FADE_200,
    ...options,
  });
  return route;
}

/** Closes exactly `route` with `value` (another dialog may have come up above it). */
export function closeDialog<T>(route: AppRoute<T>, value?: T): void {
  appNavigator.removeRoute(route, value);
}
