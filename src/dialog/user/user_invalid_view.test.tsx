/*
 * Runs the session-expired dialog in a real `NavigatorHost` and checks that only one opens at a
 * time, that each way of closing reports back, and that a failed push does no harm.
 * `UserInvalidView.isVisible` sits on the component itself and outlives a test, so each test has
 * to end with the dialog gone; `afterEach` sees to that and verifies it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { UserInvalidView } from './user_invalid_view';

/**
 * Waits one timer turn, so promise callbacks already due have run, among them the one on
 * `route.result` that clears `isVisible` and calls `onClosed`. `act` lets React apply the
 * resulting updates.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('UserInvalidView', () => {
  beforeEach(() => {
    appNavigator.setRoot(() => <div data-testid="root.page" />, { path: '/' });
    render(<NavigatorHost />);
  });
  afterEach(async () => {
    // Replacing the root also ends a dialog that a test left open, as the first two do; its result
    // settles and the flag falls back to false.
    appNavigator.setRoot(() => null);
    await settle();
    expect(UserInvalidView.isVisible).toBe(false);
  });

  it('shows one dialog for replies arriving together', async () => {
    expect(UserInvalidView.isVisible).toBe(false);
    // Both start with the opposite of the expected value, so the check cannot pass unless both
    // calls really answered.
    let first = false;
    let second = true;
    act(() => {
      first = UserInvalidView.show();
      second = UserInvalidView.show();
    });
    expect([first, second]).toEqual([true, false]);
    expect(UserInvalidView.isVisible).toBe(true);
    expect(screen.getAllByTestId('userinvalid.dialog.view')).toHaveLength(1);
    expect(screen.getByTestId('userinvalid.message.text').textContent).toBe('您的帐号身份已过期\n请重新登录');
  });

  it('"取消" closes it, tells its caller, and the next expired session may show it again', async () => {
    const onClosed = vi.fn();
    act(() => void UserInvalidView.show(onClosed));
    await settle();
    expect(onClosed).not.toHaveBeenCalled();
    await act(async () => screen.getByTestId('userinvalid.cancel.button').click());
    await settle();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(UserInvalidView.isVisible).toBe(false);
    // Just the root page is left.
    expect(appNavigator.routes).toHaveLength(1);
    act(() => expect(UserInvalidView.show()).toBe(true));
  });

  it('"确定" closes it, tells its caller and opens the login page', async () => {
    const onClosed = vi.fn();
    act(() => void UserInvalidView.show(onClosed));
    await act(async () => screen.getByTestId('userinvalid.confirm.button').click());
    await settle();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(UserInvalidView.isVisible).toBe(false);
    // The dialog's route is gone and the login page lies directly on the root, so a back from
    // login does not meet the dialog again.
    expect(appNavigator.routes.map((r) => r.options.path)).toEqual(['/', '/sendWxAuth']);
    expect(appNavigator.current?.options.transition).toBe('native');
  });

  it('a back closes it too', async () => {
    act(() => void UserInvalidView.show());
    await act(async () => {
      await appNavigator.maybePop();
    });
    await settle();
    expect(UserInvalidView.isVisible).toBe(false);
  });

  it('never fails towards its caller', () => {
    // Makes the push throw, which sends `show` into its catch: the flag is reset and `onClosed`
    // runs synchronously, so no `settle` is needed before the checks.
    const push = vi.spyOn(appNavigator, 'pushRoute').mockImplementation(() => {
      throw new Error('no navigator');
    });
    const onClosed = vi.fn();
    expect(() => UserInvalidView.show(onClosed)).not.toThrow();
    expect(UserInvalidView.isVisible).toBe(false);
    // Nothing to wait for: whoever waits for the close hears of it at once.
    expect(onClosed).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });
});
