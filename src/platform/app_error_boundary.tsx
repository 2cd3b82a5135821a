import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportCrash } from './crash_reporter';

/**
 * The last line of the guarded zone: an error that escapes every route (the shell, a provider) is
 * reported and replaced by a page that restarts the app, never by a blank screen.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    reportCrash(error, `app: ${info.componentStack ?? ''}`);
  }

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <div className="app-error" data-testid="app.error.view">
        <p>出错了</p>
        <button type="button" data-testid="app.error.reload" onClick={() => location.reload()}>
          重新加载
        </button>
      </div>
    );
  }
}
