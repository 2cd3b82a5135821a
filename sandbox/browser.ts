/** Starts the sandbox in the browser: its backend answers inside the page, with its scenario applied. */
import { SANDBOX_API_ORIGIN } from '../src/config/settings';
import { sandbox, sandboxHandlers } from './index';
import { answerInPage } from './in_page';
import { sandboxSurface, type SandboxSurface } from './surface';
import { installAppHooks, type SandboxAppHooks } from './app_hooks';
import { NO_SCENARIO, applyStartupState } from './startup_state';
import { registerStartFakes } from './native/start';

declare global {
  interface Window {
    __sandbox?: SandboxSurface & Partial<SandboxAppHooks>;
  }
}

let started: Promise<SandboxSurface & SandboxAppHooks> | undefined;

/**
 * Starts the sandbox once and resolves with its test surface: the page's head module starts it as early as
 * it can, and the app's entry awaits the same start (`app_start.ts`), then puts the surface up.
 */
export function startSandbox(): Promise<SandboxSurface & SandboxAppHooks> {
  return (started ??= begin());
}

async function begin(): Promise<SandboxSurface & SandboxAppHooks> {
  // The stand-ins the start-up requests run on; the entry registers the others (app_start.ts).
  registerStartFakes();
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
