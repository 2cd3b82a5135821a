import { beforeEach, describe, expect, it, vi } from 'vitest';

type Reloads = typeof import('../provide/expired_session_reloads');
type View = typeof import('./session_expired_view') & Reloads;

/** Fresh copies of the modules, with a dialog whose close the test triggers. */
async function setUp(register = true) {
  vi.resetModules();
  const view: View = {
    ...(await import('./session_expired_view')),
    ...(await import('../provide/expired_session_reloads')),
  };
  const dialog = { isVisible: false, close: () => {}, shown: 0 };
  if (register) {
    view.registerSessionExpiredView(async () => ({
      get isVisible() {
        return dialog.isVisible;
      },
      show(onClosed: () => void) {
        dialog.shown++;
        dialog.isVisible = true;
        dialog.close = () => {
          dialog.isVisible = false;
          onClosed();
        };
      },
    }));
  }
  return { view, dialog };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('screens that failed for an expired session', () => {
  let reload: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    reload = vi.fn<() => void>();
  });

  it('load again once, when the dialog has closed; failures of the same session meanwhile too', async () => {
    const { view, dialog } = await setUp();
    view.expiredSessionMet();
    // A concurrent reply of the ended session fails its screen before the dialog is up.
    view.reloadWhenExpiredSessionDialogCloses(reload);
    view.showSessionExpiredView();
    await settle();
    const second = vi.fn<() => void>();
    view.reloadWhenExpiredSessionDialogCloses(second);
    expect(dialog.shown).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    dialog.close();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // A failure after the dialog closed is an ordinary one: nothing is kept for it.
    view.reloadWhenExpiredSessionDialogCloses(reload);
    view.expiredSessionMet();
    view.showSessionExpiredView();
    await settle();
    dialog.close();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a failure without an expired session is kept for nothing', async () => {
    const { view, dialog } = await setUp();
    view.reloadWhenExpiredSessionDialogCloses(reload);
    view.expiredSessionMet();
    view.showSessionExpiredView();
    await settle();
    dialog.close();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a screen that left before the close is not reloaded', async () => {
    const { view, dialog } = await setUp();
    view.expiredSessionMet();
    const cancel = view.reloadWhenExpiredSessionDialogCloses(reload);
    view.showSessionExpiredView();
    await settle();
    cancel();
    dialog.close();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the log-out failed', end: (v: View) => v.expiredSessionDialogClosed(), register: true },
    { name: 'no dialog is registered', end: (v: View) => v.showSessionExpiredView(), register: false },
  ])('no dialog comes ($name): the screens load again at once', async ({ end, register }) => {
    const { view } = await setUp(register);
    view.expiredSessionMet();
    view.reloadWhenExpiredSessionDialogCloses(reload);
    end(view);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
