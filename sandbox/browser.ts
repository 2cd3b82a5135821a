/** Starts the sandbox in the browser (service worker) and exposes the test surface `window.__sandbox`. */
import { setupWorker } from 'msw/browser';
import { sandbox, sandboxHandlers } from './index';
import { sandboxSurface, type SandboxSurface } from './surface';

declare global {
  interface Window {
    __sandbox?: SandboxSurface;
  }
}

export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...sandboxHandlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  const scenario = new URLSearchParams(location.search).get('scenario');
  sandbox.scenario(scenario ?? 'default');
  window.__sandbox = sandboxSurface;
}
