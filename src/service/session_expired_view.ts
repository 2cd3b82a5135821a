/**
 * Opens the session-expired dialog for the request service. The service sits below the screens, so the
 * app registers the dialog at start, as a loader: its module (and the screens it leads to) loads when
 * first needed, and the request service pulls no screen into every module that sends a request. The
 * guard is set the moment the service decides to show the dialog: replies that arrive together open one.
 * Its close (or its failing to open) ends the expiry for the screens that wait to load again
 * (`provide/expired_session_reloads.ts`).
 */
import { expiredSessionDialogClosed } from '../provide/expired_session_reloads';

/** The dialog as the service sees it: whether one is on screen, and a show that does not wait. */
export interface SessionExpiredDialog {
  readonly isVisible: boolean;
  /** Opens the dialog; `onClosed` runs once it has closed (by either button, outside it or back). */
  show(onClosed: () => void): unknown;
}

let loader: (() => Promise<SessionExpiredDialog>) | null = null;

export function registerSessionExpiredView(load: () => Promise<SessionExpiredDialog>): void {
  loader = load;
}

let opening = false;

export function showSessionExpiredView(): void {
  if (opening) return;
  if (loader === null) {
    expiredSessionDialogClosed();
    return;
  }
  opening = true;
  void loader()
    .then((dialog) => {
      // One already on screen closes for this expiry too.
      if (!dialog.isVisible) dialog.show(expiredSessionDialogClosed);
    })
    .catch(() => {
      // Without the dialog the log-out has still happened; the next expired reply tries again, and the
      // screens waiting for the dialog load at once.
      expiredSessionDialogClosed();
    })
    .finally(() => {
      opening = false;
    });
}
