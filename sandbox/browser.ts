/** Starts the sandbox in the browser (answering in the page) and puts up the test surface `window.__sandbox`. */
import { SANDBOX_API_ORIGIN } from '../src/config/settings';
import { sandbox, sandboxHandlers } from './index';
import { answerInPage } from './in_page';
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
  // The page's own fetch answers the sandbox API from here on: no worker has to be registered and
  // started before the first request (the page's head module sends it while the entry still loads).
  answerInPage(SANDBOX_API_ORIGIN, sandboxHandlers);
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
