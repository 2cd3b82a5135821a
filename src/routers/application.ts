import { AppRouter } from './app_router';
import { Routes } from './routes';

/** Holder of the app's one route table. */
export class Application {
  private static _router: AppRouter | null = null;

  /** The route table, filled by `Routes.configureRoutes` on first use. */
  static get router(): AppRouter {
    if (!Application._router) {
      const router = new AppRouter();
      Routes.configureRoutes(router);
      Application._router = router;
    }
    return Application._router;
  }

  /** Installs a route table (the app shell builds a fresh one; tests use their own navigator). */
  static set router(router: AppRouter) {
    Application._router = router;
  }
}
