import { appNavigator, type AppRoute, type StackNavigator } from '../platform/navigator';
import { WrapLoadView } from './base/wrap_load_view';

/** The content of the blocking loading dialog: a centred refresh-style spinner. */
export function LoadDialog() {
  return (
    // Taps go through to the barrier, which decides whether the wait may be given up.
    <div data-testid="dialog.loading.view" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <WrapLoadView bgColor="#ffffff" bCenter={false} data-testid="dialog.loading.spinner" />
    </div>
  );
}

/** The open loading dialog; only its owner closes it, by this handle. */
export interface LoadDialogHandle {
  readonly route: AppRoute;
  /** Closes exactly this dialog, wherever it is on the stack (another dialog may be above it). */
  close(): void;
}

export interface LoadDialogOptions {
  /**
   * Lets the user give up the wait: a back or a tap on the barrier closes the dialog and calls this.
   * Without it the dialog can only be closed by its owner.
   */
  onCancel?: () => void;
}

/**
 * Opens the blocking loading dialog in a dialog route that neither a barrier tap nor a back closes
 * (unless `onCancel` is given). The caller closes it through the handle when its request has completed
 * (in a `finally`).
 */
export function showLoadDialog(
  navigator: StackNavigator = appNavigator,
  options: LoadDialogOptions = {},
): LoadDialogHandle {
  const { onCancel } = options;
  const route = navigator.pushRoute(() => <LoadDialog />, {
    dialog: true,
    barrierDismissible: onCancel !== undefined,
    onWillPop: () => onCancel !== undefined,
  });
  let closed = false;
  if (onCancel) void route.result.then(() => closed || onCancel());
  return {
    route,
    close: () => {
      closed = true;
      navigator.removeRoute(route);
    },
  };
}

/** Runs `task` under the loading dialog and closes the dialog however the task ends. */
export async function withLoadDialog<T>(
  task: () => Promise<T>,
  navigator: StackNavigator = appNavigator,
): Promise<T> {
  const handle = showLoadDialog(navigator);
  try {
    return await task();
  } finally {
    handle.close();
  }
}
