/** Starts the sandbox in the browser (service worker) and exposes the test surface `window.__sandbox`. */
import { setupWorker } from 'msw/browser';
import { sandbox, sandboxHandlers } from './index';
import { sandboxSurface, setSandboxNavigate, type SandboxSurface } from './surface';
import { installAppHooks, type SandboxAppHooks } from './app_hooks';
import { NO_SCENARIO, applyStartupState } from './startup_state';
import { registerNativeFakes } from './native';

declare global {
  interface Window {
    __sandbox?: SandboxSurface & Partial<SandboxAppHooks>;
  }
}

/** What the sandbox's test surface reaches in the app. */
export interface SandboxAppLinks {
  /** Opens a route path as the app's own callers do, resolving with the screen's result. */
  navigate(path: string): Promise<unknown>;
}

let started: Promise<SandboxSurface & SandboxAppHooks> | undefined;

/**
 * Starts the sandbox once: the page's head module starts it as early as it can (without `app`); the app's
 * entry then hands over its links (`app`) and awaits the same start, which puts up the test surface
 * `window.__sandbox` for the running app.
 */
export async function startSandbox(app?: SandboxAppLinks): Promise<void> {
  started ??= begin();
  if (!app) {
    await started;
    return;
  }
  setSandboxNavigate(app.navigate);
  window.__sandbox = await started;
}

async function begin(): Promise<SandboxSurface & SandboxAppHooks> {
  registerNativeFakes();
  // The worker's messages reach a page only once its document has loaded, unless the page opts in
  // sooner: the sandbox starts from the page's head, before the app's entry has even run.
  navigator.serviceWorker.startMessages();
  const worker = setupWorker(...sandboxHandlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // Without a scenario the app starts as on a phone: from what the device has stored, so the first visit
  // is a first start (guide, then consent) and later visits carry on from there.
  const asked = new URLSearchParams(location.search).get('scenario') ?? NO_SCENARIO;
  const scenario = sandbox.scenarioNames().includes(asked) ? asked : NO_SCENARIO;
  if (scenario !== asked) console.warn(`[sandbox] unknown scenario "${asked}", using "${NO_SCENARIO}"`);
  sandbox.scenario(scenario);
  const surface = await installAppHooks(sandboxSurface, scenario);
  await applyStartupState(scenario);
  return surface;
}
