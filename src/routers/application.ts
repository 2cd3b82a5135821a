import type { AppRouter } from './app_router';

/**
 * Holder of the route table the app shell installs at start. It is composed at the top (the shell knows
 * every screen); code below only opens route paths through it.
 */
export class Application {
  private static _router: AppRouter | null = null;

  /** The installed route table. */
  static get router(): AppRouter {
    if (!Application._router) throw new Error('no route table installed');
    return Application._router;
  }

  /** Installs a route table (the app shell builds a fresh one; tests use their own). */
  static set router(router: AppRouter) {
    Application._router = router;
  }
}
