import { createRoot } from 'react-dom/client';
import { MyApp, preloadDeepLink } from './app';
// antd-mobile's global style sheet (its theme variables and the page's base text) is part of the first
// paint, after the app's own sheet as it always came. Brought in by the first chunk that used antd-mobile,
// after the first paint, it restyled and laid out the whole page again once it arrived.
import 'antd-mobile/es/global/global.css';
import { registerScreenSeams } from './app_seams';
import { AppErrorBoundary } from './platform/app_error_boundary';
import { buglyCrashReporter, startCrashReporter } from './platform/bugly/bugly_crash_reporter';
import { installGuardedZone, reportCrash, setCrashReporter } from './platform/crash_reporter';
import { preloadHomeIndexView } from './pages/home_page/home_category_pages';
import { afterFirstPaint, FIRST_PAINT_LATEST_MS, firstScreenShown } from './platform/first_paint';
import { setStatusBarIcons } from './platform/system_chrome';
import { beginApp, detailsDeepLink } from './start_requests';
import { AppProviders, createAppState } from './provide/app_providers';
import { Application } from './routers/application';
import { ToastTools } from './util/toast_tools';
import { setOverlayStyleSink } from './widget/base/wrap_material';

/** Starts the app: state objects, providers, the guarded zone, the crash reporter, the status bar. */
function main(): void {
  // 1. The eight app-wide state objects, in start-up order.
  const state = createAppState();
  // 2. and 3. The providers, the first outermost, above the shell, inside the guarded zone.
  const container = document.getElementById('root');
  if (!container) throw new Error('#root missing');
  const root = createRoot(container, {
    // Errors caught by a route's boundary are reported there; these escaped every boundary.
    onUncaughtError: (error, info) => reportCrash(error, `uncaught: ${info.componentStack ?? ''}`),
    onRecoverableError: (error) => reportCrash(error, 'recoverable'),
  });
  root.render(
    <AppErrorBoundary>
      <AppProviders state={state}>
        <MyApp />
      </AppProviders>
    </AppErrorBoundary>,
  );
  // The toast library is no part of the entry; it loads once the first screen is painted.
  void afterFirstPaint().then(() => ToastTools.preload());
  // 4. The crash reporter, not awaited.
  startCrashReporter();
  // 5. On the phones each screen's status-bar style reaches the system bar (the browser has none). The
  // root renders after this function returns, so the sink is set before the first screen declares its style.
  setOverlayStyleSink((style) => setStatusBarIcons(style));
}

async function start(): Promise<void> {
  setCrashReporter(buglyCrashReporter);
  installGuardedZone();
  registerScreenSeams();
  // antd-mobile's imperative toasts and dialogs need the React 19 renderer before the first one shows.
  // The app shows none of them at start (its toasts are its own), so the renderer and the library's
  // render helpers load once the first screen is painted.
  void afterFirstPaint()
    .then(() => import('./platform/antd_render'))
    .then(({ registerAntdRender }) => registerAntdRender());
  // The first screen's code loads meanwhile: a deep-linked page's is awaited, so that it renders at once
  // instead of suspending; the home layout page's is not, since its tab waits for the category list
  // anyway. A failed load is met again when the page is built.
  const deepLink = preloadDeepLink(location.hash)?.catch(() => undefined);
  if (!deepLink) preloadHomeIndexView();
  // The sandbox backend is only part of builds without an API host. No request goes out before it answers
  // (the head module started it) and the bridges run on its stand-ins: the app renders after that.
  const sandbox = !import.meta.env.VITE_API_HOST ? import('../sandbox/app_start') : null;
  if (sandbox) await (await sandbox).sandboxStarted();
  // The start-up requests the head module began (or, when it has not run yet, begun here) go out before
  // any screen asks for them (see start_requests.ts); from here on the screens send their own.
  await beginApp(location.hash);
  await deepLink;
  // End-to-end tests open route paths as the app's own callers do, and show toasts through the app's
  // channel; the test surface goes up as the app starts.
  await (
    await sandbox
  )?.exposeSandbox({
    navigate: (path) => Application.router.navigateTo(path, { transition: 'native' }),
    toast: (text) => ToastTools.showToast(text),
  });
  main();
  // A deep-linked page is the first screen, built at once; the details page says so itself once its goods
  // (or its failure) are in, its loading view being no first screen. Any other start is met by the home
  // layout; each at the latest after a while (the first-run guide, a failed categories reply).
  if (deepLink && !detailsDeepLink(location.hash)) firstScreenShown();
  else setTimeout(firstScreenShown, FIRST_PAINT_LATEST_MS);
}

void start();
