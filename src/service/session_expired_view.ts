import { UserInvalidView } from '../dialog/user/user_invalid_view';

/** Shows the session-expired dialog unless one is already on screen (its guard is set when it is shown). */
export function showSessionExpiredView(): void {
  if (!UserInvalidView.isVisible) UserInvalidView.show();
}
