/**
 * Opens the session-expired dialog for the request service. The service sits below the screens, so the
 * app registers the dialog at start, as a loader: its module (and the screens it leads to) loads when
 * first needed, and the request service pulls no screen into every module that sends a request. The
 * guard is set the moment the service decides to show the dialog: replies that arrive together open one.
 *
 * A load that failed because the session had ended is no network failure: the screen that showed its
 * error view for it loads again, as logged out, once the dialog has closed (`reloadWhenSessionExpiredViewCloses`).
 */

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
/** From the moment an expired session of a logged-in user is met until its dialog has closed. */
let due = false;
const reloads = new Set<() => void>();

function closed(): void {
  due = false;
  const waiting = [...reloads];
  reloads.clear();
  for (const reload of waiting) reload();
}

/**
 * The request service has met the expired session of a logged-in user and is ending it: the dialog
 * follows (`showSessionExpiredView`) once the log-out is done, or `sessionExpiredViewAbandoned` when the
 * log-out failed. Replies of the same session that arrive meanwhile fail their screens for it too.
 */
export function sessionExpiredViewDue(): void {
  due = true;
}

/** No dialog comes after all: the screens that waited for it load again at once. */
export function sessionExpiredViewAbandoned(): void {
  closed();
}

export function showSessionExpiredView(): void {
  if (opening) return;
  if (loader === null) {
    closed();
    return;
  }
  opening = true;
  void loader()
    .then((dialog) => {
      // One already on screen closes for this expiry too.
      if (!dialog.isVisible) dialog.show(closed);
    })
    .catch(() => {
      // Without the dialog the log-out has still happened; the next expired reply tries again, and the
      // screens waiting for the dialog load at once.
      closed();
    })
    .finally(() => {
      opening = false;
    });
}

/**
 * For a screen whose load has just failed: while an expired session is being ended and its dialog is on
 * screen (or to come), `reload` runs once that dialog has closed, so the screen loads again as logged
 * out without a tap. At any other time nothing is kept. Returns the cancel, for a screen that leaves or
 * loads before that.
 */
export function reloadWhenSessionExpiredViewCloses(reload: () => void): () => void {
  if (!due) return () => {};
  const entry = () => reload();
  reloads.add(entry);
  return () => {
    reloads.delete(entry);
  };
}
