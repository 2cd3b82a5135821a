/** The session-expired dialog as the request service uses it. */
interface SessionExpiredView {
  /** True from the moment the dialog is asked for until it is gone. */
  isVisible: boolean;
  /** Sets `isVisible` at once and opens the dialog on the app's navigator. */
  show(): void;
}

// The dialog module is resolved at build time; until it is part of the build nothing is shown.
const modules = import.meta.glob<{ UserInvalidView: SessionExpiredView }>(
  '../dialog/user/user_invalid_view.tsx',
  {
    eager: true,
  },
);
const view: SessionExpiredView | undefined = Object.values(modules)[0]?.UserInvalidView;

/** Shows the session-expired dialog unless one is already on screen. */
export function showSessionExpiredView(): void {
  if (view && !view.isVisible) view.show();
}
