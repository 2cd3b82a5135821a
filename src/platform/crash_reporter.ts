/**
 * The crash reporter's guarded zone: window errors, unhandled rejections and errors caught by the
 * per-route error boundaries all arrive here. The web build prints them; tests install a recorder.
 */
export interface CrashReporter {
  report(error: unknown, context?: string): void;
}

export const consoleCrashReporter: CrashReporter = {
  report(error, context) {
    console.error(`[crash]${context ? ` ${context}` : ''}`, error);
  },
};

/** A reporter that keeps what it got; tests install it to see what reached the crash reporter. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; context?: string }[] = [];

  report(error: unknown, context?: string): void {
    this.reports.push({ error, context });
  }

  get errors(): unknown[] {
    return this.reports.map((r) => r.error);
  }
}

let current: CrashReporter = consoleCrashReporter;

export function currentCrashReporter(): CrashReporter {
  return current;
}

export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}

export function reportCrash(error: unknown, context?: string): void {
  try {
    current.report(error, context);
  } catch {
    // A failing reporter must never take the app down with it.
  }
}

/** Installs the window-level guards once; returns a function that removes them. */
export function installGuardedZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => reportCrash(event.error ?? event.message, 'window.error');
  const onRejection = (event: PromiseRejectionEvent) => reportCrash(event.reason, 'unhandledrejection');
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
