/**
 * Opens the session-expired dialog for the request service. The dialog module (and the screens it leads
 * to) is loaded when first needed, so the request service does not pull the screen tree into every module
 * that sends a request. The guard is set the moment the service decides to show the dialog: replies that
 * arrive together open one dialog.
 */
let opening = false;

export function showSessionExpiredView(): void {
  if (opening) return;
  opening = true;
  void import('../dialog/user/user_invalid_view')
    .then(({ UserInvalidView }) => {
      if (!UserInvalidView.isVisible) UserInvalidView.show();
    })
    .catch(() => {
      // Without the dialog the log-out has still happened; the next expired reply tries again.
    })
    .finally(() => {
      opening = false;
    });
}
