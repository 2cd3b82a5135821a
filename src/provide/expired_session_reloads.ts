/**
 * The screens waiting for the session-expired dialog to close. A load that failed because the session had
 * ended is no network failure: the screen that showed its error view for it loads again, as logged out,
 * once the dialog has closed. The request service marks the expiry when it meets it (before the log-out,
 * so that replies of the same session arriving meanwhile count too) and its end when the dialog has
 * closed or none came; the error view registers its reload in between.
 */

/** From the moment an expired session of a logged-in user is met until its dialog has closed. */
let due = false;
const reloads = new Set<() => void>();

/** The request service has met the expired session of a logged-in user; its dialog is to come. */
export function expiredSessionMet(): void {
  due = true;
}

/** The dialog of the expired session has closed (or none came): the screens that waited load again. */
export function expiredSessionDialogClosed(): void {
  due = false;
  const waiting = [...reloads];
  reloads.clear();
  for (const reload of waiting) reload();
}

/**
 * For a screen whose load has just failed: while an expired session is being ended and its dialog is on
 * screen (or to come), `reload` runs once that dialog has closed, so the screen loads again as logged
 * out without a tap. At any other time nothing is kept. Returns the cancel, for a screen that leaves or
 * loads before that.
 */
export function reloadWhenExpiredSessionDialogCloses(reload: () => void): () => void {
  if (!due) return () => {};
  const entry = () => reload();
  reloads.add(entry);
  return () => {
    reloads.delete(entry);
  };
}
