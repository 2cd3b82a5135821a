/** Starts the sandbox in the browser (service worker) and exposes the test surface `window.__sandbox`. */
import { setupWorker } from 'msw/browser';
import { sandbox, sandboxHandlers } from './index';
import { sandboxSurface, type SandboxSurface } from './surface';
import { installAppHooks, type SandboxAppHooks } from './app_hooks';
import { applyStartupState } from './startup_state';

declare global {
  interface Window {
    __sandbox?: SandboxSurface & Partial<SandboxAppHooks>;
  }
}

export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...sandboxHandlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  const asked = new URLSearchParams(location.search).get('scenario') ?? 'default';
  const scenario = sandbox.scenarioNames().includes(asked) ? asked : 'default';
  if (scenario !== asked) console.warn(`[sandbox] unknown scenario "${asked}", using "default"`);
  sandbox.scenario(scenario);
  window.__sandbox = await installAppHooks(sandboxSurface, scenario);
  await applyStartupState(scenario);
}
