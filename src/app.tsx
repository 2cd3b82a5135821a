import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IndexPage } from './pages/index_page/index_page';
import { installBackKey } from './platform/back_button';
import { appNavigator } from './platform/navigator';
import { NavigatorHost } from './platform/navigator_host';
import { connectHistory } from './platform/navigator_history';
import { routePathFromHash } from './platform/route_hash';
import {
  compensationFor,
  initScale,
  minimumFontSize,
  setOverlayContainer,
  setSystemPadding,
  setTextCompensation,
} from './platform/screen_util';
import { lockPortrait } from './platform/system_chrome';
import { AppRouter } from './routers/app_router';
import { Application } from './routers/application';
import { configureRoutes } from './app_routes';
import './app.css';

export const APP_TITLE = 'Tovira';

/** A fresh route table with the app's paths. */
function routeTable(): AppRouter {
  const router = new AppRouter();
  configureRoutes(router);
  return router;
}

/** A fresh route table, installed on `Application`. */
function installRouteTable(): void {
  Application.router = routeTable();
}

/**
 * The code of the screen a start opens on: the deep-linked route's when the address names one (resolves
 * once it is loaded, or at once when its route has none to load), else null.
 */
export function preloadDeepLink(hash: string): Promise<void> | null {
  const path = routePathFromHash(hash);
  return path === null ? null : routeTable().preload(path);
}

/** antd-mobile's text sizes (9 to 18 px), which are fixed logical pixels. */
const ANTD_FONT_SIZES = 10;

/** Fixed logical-pixel sizes keep their size on screen while the layout is compensated. */
function compensateFixedSizes(layer: HTMLElement, k: number): void {
  layer.style.setProperty('--px', `${k}px`);
  for (let i = 1; i <= ANTD_FONT_SIZES; i++) {
    const name = `--adm-font-size-${i}`;
    if (k === 1) layer.style.removeProperty(name);
    else layer.style.setProperty(name, `${(8 + i) * k}px`);
  }
}

/** Opens a route path on top of the current stack, as the app's own callers do. */
function openPath(path: string): void {
  void Application.router.navigateTo(path, { transition: 'native' });
}

/**
 * The app shell: portrait, the route table, the design size and the fixed text scale, and the navigator
 * whose first screen is the main frame at "/". Deep links ("#/detail?…" in the address) open on top of it.
 */
export function MyApp({ children }: { children?: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const padding = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  useState(() => {
    installRouteTable();
    if (appNavigator.routes.length > 0) return;
    appNavigator.setRoot(() => <IndexPage />, { path: '/' });
    // A deep link is the first page the user sees: it is on the stack, at rest, before anything renders,
    // so the main frame is built covered under it and starts its own loading only once it is shown.
    // Read before the history sync takes the address over.
    const deepLink = children ? null : routePathFromHash(location.hash);
    if (deepLink) void Application.router.navigateTo(deepLink, { transition: 'native', atRest: true });
  });

  useEffect(() => {
    lockPortrait();
    document.title = APP_TITLE;
    document.documentElement.lang = 'zh';
  }, []);

  useLayoutEffect(() => {
    const outer = frame.current;
    const inner = layer.current;
    if (!outer || !inner) return;
    let last = '';
    const measure = () => {
      const width = outer.clientWidth;
      const height = outer.clientHeight;
      const k = compensationFor(minimumFontSize(), width, height);
      // The observer's first call repeats the first measurement: nothing to restyle then.
      const key = `${width}x${height}@${k}`;
      if (key === last) return;
      last = key;
      setTextCompensation(k);
      inner.style.width = `${width * k}px`;
      inner.style.height = `${height * k}px`;
      inner.style.transform = `scale(${1 / k})`;
      initScale(width * k, height * k, inner);
      compensateFixedSizes(inner, k);
      const probe = padding.current;
      if (probe) {
        // The system paddings in layout pixels (they are drawn scaled down with the layer).
        const style = getComputedStyle(probe);
        const top = (parseFloat(style.paddingTop) || 0) * k;
        const bottom = (parseFloat(style.paddingBottom) || 0) * k;
        setSystemPadding(top, bottom);
        inner.style.setProperty('--safe-top', `${top}px`);
        inner.style.setProperty('--safe-bottom', `${bottom}px`);
      }
    };
    measure();
    setOverlayContainer(overlay.current);
    setReady(true);
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => {
      observer.disconnect();
      setOverlayContainer(null);
    };
  }, []);

  useEffect(() => {
    if (!ready || children) return;
    const disconnectHistory = connectHistory({ openPath });
    const stopBackKey = installBackKey();
    return () => {
      disconnectHistory();
      stopBackKey();
    };
  }, [ready, children]);

  return (
    <div className="app-frame" ref={frame} data-testid="app.frame">
      <div className="app-layer" ref={layer}>
        <div className="app-system-padding" ref={padding} aria-hidden />
        {ready && (children ?? <NavigatorHost />)}
        <div className="app-overlay" ref={overlay} />
      </div>
    </div>
  );
}
