import { vi } from 'vitest';
import type { FaultCase } from '../../sandbox/fault_table';
import { sandbox } from '../../sandbox/node';
import { REQUEST_TIMEOUT_MS } from '../service/service_method';

/**
 * Runs `run` with the next request to `route` failing as `c` says. A time-out is reached by moving the
 * clock past the request bound, so no test waits for it.
 */
export async function withFault<T>(route: string, c: FaultCase, run: () => Promise<T>): Promise<T> {
  sandbox.fault({ route, times: 1, ...c.fault });
  if (!c.timeout) return run();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const outcome = run();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const value = await outcome;
    // What the failure started on the fake clock (a closing dialog's transition) runs out too.
    await vi.advanceTimersByTimeAsync(1000);
    return value;
  } finally {
    vi.useRealTimers();
  }
}
