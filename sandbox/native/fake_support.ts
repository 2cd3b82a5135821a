/**
 * Shared by the recording fakes that stand in for native bridges in sandbox builds (no API host). Each
 * call is recorded on `window.__sandbox.native.calls()`; the answer is the one a test set with
 * `window.__sandbox.native.set(bridge, method, answer)`, else the fake's own default. An answer of the
 * form `{ "$reject": "message" }` makes the call fail, as a failing native side would.
 */
import { nativeFakes } from '../surface';

export interface FakeRejection {
  $reject: string;
}

function isRejection(value: unknown): value is FakeRejection {
  return typeof value === 'object' && value !== null && typeof (value as FakeRejection).$reject === 'string';
}

/** Records the call and answers it (scripted answer, else `fallback`). */
export async function fakeCall<T>(bridge: string, method: string, args: unknown, fallback: T): Promise<T> {
  nativeFakes.record(bridge, method, args);
  const answer = nativeFakes.answer<unknown>(bridge, method, fallback);
  if (isRejection(answer)) throw new Error(answer.$reject);
  return answer as T;
}

/** The scripted answer without recording a call (for events a fake sends on its own). */
export function fakeAnswer<T>(bridge: string, method: string, fallback: T): T {
  return nativeFakes.answer<T>(bridge, method, fallback);
}
