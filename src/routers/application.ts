import type { AppRouter } from './app_router';
import type { LocalAppScreens } from './local_screens';

/**
 * Holder of what the app shell installs at start: the route table and the screens that server-driven
 * targets push as screen objects. Both are composed at the top (the shell knows every screen); code
 * below only opens paths and asks for screens through these.
 */
export class Application {
  private static _router: AppRouter | null = null;
  private static _screens: LocalAppScreens | null = null;

  /** The installed route table. */
  static get router(): AppRouter {
    if (!Application._router) throw new Error('no route table installed');
    return Application._router;
  }

  /** Installs a route table (the app shell builds a fresh one; tests use their own). */
  static set router(router: AppRouter) {
    Application._router = router;
  }

  /** The installed screens that are pushed as screen objects. */
  static get screens(): LocalAppScreens {
    if (!Application._screens) throw new Error('no local app screens installed');
    return Application._screens;
  }

  static set screens(screens: LocalAppScreens) {
    Application._screens = screens;
  }
}
