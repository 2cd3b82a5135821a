import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useListenable } from './change_notifier';
import { reportCrash } from './crash_reporter';
import { appNavigator, AppRoute, RouteContext, transitionDuration, type StackNavigator } from './navigator';
import './navigator_host.css';

interface BoundaryProps {
  route: AppRoute;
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
    if (this.state.error) {
      return (
        <div className="nav-route-error" data-testid="route.error.view">
          <p>页面出错了</p>
          <button
            type="button"
            data-testid="route.error.back"
            onClick={() => appNavigator.removeRoute(this.props.route)}
          >
            返回
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}

function transitionName(route: AppRoute): string {
  const t = route.options.transition ?? (route.isDialog ? 'fade' : 'bottom');
  return typeof t === 'object' ? 'custom' : t;
}

export function NavigatorHost({ navigator = appNavigator }: { navigator?: StackNavigator }) {
  useListenable(navigator);
  const routes = navigator.renderedRoutes;
  const stack = navigator.routes;
  // The topmost opaque page of the stack; pages below it are hidden (but stay mounted).
  let topPageIndex = 0;
  stack.forEach((r, i) => {
    if (!r.isDialog && r.phase === 'shown') topPageIndex = i;
  });
  return (
    <div className="nav-host">
      {routes.map((route) => {
        const index = stack.indexOf(route);
        const leaving = index < 0;
        const current = route === navigator.current;
        const hidden = !leaving && index < topPageIndex;
        const t = route.options.transition;
        const custom = typeof t === 'object' ? t : null;
        const classes = [
          'nav-route',
          route.isDialog ? 'nav-dialog' : 'nav-page',
          `nav-${transitionName(route)}`,
          `nav-${route.phase}`,
          custom ? (route.phase === 'leaving' ? custom.exitClass : custom.enterClass) : '',
          hidden ? 'nav-covered' : '',
        ].join(' ');
        return (
          <div
            key={route.id}
            className={classes}
            style={{
              zIndex: leaving ? 1000 + route.id : index + 1,
              ['--nav-duration' as string]: `${transitionDuration(route)}ms`,
            }}
            aria-hidden={!current || undefined}
            inert={!current || undefined}
            data-route-path={route.options.path}
          >
            {route.isDialog && (
              <div
                className="nav-barrier"
                style={{ background: route.options.barrierColor ?? 'rgba(0,0,0,0.54)' }}
                onClick={() => {
                  if (route.options.barrierDismissible && navigator.isCurrent(route))
                    navigator.removeRoute(route);
                }}
              />
            )}
            <RouteContext.Provider value={route}>
              <RouteErrorBoundary route={route}>{route.builder()}</RouteErrorBoundary>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
