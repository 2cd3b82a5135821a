/*
 * Checks who may close the loading dialog and what is left on the navigator's stack afterwards.
 * Each test opens dialogs over a fresh stack with one root route, so a length of 1 means that the
 * dialog is gone and the root survived.
 */
import { describe, expect, it } from 'vitest';
import { StackNavigator } from '../platform/navigator';
import { showLoadDialog, withLoadDialog } from './load_dialog';

function aNavigator() {
  const nav = new StackNavigator();
  nav.setRoot(() => null);
  return nav;
}

describe('load dialog', () => {
  it('a back does not close it; only its owner does', async () => {
    const nav = aNavigator();
    const handle = showLoadDialog(nav);
    expect(handle.route.options).toMatchObject({ dialog: true, barrierDismissible: false });
    // Without `onCancel`, `onWillPop` answers false, so the pop is refused.
    expect(await nav.maybePop()).toBe(false);
    expect(nav.current).toBe(handle.route);
    handle.close();
    expect(nav.routes).toHaveLength(1);
  });

  it('with onCancel a back gives the wait up; closed by its owner it cancels nothing', async () => {
    const nav = aNavigator();
    let cancelled = 0;
    const given = showLoadDialog(nav, { onCancel: () => cancelled++ });
    expect(given.route.options).toMatchObject({ barrierDismissible: true });
    expect(await nav.maybePop()).toBe(true);
    // `showLoadDialog` attached its callback to this promise first, so the cancellation has been
    // counted once this wait is over. The late `close` must neither count again nor remove the
    // root.
    await given.route.result;
    given.close();
    const closed = showLoadDialog(nav, { onCancel: () => cancelled++ });
    closed.close();
    // `close` marks the dialog as closed before it removes the route, so the callback skips
    // `onCancel` and the count stays 1.
    await closed.route.result;
    expect(cancelled).toBe(1);
    expect(nav.routes).toHaveLength(1);
  });

  it('closes itself, not the dialog that opened above it', () => {
    const nav = aNavigator();
    const handle = showLoadDialog(nav);
    const expired = nav.pushRoute(() => null, { dialog: true });
    // Popping the top route here would take the wrong dialog.
    handle.close();
    expect(nav.routes.map((r) => r.id)).toEqual([nav.routes[0].id, expired.id]);
  });

  it('closes however the task ends', async () => {
    const nav = aNavigator();
    await expect(withLoadDialog(() => Promise.reject(new Error('network')), nav)).rejects.toThrow('network');
    expect(nav.routes).toHaveLength(1);
    await expect(withLoadDialog(async () => 7, nav)).resolves.toBe(7);
    expect(nav.routes).toHaveLength(1);
  });
});
