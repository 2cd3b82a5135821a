/**
 * The app entry's half of the sandbox start (builds without an API host): the stand-ins of every native
 * bridge, the sandbox start the page's head module began, and, once the app can be driven, the test
 * surfaces `window.__sandbox` and `window.__shellProbe`.
 */
import { installShellProbe } from '../src/platform/sandbox/shell_probe';
import { startSandbox } from './browser';
import { registerNativeFakes } from './native';
import { setSandboxNavigate } from './surface';

/** What the sandbox's test surfaces reach in the app. */
export interface SandboxAppLinks {
  /** Opens a route path as the app's own callers do, resolving with the screen's result. */
  navigate(path: string): Promise<unknown>;
  /** Shows a toast through the app's channel. */
  toast(text: string): void;
}

/** Resolves once the sandbox answers and every bridge runs on its stand-in: before the app sends anything. */
export async function sandboxStarted(): Promise<void> {
  registerNativeFakes();
  await startSandbox();
}

/** Puts up the test surfaces for the running app. */
export async function exposeSandbox(app: SandboxAppLinks): Promise<void> {
  setSandboxNavigate(app.navigate);
  window.__sandbox = await startSandbox();
  installShellProbe({ toast: app.toast });
}
