/**
 * The page's first module, run while the app's entry is still loading (index.html names it first in its
 * head). In sandbox builds it starts the embedded backend, which must answer before any request goes
 * out; then it sends the first screen's start-up requests (`start_requests.ts`). The entry
 * (`main.tsx`) awaits the same sandbox start.
 */
import { sendStartRequests } from './start_requests';

async function head(): Promise<void> {
  if (!import.meta.env.VITE_API_HOST) {
    const { startSandbox } = await import('../sandbox/browser');
    await startSandbox();
  }
  await sendStartRequests(location.hash);
}

// A failed sandbox start is met again, and reported, where the entry awaits it.
head().catch(() => undefined);
