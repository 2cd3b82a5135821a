import { Component, memo, useEffect, useLayoutEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { useListenable } from './change_notifier';
import { reportCrash } from './crash_reporter';
import {
  appNavigator,
  type AppRoute,
  RouteContext,
  transitionDuration,
  type StackNavigator,
} from './navigator';
import { attachEdgeSwipeBack, swipeBackAllowed } from './edge_swipe_back';
import { InSight } from './in_sight';
import './navigator_host.css';

interface BoundaryProps {
  route: AppRoute;
  navigator: StackNavigator;
  children: ReactNode;
}

/** Catches an error thrown while building one route; the rest of the app stays usable. */
class RouteErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    reportCrash(
      error,
      `route ${this.props.route.options.path ?? this.props.route.id}: ${info.componentStack ?? ''}`,
    );
  }

  render() {
    if (!this.state.error) return this.props.children;
    const { navigator, route } = this.props;
    const isRoot = navigator.routes[0] === route;
    return (
      <div className="nav-route-error" data-testid="route.error.view">
        <p>页面出错了</p>
        {isRoot ? (
          <button
            type="button"
            data-testid="route.error.retry"
            onClick={() => this.setState({ error: null })}
          >
            重试
          </button>
        ) : (
          <button type="button" data-testid="route.error.back" onClick={() => navigator.removeRoute(route)}>
            返回
          </button>
        )}
      </div>
    );
  }
}

/** The screen of a route, built once: the host re-rendering on stack changes never rebuilds it. */
const RouteContent = memo(function RouteContent({ route }: { route: AppRoute }) {
  return <>{route.builder()}</>;
});

function transitionName(route: AppRoute): string {
  const t = route.options.transition ?? (route.isDialog ? 'fade' : 'bottom');
  return typeof t === 'object' ? 'custom' : t;
}

/** How a page lies under a native slide that is running above it (the iOS parallax). */
type UnderSlide = 'enter' | 'leave' | null;

interface RouteViewProps {
  route: AppRoute;
  navigator: StackNavigator;
  phase: AppRoute['phase'];
  current: boolean;
  hidden: boolean;
  zIndex: number;
  under: UnderSlide;
  underDuration: number;
}

const RouteView = memo(function RouteView({
  route,
  navigator,
  phase,
  current,
  hidden,
  zIndex,
  under,
  underDuration,
}: RouteViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const t = route.options.transition;
  const custom = typeof t === 'object' ? t : null;

  // Keyframe transitions run on the Web Animations API (entry forwards, exit backwards).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!custom?.keyframes || phase === 'shown' || !el || typeof el.animate !== 'function') return;
    const animation = el.animate(custom.keyframes, {
      duration: custom.duration,
      easing: custom.easing ?? 'linear',
      fill: 'both',
      direction: phase === 'leaving' ? 'reverse' : 'normal',
    });
    return () => animation.cancel();
  }, [custom, phase]);

  // The iOS back swipe on pages opened with the native slide.
  const swipeBack = current && phase === 'shown' && swipeBackAllowed(route, navigator);
  useEffect(() => {
    const el = ref.current;
    if (!swipeBack || !el) return;
    return attachEdgeSwipeBack(el, route, navigator);
  }, [swipeBack, route, navigator]);

  const classes = [
    'nav-route',
    route.isDialog ? 'nav-dialog' : 'nav-page',
    `nav-${transitionName(route)}`,
    `nav-${phase}`,
    custom ? ((phase === 'leaving' ? custom.exitClass : custom.enterClass) ?? '') : '',
    hidden ? 'nav-covered' : '',
    under ? `nav-under-${under}` : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      ref={ref}
      className={classes}
      style={{
        zIndex,
        ['--nav-duration' as string]: `${transitionDuration(route)}ms`,
        ['--nav-under-duration' as string]: `${underDuration}ms`,
      }}
      aria-hidden={!current || undefined}
      inert={!current || undefined}
      data-route-path={route.options.path}
      data-route-id={route.id}
    >
      {route.isDialog && (
        <div
          className="nav-barrier"
          style={{ background: route.options.barrierColor ?? 'rgba(0,0,0,0.54)' }}
          onClick={() => {
            // A barrier tap is a back from the user: the route's guard may keep it.
            if (route.options.barrierDismissible && navigator.isCurrent(route)) void navigator.maybePop();
          }}
        />
      )}
      <RouteContext.Provider value={route}>
        <InSight when={!hidden}>
          <RouteErrorBoundary route={route} navigator={navigator}>
            <RouteContent route={route} />
          </RouteErrorBoundary>
        </InSight>
      </RouteContext.Provider>
    </div>
  );
});

function isNativeSlide(route: AppRoute | undefined): route is AppRoute {
  return route !== undefined && !route.isDialog && route.options.transition === 'native';
}

/**
 * Paints the navigator's stack. Every route stays mounted while it is on the stack; pages covered by an
 * opaque page that has finished entering are hidden (visibility only, so state and scroll survive). Only
 * the top route takes input.
 */
export function NavigatorHost({ navigator = appNavigator }: { navigator?: StackNavigator }) {
  useListenable(navigator);
  const routes = navigator.renderedRoutes;
  const stack = navigator.routes;
  // The topmost opaque page of the stack that has finished entering; pages below it are hidden.
  let topPageIndex = 0;
  stack.forEach((r, i) => {
    if (!r.isDialog && r.phase === 'shown') topPageIndex = i;
  });

  // The page under a native slide moves by a third of its width, as on iOS.
  const pages = stack.filter((r) => !r.isDialog);
  const topPage = pages[pages.length - 1];
  const leavingSlide = routes.filter((r) => stack.indexOf(r) < 0).find(isNativeSlide);
  let underRoute: AppRoute | undefined;
  let under: UnderSlide = null;
  let underDuration = 0;
  if (leavingSlide && topPage) {
    underRoute = topPage;
    under = 'leave';
    underDuration = transitionDuration(leavingSlide);
  } else if (isNativeSlide(topPage) && topPage.phase === 'entering' && pages.length > 1) {
    underRoute = pages[pages.length - 2];
    under = 'enter';
    underDuration = transitionDuration(topPage);
  }

  return (
    <div className="nav-host">
      {routes.map((route) => {
        const index = stack.indexOf(route);
        const leaving = index < 0;
        return (
          <RouteView
            key={route.id}
            route={route}
            navigator={navigator}
            phase={route.phase}
            current={route === navigator.current}
            hidden={!leaving && index < topPageIndex}
            zIndex={leaving ? 1000 + route.id : index + 1}
            under={route === underRoute ? under : null}
            underDuration={route === underRoute ? underDuration : 0}
          />
        );
      })}
    </div>
  );
}
