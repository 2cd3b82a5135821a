/**
 * The crash reporter SDK behind the app's `CrashReporter`: started once at launch with its own update
 * functions off (the app has its own update check), and handed every error of the guarded zone.
 */
import { settings } from '../../config/settings';
import { consoleCrashReporter, type CrashReporter } from '../crash_reporter';
import { Bugly, type BuglyException, type BuglyInitOptions } from './index';

/** The start settings, in the order the SDK takes them. */
export function buglyInitOptions(): BuglyInitOptions {
  return {
    appId: settings.buglyAppId,
    channel: null,
    autoCheckUpgrade: false,
    autoDownloadOnWifi: false,
    enableHotfix: false,
    enableNotification: false,
    showInterruptedStrategy: true,
    canShowApkInfo: false,
    initDelay: 0,
    upgradeCheckPeriod: 0,
    customUpgrade: true,
  };
}

/** Starts the SDK without waiting; its answer is not looked at and its failure changes nothing. */
export function startCrashReporter(): void {
  Bugly.initBugly(buglyInitOptions()).catch(() => undefined);
}

export function describeError(error: unknown, context?: string): BuglyException {
  const message =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : typeof error === 'string'
        ? error
        : safeString(error);
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return { message, detail: [stack, context ?? ''].filter(Boolean).join('\n') };
}

function safeString(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Prints the error (as the web build does) and uploads it through the SDK where there is one. */
export const buglyCrashReporter: CrashReporter = {
  report(error, context) {
    consoleCrashReporter.report(error, context);
    Bugly.postCatchedException(describeError(error, context)).catch(() => undefined);
  },
};
