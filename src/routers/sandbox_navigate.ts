/**
 * Sandbox builds only: lets end-to-end tests open a route path through `window.__sandbox.navigate(path)`
 * exactly as the app's own callers do (native page transition), resolving with the screen's result.
 */
import { setSandboxNavigate } from '../../sandbox/surface';
import { Application } from './application';

export function installSandboxNavigate(): void {
  setSandboxNavigate((path) => Application.router.navigateTo(path, { transition: 'native' }));
}
