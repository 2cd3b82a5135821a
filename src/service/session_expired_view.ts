/**
 * Opens the session-expired dialog for the request service. The service sits below the screens, so the
 * app registers the dialog at start, as a loader: its module (and the screens it leads to) loads when
 * first needed, and the request service pulls no screen into every module that sends a request. The
 * guard is set the moment the service decides to show the dialog: replies that arrive together open one.
 */

/** The dialog as the service sees it: whether one is on screen, and a show that does not wait. */
export interface SessionExpiredDialog {
  readonly isVisible: boolean;
  show(): unknown;
}

let loader: (() => Promise<SessionExpiredDialog>) | null = null;

export function registerSessionExpiredView(load: () => Promise<SessionExpiredDialog>): void {
  loader = load;
}

let opening = false;

export function showSessionExpiredView(): void {
  if (opening || loader === null) return;
  opening = true;
  void loader()
    .then((dialog) => {
      if (!dialog.isVisible) dialog.show();
    })
    .catch(() => {
      // Without the dialog the log-out has still happened; the next expired reply tries again.
    })
    .finally(() => {
      opening = false;
    });
}
