/*
 * Stands in for the crash reporter: a start succeeds by default, and reported errors go no further
 * than the record.
 */
import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type {
  BuglyException,
  BuglyInitOptions,
  BuglyInitResult,
  BuglyPlugin,
} from '../../src/platform/bugly/definitions';

export const BUGLY_FAKE = 'bugly';

/** Records the start and every reported error on `window.__sandbox.native.calls()`. */
export class BuglySandboxFake extends WebPlugin implements BuglyPlugin {
  async initBugly(options: BuglyInitOptions): Promise<BuglyInitResult> {
    return fakeCall(BUGLY_FAKE, 'initBugly', options, { isSuccess: true, message: 'sandbox' });
  }

  async postCatchedException(exception: BuglyException): Promise<void> {
    // The answer is dropped, but the await stays necessary: a scripted `$reject` has to reach the
    // caller.
    await fakeCall(BUGLY_FAKE, 'postCatchedException', exception, null);
  }
}
