/*
 * Covers the path from window events through reportCrash to the installed reporter, and what
 * happens when that reporter throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  RecordingCrashReporter,
  consoleCrashReporter,
  installGuardedZone,
  reportCrash,
  setCrashReporter,
} from './crash_reporter';

describe('the guarded zone', () => {
  // The reporter is module-wide state, so it is put back after each test to keep a recorder or a
  // throwing one from leaking into the next.
  afterEach(() => setCrashReporter(consoleCrashReporter));

  it('hands window errors and unhandled rejections to the crash reporter', () => {
    const recorder = new RecordingCrashReporter();
    setCrashReporter(recorder);
    const remove = installGuardedZone(window);
    const error = new Error('boom');
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }));
    // The handler reads nothing but the reason, so a plain event with that property added is
    // enough.
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = 'no answer';
    window.dispatchEvent(rejection);
    remove();
    // Sent after the guards are removed: a third entry in the reports would mean a listener was
    // left behind.
    window.dispatchEvent(new Event('error'));
    expect(recorder.reports).toEqual([
      { error, context: 'window.error' },
      { error: 'no answer', context: 'unhandledrejection' },
    ]);
  });

  it('survives a reporter that fails', () => {
    setCrashReporter({
      report() {
        throw new Error('reporter down');
      },
    });
    expect(() => reportCrash(new Error('x'))).not.toThrow();
  });
});
